import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { loadAssetBytes } from '../../../config/assetBytes';
import { assetUrl } from '../../../config/assetUrls';
import type { GalleryItem } from '../../../config/types';
import { log } from '../../../platform/log';
import { useModalDialog } from '../../../ui/dialog/useModalDialog';
import { Glyph } from '../../../ui/glyph/Glyph';
import { icons } from '../../../ui/icons';
import { pictureIcons } from '../../../ui/pictureIcons';
import { brokenPictureText } from '../../brokenPicture';
import { ResolutionWarning } from '../../info/ResolutionWarning';
import { HomeScreenMock } from '../../preview/HomeScreenMock';
import { type PreviewScreen, ScreenModeToggle } from '../../preview/ScreenModeToggle';
import type { Size } from '../computeCrop';
import { readPictureSize } from '../pictureSize';
import { wallpaperShapeHere } from '../WallpaperButton';
import type { WallpaperLocation } from '../wallpaperBinding';
import { attachCropDrag } from './cropDrag';
import {
  type CropFraction,
  centredFraction,
  cropPositionText,
  fractionAfterKey,
  type PreviewLayout,
  pictureTransform,
  previewLayout,
} from './cropPlacement';
import './cropPreview.css';

type PictureSizeState = { kind: 'reading' } | { kind: 'read'; size: Size } | { kind: 'unreadable' };

/** The picture's pixel size from its file header, as the wallpaper pass reads it. */
function usePictureSize(assetPath: string): PictureSizeState {
  const [state, setState] = useState<PictureSizeState>({ kind: 'reading' });
  useEffect(() => {
    let current = true;
    setState({ kind: 'reading' });
    loadAssetBytes(assetPath)
      .then(readPictureSize)
      .then(
        (size) => current && setState({ kind: 'read', size }),
        (error: unknown) => {
          log.warn(`No size for the wallpaper preview of ${assetPath}`, error);
          if (current) setState({ kind: 'unreadable' });
        },
      );
    return () => {
      current = false;
    };
  }, [assetPath]);
  return state;
}

/** The wallpaper's shape, as the pass will crop to it; none until the device has told it. */
function useWallpaperShape(): Size | undefined {
  const [shape, setShape] = useState<Size | undefined>();
  useEffect(() => {
    let current = true;
    void wallpaperShapeHere().then((size) => current && setShape(size));
    return () => {
      current = false;
    };
  }, []);
  return shape;
}

/** One way to finish the preview: a place to set the wallpaper, or the browser's one "Save". */
export interface PreviewChoice {
  readonly label: string;
  readonly icon: string;
  readonly location: WallpaperLocation;
}

function LockScreenClock() {
  const [time, date] = useMemo(() => {
    const now = new Date();
    return [
      new Intl.DateTimeFormat(undefined, { hour: 'numeric', minute: '2-digit' }).format(now),
      new Intl.DateTimeFormat(undefined, { weekday: 'long', month: 'long', day: 'numeric' }).format(now),
    ];
  }, []);
  return (
    <div className="vw-crop-clock" aria-hidden="true">
      <span className="vw-crop-clock-time">{time}</span>
      <span className="vw-crop-clock-date">{date}</span>
    </div>
  );
}

/** The picture inside the frame of the screen's shape; dragged, or moved by the arrow keys, when it can. */
function PreviewSurface({
  item,
  pictureSize,
  layout,
  fraction,
  onPlace,
}: {
  item: GalleryItem;
  pictureSize: PictureSizeState;
  layout: PreviewLayout | undefined;
  fraction: CropFraction;
  onPlace: (fraction: CropFraction) => void;
}) {
  const surface = useRef<HTMLDivElement>(null);
  const picture = useRef<HTMLImageElement>(null);
  const current = useRef(fraction);
  current.current = fraction;
  const place = useRef(onPlace);
  place.current = onPlace;

  // Before the frame is drawn: a key pressed as soon as the slider shows must already move it.
  useLayoutEffect(() => {
    const box = surface.current;
    const img = picture.current;
    if (!box || !img || !layout || layout.axis === 'none') return;
    const detach = attachCropDrag(box, img, {
      layout,
      current: () => current.current,
      onEnd: (next) => place.current(next),
    });
    const onKey = (event: KeyboardEvent) => {
      const next = fractionAfterKey(layout.axis, current.current, event.key);
      if (next === undefined) return;
      event.preventDefault();
      place.current(next);
    };
    box.addEventListener('keydown', onKey);
    return () => {
      detach();
      box.removeEventListener('keydown', onKey);
    };
  }, [layout]);

  const movable = layout !== undefined && layout.axis !== 'none';
  const roles = movable
    ? {
        role: 'slider',
        'aria-label': `Crop of ${item.name}`,
        'aria-orientation': layout.axis === 'vertical' ? ('vertical' as const) : ('horizontal' as const),
        'aria-valuemin': 0,
        'aria-valuemax': 100,
        'aria-valuenow': Math.round(fraction * 100),
        'aria-valuetext': cropPositionText(layout.axis, fraction),
      }
    : layout
      ? { role: 'img', 'aria-label': item.name }
      : {};
  return (
    <div
      ref={surface}
      className="vw-crop-surface"
      data-axis={layout?.axis}
      tabIndex={movable ? 0 : -1}
      {...roles}
    >
      {layout && (
        <img
          ref={picture}
          className="vw-crop-picture"
          src={assetUrl(item.image)}
          alt=""
          draggable={false}
          style={{
            width: `${layout.widthScale * 100}%`,
            height: `${layout.heightScale * 100}%`,
            transform: pictureTransform(layout, fraction),
          }}
        />
      )}
      {pictureSize.kind === 'unreadable' && (
        <div className="vw-broken-picture" role="img" aria-label={brokenPictureText}>
          <Glyph icon={pictureIcons.brokenImage} />
          <p>{brokenPictureText}</p>
        </div>
      )}
    </div>
  );
}

