import type { ReactNode } from 'react';
import { upRoute } from '../../config/lookUps';
import type { ActivityConfig } from '../../config/types';
import { useDescriptor } from '../descriptorContext';
import { useDrawerControl } from '../drawerControlContext';
import { focusedElement } from '../focus';
import { icons } from '../icons';
import { useRouteOpener } from '../navigation';
import { AppBarActions } from './AppBarActions';
import { BarIconButton } from './BarIconButton';

/** The back control: to the page behind, or, with nothing behind it (opened from a link), to `upTo`. */
export function BackButton({ upTo }: { upTo: string }) {
  const routes = useRouteOpener();
  return (
    <BarIconButton
      className="vw-back-button"
      icon={icons.back}
      label="Back"
      onClick={() => routes.back(upTo)}
    />
  );
}

/** The leading control: the drawer button, nothing, or the back control when the page can go back. */
function LeadingControl({ navigationControl, route }: { navigationControl: string; route: string }) {
  const descriptor = useDescriptor();
  const drawer = useDrawerControl();
  if (navigationControl === 'none') return null;
  if (navigationControl === 'drawer') {
    return (
      <BarIconButton
        icon={icons.drawer}
        label="Open navigation menu"
        onClick={(event) => drawer.open(focusedElement() ?? event.currentTarget)}
      />
    );
  }
  return <BackButton upTo={upRoute(descriptor, route)} />;
}

/**
 * The bar's title, taking the room its controls leave: the page's one heading, unless the page's content
 * holds its own (`heading={false}`).
 */
export function BarTitle({ children, heading = true }: { children: ReactNode; heading?: boolean }) {
  return (
    <div className="vw-bar-title-box">
      {heading ? (
        <h1 className="vw-bar-title">{children}</h1>
      ) : (
        <span className="vw-bar-title">{children}</span>
      )}
    </div>
  );
}

/** The 56-high Material app bar below the status bar; its controls and title are laid out in a row. */
export function AppBarRow({ children }: { children: ReactNode }) {
  return <div className="vw-toolbar">{children}</div>;
}

/** The app bar: leading control, title, actions, with the search bar laid over it. */
export function AppBar({
  config,
  searchBar,
  titleIsHeading = true,
}: {
  config: ActivityConfig;
  searchBar?: ReactNode;
  titleIsHeading?: boolean;
}) {
  return (
    <AppBarRow>
      <LeadingControl navigationControl={config.navigationControl} route={config.route} />
      <BarTitle heading={titleIsHeading}>{config.title}</BarTitle>
      <AppBarActions actions={config.appBarActions} />
      {searchBar}
    </AppBarRow>
  );
}
