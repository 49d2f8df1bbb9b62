import type { CSSProperties } from 'react';
import { assetUrl, pictureInfoFor, variantSrcSet } from '../config/assetUrls';
import { cssColour } from '../config/theme/colours';
import { recolour } from '../config/theme/textStyles';
import type { Theme } from '../config/theme/types';
import type { ActivityConfig, DashboardButtonStyle, TextStyle } from '../config/types';
import { Ripple } from '../ui/ripple/Ripple';
import { textCss } from '../ui/theme/cssVariables';
import type { GridTile } from './gridTile';
import './dashboard.css';

/** The card colour behind the picture: the colour set's Surface. */
const cardColour = 0xffb5daea;
/** The caption panel's colour: Background with alpha 0. */
const captionBackground = 0x00f1f7f5;

function captionStyle(own: TextStyle | undefined, fallback: TextStyle, theme: Theme): CSSProperties {
  return textCss(own ?? recolour(fallback, theme.colours.onBackground));
}

/** The picture card of one dashboard link; a tap hands its activity to `onOpen`. */
export function DashboardButton({
  button,
  tile,
  columnCount,
  theme,
  onOpen,
}: {
  button: DashboardButtonStyle;
  tile: GridTile;
  columnCount: number;
  theme: Theme;
  onOpen: (target: ActivityConfig) => void;
}) {
  const [left, top, right, bottom] = button.margin;
  const info = pictureInfoFor(button.image);
  const widthShare = columnCount > 0 ? tile.columnSpan / columnCount : 1;
  const outline = button.border.style === 'solid' && button.border.width > 0;
  const shape: CSSProperties = { borderRadius: button.cornerRadius };
  return (
    <div
      className="vw-dashboard-tile"
      style={{ gridColumn: `span ${tile.columnSpan}`, aspectRatio: `${tile.columnSpan} / ${tile.cellCount}` }}
    >
      <button
        type="button"
        className="vw-dashboard-button"
        style={{
          ...shape,
          inset: `${top}px ${right}px ${bottom}px ${left}px`,
          background: cssColour(cardColour),
        }}
        onClick={() => onOpen(button.activity)}
      >
        <img
          className="vw-dashboard-picture vw-cover-picture"
          src={assetUrl(button.image)}
          srcSet={variantSrcSet(button.image)}
          sizes={`(min-width: 600px) ${Math.round(430 * widthShare)}px, ${Math.round(100 * widthShare)}vw`}
          width={info?.width}
          height={info?.height}
          alt=""
          loading="eager"
          decoding="async"
          fetchPriority="high"
          draggable={false}
        />
        <Ripple />
        <span className="vw-caption-panel" style={{ background: cssColour(captionBackground) }}>
          <span
            className="vw-caption-label"
            style={captionStyle(button.labelStyle, theme.textOnPages.caption, theme)}
          >
            {button.label}
          </span>
          <span
            className="vw-caption-subtitle"
            style={captionStyle(button.subtitleStyle, theme.textOnPages.subtitle1, theme)}
          >
            {button.subtitle}
          </span>
        </span>
        <span
          className="vw-dashboard-outline"
          aria-hidden="true"
          style={
            outline
              ? { ...shape, border: `${button.border.width}px solid ${cssColour(button.border.colour)}` }
              : shape
          }
        />
      </button>
    </div>
  );
}
