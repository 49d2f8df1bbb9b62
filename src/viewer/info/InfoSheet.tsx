import { useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { pictureInfoFor } from '../../config/assetUrls';
import type { GalleryItem } from '../../config/types';
import { log } from '../../platform/log';
import { useModalDialog } from '../../ui/dialog/useModalDialog';
import type { Size } from '../wallpaper/computeCrop';
import { fileSizeText, type PictureFacts, pictureFacts, sizeText } from './pictureFacts';
import './infoSheet.css';

/** Where the sheet learns the screen: the shape the wallpaper is cropped to, and the screen's device pixels. */
export interface ScreenSources {
  readonly wallpaperShape: () => Promise<Size>;
  readonly screenPixels: () => Size;
}

/** The facts once the wallpaper's shape is known; the picture's own figures need no wait. */
function useFacts(item: GalleryItem, screen: ScreenSources): PictureFacts | undefined {
  const [facts, setFacts] = useState<PictureFacts | undefined>();
  const sources = useRef(screen);
  sources.current = screen;
  useEffect(() => {
    const info = pictureInfoFor(item.image);
    if (!info) return;
    let current = true;
    const picture = { pixels: { width: info.width, height: info.height }, bytes: info.bytes };
    sources.current.wallpaperShape().then(
      (shape) => current && setFacts(pictureFacts(picture, shape, sources.current.screenPixels())),
      (error: unknown) => log.warn(`No wallpaper shape for the facts of ${item.image}`, error),
    );
    return () => {
      current = false;
    };
  }, [item.image]);
  return facts;
}

/** "Lower resolution than your screen", with both sizes; reusable wherever a crop is shown. */
export function LowResolutionNote({ crop, screen }: { crop: Size; screen: Size }) {
  return (
    <div className="vw-info-warning" role="note">
      <p className="vw-info-warning-title">Lower resolution than your screen</p>
      <p className="vw-info-warning-sizes">
        Wallpaper {sizeText(crop)}, screen {sizeText(screen)}
      </p>
    </div>
  );
}

function Fact({ label, value }: { label: string; value: string }) {
  return (
    <div className="vw-info-fact">
      <dt>{label}</dt>
      <dd>{value}</dd>
    </div>
  );
}

/** The sheet of a picture's facts: its name, pixel size, file size and the wallpaper this screen would get. */
export function InfoSheet({
  host,
  item,
  screen,
  onClose,
}: {
  host: HTMLElement;
  item: GalleryItem;
  screen: ScreenSources;
  onClose: () => void;
}) {
  const dialog = useRef<HTMLDialogElement>(null);
  const closeSheet = useModalDialog(dialog, true, {
    dismiss: onClose,
    firstFocus: (box) => box.querySelector('button'),
    tabStops: (box) => [...box.querySelectorAll<HTMLElement>('button')],
    backdropDismisses: true,
  });
  const info = pictureInfoFor(item.image);
  const facts = useFacts(item, screen);
  return createPortal(
    <dialog
      ref={dialog}
      aria-modal="true"
      aria-labelledby="vw-info-title"
      className="vw-dialog vw-info-sheet"
    >
      <h2 id="vw-info-title" className="vw-dialog-title">
        Details
      </h2>
      <dl className="vw-info-facts">
        <Fact label="Name" value={item.name} />
        {info && <Fact label="Size" value={`${sizeText(info)} pixels`} />}
        {info && <Fact label="File size" value={fileSizeText(info.bytes)} />}
        {facts && <Fact label="Wallpaper on this screen" value={`${sizeText(facts.crop)} pixels`} />}
      </dl>
      {facts?.lowResolution && <LowResolutionNote crop={facts.crop} screen={facts.screen} />}
      <div className="vw-info-actions">
        <button
          type="button"
          className="vw-info-close"
          onClick={() => {
            closeSheet();
            onClose();
          }}
        >
          CLOSE
        </button>
      </div>
    </dialog>,
    host,
  );
}
