import { IonBackButton, IonButton, IonButtons, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import type { ReactNode } from 'react';
import type { ActivityConfig } from '../../config/types';
import { focusedElement } from '../focus';
import { icons } from '../icons';
import { openDrawer } from '../navigation';
import { AppBarActions } from './AppBarActions';

/** The leading control: the drawer button, nothing, or the back control when the page can go back. */
function LeadingControl({ navigationControl }: { navigationControl: string }) {
  if (navigationControl === 'none') return null;
  if (navigationControl === 'drawer') {
    return (
      <IonButtons slot="start">
        <IonButton
          aria-label="Open navigation menu"
          onClick={(event) => openDrawer(focusedElement() ?? event.currentTarget)}
        >
          <IonIcon slot="icon-only" icon={icons.drawer} aria-hidden="true" />
        </IonButton>
      </IonButtons>
    );
  }
  return (
    <IonButtons slot="start">
      <IonBackButton icon={icons.back} text="" aria-label="Back" />
    </IonButtons>
  );
}

/** The 56-high app bar: leading control, title, actions, with the search bar laid over it. */
export function AppBar({ config, searchBar }: { config: ActivityConfig; searchBar?: ReactNode }) {
  return (
    <IonToolbar className="vw-toolbar">
      <LeadingControl navigationControl={config.navigationControl} />
      <IonTitle>
        <span className="vw-bar-title">{config.title}</span>
      </IonTitle>
      <AppBarActions actions={config.appBarActions} />
      {searchBar}
    </IonToolbar>
  );
}
