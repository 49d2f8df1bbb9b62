import type { Theme } from '../../config/theme/types';
import type { ActivityConfig, TextStyle } from '../../config/types';
import { PressVeil } from '../ripple/Ripple';
import { textCss } from '../theme/cssVariables';
import './results.css';

/** The activities that a search found, or "No matches found". */
export function ResultsView({
  results,
  theme,
  onOpen,
  onBackgroundTap,
  rowHeight,
  emptyStyle,
}: {
  results: readonly ActivityConfig[];
  theme: Theme;
  onOpen: (config: ActivityConfig) => void;
  onBackgroundTap: () => void;
  /** Fixed row height, when the page asks for one. */
  rowHeight?: number;
  /** Style of "No matches found"; the theme's Subtitle 2 unless the page asks for another. */
  emptyStyle?: TextStyle;
}) {
  return (
    <div className="vw-results">
      <div className="vw-results-backdrop" onPointerDown={onBackgroundTap} aria-hidden="true" />
      {results.length > 0 ? (
        <ul className="vw-results-list">
          {results.map((config) => (
            <li key={config.route} className="vw-results-item">
              <button
                type="button"
                className="vw-results-row"
                onClick={() => onOpen(config)}
                style={rowHeight ? { minHeight: `${rowHeight}px` } : undefined}
              >
                <span className="vw-results-row-inner">
                  <span className="vw-results-row-label">{config.title}</span>
                </span>
                <PressVeil />
              </button>
            </li>
          ))}
        </ul>
      ) : (
        <p className="vw-results-empty" style={textCss(emptyStyle ?? theme.textOnPages.subtitle2)}>
          No matches found
        </p>
      )}
    </div>
  );
}
