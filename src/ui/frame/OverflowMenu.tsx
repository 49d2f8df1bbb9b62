import { defineCustomElement as definePopover } from '@ionic/core/components/ion-popover.js';
import { IonItem, IonList } from '@ionic/react';
import { useId } from 'react';
import type { AppBarAction } from '../../config/types';
import { useRouteOpener } from '../navigation';
import { OverflowButton } from './OverflowButton';

// The element itself, not @ionic/react's wrapper: the wrapper would keep the popover's code in the start chunk.
definePopover();

declare module 'react' {
  namespace JSX {
    interface IntrinsicElements {
      'ion-popover': React.DetailedHTMLProps<React.HTMLAttributes<HTMLElement>, HTMLElement> & {
        trigger: string;
        side: 'bottom';
        alignment: 'end';
        dismissOnSelect: boolean;
      };
    }
  }
}

/** The overflow button and its menu of the actions past the second. */
export default function OverflowMenu({ actions }: { actions: readonly AppBarAction[] }) {
  const opener = useRouteOpener();
  const overflowId = `overflow-${useId().replace(/:/g, '')}`;
  return (
    <>
      <OverflowButton id={overflowId} />
      <ion-popover
        trigger={overflowId}
        dismissOnSelect
        side="bottom"
        alignment="end"
        className="vw-overflow-menu"
      >
        <IonList>
          {actions.map((action) => (
            <IonItem key={action.title} button detail={false} onClick={() => opener.openRoute(action.route)}>
              {action.title}
            </IonItem>
          ))}
        </IonList>
      </ion-popover>
    </>
  );
}
