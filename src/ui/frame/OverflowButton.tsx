import { IonButton, IonIcon } from '@ionic/react';
import { ellipsisVertical } from 'ionicons/icons';

/** The button that opens the overflow menu; drawn alone while the menu's code loads. */
export function OverflowButton({ id }: { id?: string }) {
  return (
    <IonButton id={id} aria-label="More actions">
      <IonIcon slot="icon-only" icon={ellipsisVertical} aria-hidden="true" />
    </IonButton>
  );
}
