import { useRef } from 'react';
import { createPortal } from 'react-dom';
import { useModalDialog } from '../../ui/dialog/useModalDialog';
import { Glyph } from '../../ui/glyph/Glyph';
import { pictureIcons } from '../../ui/pictureIcons';
import type { WallpaperLocation } from './wallpaperBinding';

export const locationOptions: readonly { label: string; icon: string; location: WallpaperLocation }[] = [
  { label: 'Home screen', icon: pictureIcons.homeScreen, location: 'homeScreen' },
  { label: 'Lock screen', icon: pictureIcons.lockScreen, location: 'lockScreen' },
  { label: 'Both', icon: pictureIcons.bothScreens, location: 'both' },
];

const optionsOf = (dialog: HTMLDialogElement) => [...dialog.querySelectorAll<HTMLElement>('button')];

/** Asks where the wallpaper goes; closes with the choice, or with none when dismissed. */
export function LocationDialog({
  host,
  isOpen,
  onClose,
}: {
  host: HTMLElement;
  isOpen: boolean;
  onClose: (location: WallpaperLocation | undefined) => void;
}) {
  const dialog = useRef<HTMLDialogElement>(null);
  const closeDialog = useModalDialog(dialog, isOpen, {
    dismiss: () => onClose(undefined),
    firstFocus: (box) => box.querySelector('button'),
    tabStops: optionsOf,
    backdropDismisses: true,
  });

  if (!isOpen) return null;
  return createPortal(
    <dialog
      ref={dialog}
      aria-modal="true"
      aria-labelledby="vw-location-title"
      className="vw-dialog vw-location-dialog"
    >
      <h2 id="vw-location-title" className="vw-dialog-title">
        Set wallpaper
      </h2>
      <div className="vw-location-options">
        {locationOptions.map((option) => (
          <button
            key={option.location}
            type="button"
            className="vw-location-option"
            onClick={() => {
              closeDialog();
              onClose(option.location);
            }}
          >
            <Glyph icon={option.icon} className="vw-location-icon" />
            <span>{option.label}</span>
          </button>
        ))}
      </div>
    </dialog>,
    host,
  );
}
