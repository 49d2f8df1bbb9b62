import { IonButton, IonButtons, IonIcon, IonItem, IonList, IonPopover } from '@ionic/react';
import { ellipsisVertical } from 'ionicons/icons';
import { useId } from 'react';
import type { AppBarAction } from '../../config/types';
import { icons } from '../icons';
import { useRouteOpener } from '../navigation';

/** Three actions or fewer as icon buttons; four or more as two icon buttons and an overflow menu. */
export function AppBarActions({ actions }: { actions: readonly AppBarAction[] }) {
  const opener = useRouteOpener();
  const overflowId = `overflow-${useId().replace(/:/g, '')}`;
  const inline = actions.length <= 3 ? actions : actions.slice(0, 2);
  const overflow = actions.length <= 3 ? [] : actions.slice(2);
  return (
    <IonButtons slot="end">
      {inline.map((action) => (
        <IonButton
          key={action.title}
          aria-label={action.title}
          onClick={() => opener.openRoute(action.route)}
        >
          <IonIcon slot="icon-only" icon={icons[action.iconRole]} aria-hidden="true" />
        </IonButton>
      ))}
      {overflow.length > 0 && (
        <>
          <IonButton id={overflowId} aria-label="More actions">
            <IonIcon slot="icon-only" icon={ellipsisVertical} aria-hidden="true" />
          </IonButton>
          <IonPopover
            trigger={overflowId}
            dismissOnSelect
            side="bottom"
            alignment="end"
            className="vw-overflow-menu"
          >
            <IonList>
              {overflow.map((action) => (
                <IonItem
                  key={action.title}
                  button
                  detail={false}
                  onClick={() => opener.openRoute(action.route)}
                >
                  {action.title}
                </IonItem>
              ))}
            </IonList>
          </IonPopover>
        </>
      )}
    </IonButtons>
  );
}
