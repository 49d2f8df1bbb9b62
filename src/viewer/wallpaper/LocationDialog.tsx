import { IonIcon, IonItem, IonLabel, IonList, IonModal } from '@ionic/react';
import { useRef } from 'react';
import { icons } from '../../app/icons';
import type { WallpaperLocation } from './wallpaperBinding';

const options: readonly { label: string; icon: string; location: WallpaperLocation }[] = [
  { label: 'Home screen', icon: icons.homeScreen, location: 'homeScreen' },
  { label: 'Lock screen', icon: icons.lockScreen, location: 'lockScreen' },
  { label: 'Both', icon: icons.bothScreens, location: 'both' },
];

/** Asks where the wallpaper goes; closes with the choice, or with none when dismissed. */
export function LocationDialog({
  isOpen,
  onClose,
}: {
  isOpen: boolean;
  onClose: (location: WallpaperLocation | undefined) => void;
}) {
  const modal = useRef<HTMLIonModalElement>(null);
  const chosen = useRef<WallpaperLocation | undefined>(undefined);
  return (
    <IonModal
      ref={modal}
      isOpen={isOpen}
      className="vw-location-dialog"
      aria-labelledby="vw-location-title"
      onWillPresent={() => {
        chosen.current = undefined;
      }}
      onDidDismiss={() => onClose(chosen.current)}
    >
      <div className="vw-dialog-body">
        <h2 id="vw-location-title" className="vw-dialog-title">
          Set wallpaper
        </h2>
        <IonList lines="none" className="vw-location-options">
          {options.map((option) => (
            <IonItem
              key={option.location}
              button
              detail={false}
              onClick={() => {
                chosen.current = option.location;
                void modal.current?.dismiss();
              }}
            >
              <IonIcon slot="start" icon={option.icon} aria-hidden="true" className="vw-location-icon" />
              <IonLabel>{option.label}</IonLabel>
            </IonItem>
          ))}
        </IonList>
      </div>
    </IonModal>
  );
}
