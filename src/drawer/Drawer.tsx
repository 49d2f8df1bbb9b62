import { menuController } from '@ionic/core/components';
import { IonIcon, IonItem, IonLabel, IonMenu } from '@ionic/react';
import { type CSSProperties, memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { useLocation } from 'react-router-dom';
import { assetUrl, pictureInfoFor, variantSrcSet } from '../config/assetUrls';
import { cssColour } from '../config/theme/colours';
import { effectiveTheme } from '../config/theme/themes';
import type { ActivityConfig, DrawerConfig, DrawerDivider, DrawerEntry } from '../config/types';
import { useActivityOpener } from '../ui/ads/useActivityOpener';
import { useDescriptor } from '../ui/descriptorContext';
import { restoreFocus } from '../ui/focus';
import { icons } from '../ui/icons';
import { drawerMenuId, SteadyNavContext, takeDrawerOpener, useRouteOpener } from '../ui/navigation';
import { type OverlayHandle, overlayStack } from '../ui/overlayStack';
import { textCss, themeVariables } from '../ui/theme/cssVariables';
import { activityAt, hasDrawer } from './currentActivity';
import { type DrawerTheme, drawerThemeFrom } from './drawerTheme';
import { PrivacySettingsRow } from './PrivacySettingsRow';
import './drawer.css';

const aboutRoute = '/about';

function Header({ drawer, theme }: { drawer: DrawerConfig; theme: DrawerTheme }) {
  const info = pictureInfoFor(drawer.headerImage);
  return (
    <div className="vw-drawer-header" style={{ backgroundColor: cssColour(theme.primary) }}>
      <img
        className="vw-drawer-header-picture vw-cover-picture"
        src={assetUrl(drawer.headerImage)}
        srcSet={variantSrcSet(drawer.headerImage)}
        sizes="304px"
        width={info?.width}
        height={info?.height}
        alt=""
        draggable={false}
      />
      <div className="vw-drawer-header-text">
        <div className="vw-drawer-line" style={textCss(theme.headerTitle)}>
          {drawer.headerTitle}
        </div>
        <div className="vw-drawer-line" style={textCss(theme.headerSubtitle)}>
          {drawer.headerSubtitle}
        </div>
      </div>
    </div>
  );
}

function Divider({ divider, theme }: { divider: DrawerDivider; theme: DrawerTheme }) {
  const around = Math.max(0, divider.extent - divider.thickness) / 2;
  return (
    <hr
      className="vw-drawer-divider"
      style={{
        marginBlock: around,
        marginInlineEnd: 0,
        marginInlineStart: divider.inset,
        borderTop: `${divider.thickness}px solid ${cssColour(theme.divider.colour)}`,
      }}
    />
  );
}

function EntryRow({ entry, theme, onOpen }: { entry: DrawerEntry; theme: DrawerTheme; onOpen: () => void }) {
  const { icon, title } = entry.activity;
  return (
    <IonItem button detail={false} lines="none" className="vw-drawer-row" onClick={onOpen}>
      <span
        slot="start"
        className="fa-glyph vw-drawer-row-icon"
        aria-hidden="true"
        style={{
          fontSize: theme.icon.size,
          minWidth: theme.icon.size + 5,
          color: cssColour(theme.icon.colour),
          opacity: theme.icon.opacity,
        }}
      >
        {String.fromCodePoint(icon.codePoint)}
      </span>
      <IonLabel style={textCss(theme.textOnPages.subtitle1)}>{title}</IonLabel>
    </IonItem>
  );
}

interface PanelProps {
  readonly drawer: DrawerConfig;
  readonly theme: DrawerTheme;
  readonly onEntry: (entry: DrawerEntry) => void;
  readonly onAbout: () => void;
}

/** What the drawer shows: the header, the configured rows, a rule and the About row; drawn again only for a new theme. */
const Panel = memo(function Panel({ drawer, theme, onEntry, onAbout }: PanelProps) {
  return (
    <div className="vw-drawer-panel">
      <Header drawer={drawer} theme={theme} />
      <div className="vw-drawer-rows">
        {drawer.entries.map((row, index) =>
          row.kind === 'entry' ? (
            <EntryRow
              // biome-ignore lint/suspicious/noArrayIndexKey: the configured rows never change
              key={index}
              entry={row}
              theme={theme}
              onOpen={() => onEntry(row)}
            />
          ) : (
            // biome-ignore lint/suspicious/noArrayIndexKey: the configured rows never change
            <Divider key={index} divider={row} theme={theme} />
          ),
        )}
      </div>
      <hr className="vw-drawer-rule" style={{ borderTopColor: cssColour(theme.onBackground) }} />
      <IonItem button detail={false} lines="none" className="vw-drawer-row" onClick={onAbout}>
        <IonIcon
          slot="start"
          icon={icons.info}
          aria-hidden="true"
          className="vw-drawer-row-icon"
          style={{
            fontSize: theme.icon.size,
            minWidth: theme.icon.size + 5,
            color: cssColour(theme.primaryVariant),
          }}
        />
        <IonLabel style={textCss(theme.textOnPages.subtitle1)}>About</IonLabel>
      </IonItem>
      <PrivacySettingsRow theme={theme} />
    </div>
  );
});

/** Builds the drawer's contents once `fillWhen` settles, or as it first opens, whichever comes first. */
function useFilled(fillWhen: Promise<void> | undefined): [boolean, () => void] {
  const [filled, setFilled] = useState(fillWhen === undefined);
  useEffect(() => {
    if (filled || fillWhen === undefined) return;
    let live = true;
    void fillWhen.then(() => live && setFilled(true));
    return () => {
      live = false;
    };
  }, [filled, fillWhen]);
  // Built before the opening slide starts, so it never slides in empty.
  const fillNow = () => {
    if (!filled) flushSync(() => setFilled(true));
  };
  return [filled, fillNow];
}

/**
 * The last page that had the drawer: the disabled drawer keeps its look on a page without one (the viewer, a
 * wrong address), so its rows are not drawn again for a look nobody sees on every opening of such a page.
 */
function useLastDrawerPage(current: ActivityConfig | undefined): ActivityConfig | undefined {
  const last = useRef(current);
  if (hasDrawer(current)) last.current = current;
  return last.current;
}

export interface DrawerProps {
  readonly contentId: string;
  /** Its rows are built once this settles, so they cost the first screen nothing; at once without it. */
  readonly fillWhen?: Promise<void>;
}

/** The navigation drawer: a header, the configured rows and the About row; on pages whose leading control opens it. */
export function Drawer({ contentId, fillWhen }: DrawerProps) {
  const descriptor = useDescriptor();
  const { pathname } = useLocation();
  const routes = useRouteOpener();
  const opener = useActivityOpener();
  const current = activityAt(descriptor, pathname);
  const pageTheme = effectiveTheme(useLastDrawerPage(current)?.theme, descriptor.appTheme);
  const theme = useMemo(() => drawerThemeFrom(pageTheme), [pageTheme]);
  const { drawer } = descriptor;
  // The open drawer is an overlay: back closes it. Taken off in the close event itself, before a row's
  // navigation pushes its page.
  const overlay = useRef<OverlayHandle | undefined>(undefined);
  const [filled, fillNow] = useFilled(fillWhen);
  const openEntry = useCallback(
    (entry: DrawerEntry) => opener.openActivityFromDrawer(entry.activity),
    [opener],
  );
  const openAbout = useCallback(() => routes.openRouteFromDrawer(aboutRoute), [routes]);
  const leaveOverlay = () => {
    overlay.current?.closed();
    overlay.current = undefined;
  };
  return (
    <IonMenu
      menuId={drawerMenuId}
      contentId={contentId}
      type="overlay"
      disabled={!hasDrawer(current)}
      className="vw-drawer"
      style={{ ...themeVariables(pageTheme), '--background': cssColour(theme.background) } as CSSProperties}
      aria-label="Navigation"
      // Keyboard users land back on the control that opened the drawer, unless they left the page.
      onIonWillOpen={() => {
        fillNow();
        leaveOverlay();
        overlay.current = overlayStack().open({ close: () => void menuController.close(drawerMenuId) });
      }}
      onIonDidClose={() => {
        leaveOverlay();
        restoreFocus(takeDrawerOpener());
      }}
    >
      <SteadyNavContext>
        {filled && <Panel drawer={drawer} theme={theme} onEntry={openEntry} onAbout={openAbout} />}
      </SteadyNavContext>
    </IonMenu>
  );
}
