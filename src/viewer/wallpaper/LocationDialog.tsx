import { IonIcon } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { createPortal } from 'react-dom';
import { focusedElement } from '../../ui/focus';
import { icons } from '../../ui/icons';
import type { WallpaperLocation } from './wallpaperBinding';

export const locationOptions: readonly { label: string; icon: string; location: WallpaperLocation }[] = [
  { label: 'Home screen', icon: icons.homeScreen, location: 'homeScreen' },
  { label: 'Lock screen', icon: icons.lockScreen, location: 'lockScreen' },
  { label: 'Both', icon: icons.bothScreens, location: 'both' },
];

/** Above the page's own back handling, below the progress dialog's hold. */
const dismissPriority = 150;

/** Keeps Tab inside the dialog while it is open. */
function trapTab(event: KeyboardEvent, dialog: HTMLElement) {
  const buttons = [...dialog.querySelectorAll<HTMLElement>('button')];
  const first = buttons[0];
  const last = buttons[buttons.length - 1];
  if (event.shiftKey && document.activeElement === first) {
    event.preventDefault();
    last?.focus();
  } else if (!event.shiftKey && document.activeElement === last) {
    event.preventDefault();
    first?.focus();
  }
}

/** Asks where the wallpaper goes; closes with the choice, or with none when dismissed. */
export function LocationDialog({
  host,
  isOpen,
  onClose,
}: {
  host: HTMLElement | null;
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
        trapTab(event, box);
      }
    };
    box.addEventListener('keydown', onKey);
    const onBack = (event: Event) =>
      (event as CustomEvent<{ register(priority: number, handler: () => void): void }>).detail.register(
        dismissPriority,
        () => close.current(undefined),
      );
    document.addEventListener('ionBackButton', onBack);
    return () => {
      box.removeEventListener('keydown', onKey);
      document.removeEventListener('ionBackButton', onBack);
      if (opener?.isConnected) opener.focus();
    };
  }, [isOpen]);

  if (!isOpen || !host) return null;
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