/**
 * The wallpaper as the phone will show it: the picture cropped to the wallpaper's shape, dragged along its
 * free axis, then set for the home screen, the lock screen or both (or, in a browser, saved).
 */
export function CropPreview({
  host,
  item,
  choices,
  choicesLabel,
  onSet,
  onClose,
}: {
  host: HTMLElement;
  item: GalleryItem;
  /** The buttons that end the preview, and the name of their group. */
  choices: readonly PreviewChoice[];
  choicesLabel: string;
  /** Runs the wallpaper pass for the place chosen; the preview waits for it before closing. */
  onSet: (location: WallpaperLocation, fraction: CropFraction) => Promise<void>;
  onClose: () => void;
}) {
  const layer = useRef<HTMLDialogElement>(null);
  const pictureSize = usePictureSize(item.image);
  const screen = useWallpaperShape();
  const layout = useMemo(
    () => (pictureSize.kind === 'read' && screen ? previewLayout(pictureSize.size, screen) : undefined),
    [pictureSize, screen],
  );
  const [fraction, setFraction] = useState<CropFraction>(centredFraction);
  const [moved, setMoved] = useState(false);
  const [shownScreen, setShownScreen] = useState<PreviewScreen>('lock');
  const busy = useRef(false);
  const close = useRef(onClose);
  close.current = onClose;

  const closeDialog = useModalDialog(layer, true, {
    dismiss: () => {
      if (!busy.current) close.current();
    },
    firstFocus: (box) => box.querySelector('.vw-crop-surface'),
    tabStops: (box) => [...box.querySelectorAll<HTMLElement>('.vw-crop-surface, button')],
    // The preview covers the whole screen: there is no backdrop to tap.
    backdropDismisses: false,
  });

  const place = (next: CropFraction) => {
    setFraction(next);
    if (next !== fraction) setMoved(true);
  };

  const choose = async (location: WallpaperLocation) => {
    if (busy.current) return;
    busy.current = true;
    try {
      await onSet(location, fraction);
    } finally {
      busy.current = false;
    }
    closeDialog();
    close.current();
  };

  return createPortal(
    <dialog
      ref={layer}
      className="vw-crop-preview"
      aria-modal="true"
      aria-label="Wallpaper preview"
      data-shape={screen && (screen.height >= screen.width ? 'upright' : 'wide')}
      style={
        screen
          ? ({ '--vw-crop-aspect': `${screen.width} / ${screen.height}` } as React.CSSProperties)
          : undefined
      }
    >
      <div className="vw-crop-frame">
        <PreviewSurface
          item={item}
          pictureSize={pictureSize}
          layout={layout}
          fraction={fraction}
          onPlace={place}
        />
        {shownScreen === 'lock' ? <LockScreenClock /> : <HomeScreenMock />}
        {pictureSize.kind === 'read' && screen && (
          <ResolutionWarning pixels={pictureSize.size} shape={screen} />
        )}
        {layout && layout.axis !== 'none' && !moved && (
          <p className="vw-crop-hint" aria-hidden="true">
            Drag to choose the crop
          </p>
        )}
        <button type="button" className="vw-crop-close" aria-label="Close preview" onClick={onClose}>
          <Glyph icon={icons.back} />
        </button>
        <ScreenModeToggle screen={shownScreen} onChange={setShownScreen} />
      </div>
      {/* Beside the frame on a phone held sideways, over its foot when upright: never over the clock. */}
      <fieldset className="vw-crop-actions" aria-label={choicesLabel}>
        {choices.map((option) => (
          <button
            key={option.location}
            type="button"
            className="vw-crop-action"
            onClick={() => void choose(option.location)}
          >
            <Glyph icon={option.icon} />
            <span>{option.label}</span>
          </button>
        ))}
      </fieldset>
    </dialog>,
    host,
  );
}
