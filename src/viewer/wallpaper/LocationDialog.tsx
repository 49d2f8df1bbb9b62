import { IonIcon } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { createPortal } from 'react-dom';
import { focusedElement, trapTab } from '../../ui/focus';
import { overlayStack } from '../../ui/overlayStack';
import { pictureIcons } from '../../ui/pictureIcons';
import type { WallpaperLocation } from './wallpaperBinding';

export const locationOptions: readonly { label: string; icon: string; location: WallpaperLocation }[] = [
  { label: 'Home screen', icon: pictureIcons.homeScreen, location: 'homeScreen' },
  { label: 'Lock screen', icon: pictureIcons.lockScreen, location: 'lockScreen' },
  { label: 'Both', icon: pictureIcons.bothScreens, location: 'both' },
];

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
  const dialog = useRef<HTMLDivElement>(null);
  const close = useRef(onClose);
  close.current = onClose;

  useEffect(() => {
    if (!isOpen) return;
    const box = dialog.current;
    if (!box) return;
    const opener = focusedElement();
    box.querySelector<HTMLElement>('button')?.focus();
    const onKey = (event: KeyboardEvent) => {
      // Keys stay with the dialog: the pager underneath must not turn pages meanwhile.
      event.stopPropagation();
      if (event.key === 'Escape') {
        event.preventDefault();
        close.current(undefined);
      } else if (event.key === 'Tab') {
        trapTab(event, [...box.querySelectorAll<HTMLElement>('button')]);
      }
    };
    box.addEventListener('keydown', onKey);
    // Back dismisses the dialog, not the viewer under it.
    const overlay = overlayStack().open({ close: () => close.current(undefined) });
    return () => {
      box.removeEventListener('keydown', onKey);
      overlay.closed();
      if (opener?.isConnected) opener.focus();
    };
  }, [isOpen]);

  if (!isOpen) return null;
  return createPortal(
    <div className="vw-dialog-layer">
      <button
        type="button"
        className="vw-dialog-scrim"
        aria-label="Close"
        tabIndex={-1}
        onClick={() => onClose(undefined)}
      />
      <div
        ref={dialog}
        role="dialog"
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
              onClick={() => onClose(option.location)}
            >
              <IonIcon icon={option.icon} aria-hidden="true" className="vw-location-icon" />
              <span>{option.label}</span>
            </button>
          ))}
        </div>
      </div>
    </div>,
    host,
  );
}
