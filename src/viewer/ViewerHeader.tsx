import { IonBackButton, IonButtons, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import type { ReactNode } from 'react';
import { icons } from '../ui/icons';

/** The viewer's app bar: back to the gallery, the picture's name and the screen's own actions. */
export function ViewerHeader({
  title,
  galleryRoute,
  className = 'vw-header',
  children,
}: {
  title: string | undefined;
  galleryRoute: string;
  className?: string;
  children?: ReactNode;
}) {
  return (
    <IonHeader className={className}>
      <IonToolbar className="vw-toolbar">
        <IonButtons slot="start">
          <IonBackButton icon={icons.back} text="" aria-label="Back" defaultHref={galleryRoute} />
        </IonButtons>
        <IonTitle>
          <span className="vw-bar-title">{title}</span>
        </IonTitle>
        {children}
      </IonToolbar>
    </IonHeader>
  );
}
