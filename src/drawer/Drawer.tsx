import {
  type CSSProperties,
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { flushSync } from 'react-dom';
import { useLocation } from 'react-router';
import { assetUrl, pictureInfoFor, variantSrcSet } from '../config/assetUrls';
import { cssColour } from '../config/theme/colours';
import { effectiveTheme } from '../config/theme/themes';
import type { ActivityConfig, DrawerConfig, DrawerDivider, DrawerEntry } from '../config/types';
import { useActivityOpener } from '../ui/ads/useActivityOpener';
import { useDescriptor } from '../ui/descriptorContext';
import { useDrawerHost } from '../ui/drawerControlContext';
import { restoreFocus } from '../ui/focus';
import { Glyph } from '../ui/glyph/Glyph';
import { icons } from '../ui/icons';
import { useRouteOpener } from '../ui/navigation';
import { useOverlayStack } from '../ui/overlayStack';
import { textCss, themeVariables } from '../ui/theme/cssVariables';
import { activityAt, hasDrawer } from './currentActivity';
import { DailyWallpaperRow } from './DailyWallpaperRow';
import { DrawerRow, fontGlyph } from './DrawerRow';
import { attachDrawerSheet, type DrawerSheet } from './drawerSheet';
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

function EntryRow({
  entry,
  current,
  theme,
  onOpen,
}: {
  entry: DrawerEntry;
  current: boolean;
  theme: DrawerTheme;
  onOpen: () => void;
}) {
  const { icon, title } = entry.activity;
  return (
    <DrawerRow
      title={title}
      current={current}
      theme={theme}
      onOpen={onOpen}
      iconColour={cssColour(theme.icon.colour)}
      iconOpacity={theme.icon.opacity}
      icon={fontGlyph(icon.codePoint)}
    />
  );
}

interface PanelProps {
  readonly drawer: DrawerConfig;
  readonly theme: DrawerTheme;
  /** The route of the page the drawer lies over: its row is marked. */
  readonly currentRoute: string | undefined;
  readonly onEntry: (entry: DrawerEntry) => void;
  readonly onAbout: () => void;
}

/** What the drawer shows: the header, the configured rows, a rule and the About row; drawn again only for a new theme or page. */
const Panel = memo(function Panel({ drawer, theme, currentRoute, onEntry, onAbout }: PanelProps) {
  const { size } = theme.icon;
  return (
    <nav className="vw-drawer-panel">
      <Header drawer={drawer} theme={theme} />
      <div className="vw-drawer-rows">
        {drawer.entries.map((row, index) =>
          row.kind === 'entry' ? (
            <EntryRow
              // biome-ignore lint/suspicious/noArrayIndexKey: the configured rows never change
              key={index}
              entry={row}
              current={row.activity.route === currentRoute}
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
      <DrawerRow
        title="About"
        current={currentRoute === aboutRoute}
        theme={theme}
        onOpen={onAbout}
        iconColour={cssColour(theme.primaryVariant)}
        icon={(style) => (
          <span
            className="vw-drawer-row-icon vw-drawer-row-glyph"
            aria-hidden="true"
            style={{ ...style, width: size + 5, height: size }}
          >
            <Glyph icon={icons.info} />
          </span>
        )}
      />
      <DailyWallpaperRow theme={theme} />
      <PrivacySettingsRow theme={theme} />
    </nav>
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
  const filledNow = useRef(filled);
  filledNow.current = filled;
  // Built before the opening slide starts, so it never slides in empty.
  const fillNow = useCallback(() => {
    if (filledNow.current) return;
    filledNow.current = true;
    flushSync(() => setFilled(true));
  }, []);
  return [filled, fillNow];
}

/**
 * The last page that had the drawer: the closed drawer keeps its look on a page without one (the viewer, a
 * wrong address), so its rows are not drawn again for a look nobody sees on every opening of such a page.
 */
function useLastDrawerPage(current: ActivityConfig | undefined): ActivityConfig | undefined {
  const last = useRef(current);
  if (hasDrawer(current)) last.current = current;
  return last.current;
}

export interface DrawerProps {
  /** The id of the content the drawer lies over: a swipe from its left edge opens the drawer. */
  readonly contentId: string;
  /** Its rows are built once this settles, so they cost the first screen nothing; at once without it. */
  readonly fillWhen?: Promise<void>;
}

/**
 * The navigation drawer, a modal side sheet: a header, the configured rows and the About row, the row of the
 * page on screen marked. Only pages whose leading control opens it have it; there a swipe from the edge opens it.
 */
export function Drawer({ contentId, fillWhen }: DrawerProps) {
  const descriptor = useDescriptor();
  const { pathname } = useLocation();
  const routes = useRouteOpener();
  const opener = useActivityOpener();
  const host = useDrawerHost();
  const current = activityAt(descriptor, pathname);
  const drawerPage = useLastDrawerPage(current);
  const pageTheme = effectiveTheme(drawerPage?.theme, descriptor.appTheme);
  const theme = useMemo(() => drawerThemeFrom(pageTheme), [pageTheme]);
  const { drawer } = descriptor;
  const [filled, fillNow] = useFilled(fillWhen);
  const openEntry = useCallback(
    (entry: DrawerEntry) => opener.openActivityFromDrawer(entry.activity),
    [opener],
  );
  const openAbout = useCallback(() => routes.openRouteFromDrawer(aboutRoute), [routes]);

  const overlays = useOverlayStack();
  const dialog = useRef<HTMLDialogElement>(null);
  const sheetPanel = useRef<HTMLDivElement>(null);
  const scrim = useRef<HTMLDivElement>(null);
  const sheet = useRef<DrawerSheet | undefined>(undefined);
  const enabled = hasDrawer(current);
  const enabledNow = useRef(enabled);
  enabledNow.current = enabled;
  // From the commit on, so that the page just shown has its drawer for its first tap.
  useLayoutEffect(() => {
    if (!dialog.current || !sheetPanel.current || !scrim.current) return;
    const attached = attachDrawerSheet(
      { dialog: dialog.current, sheet: sheetPanel.current, scrim: scrim.current },
      {
        host,
        overlays,
        edgeOf: () => document.getElementById(contentId)?.getBoundingClientRect().left ?? 0,
        beforeShow: fillNow,
        restoreFocus,
      },
    );
    attached.setEnabled(enabledNow.current);
    sheet.current = attached;
    return () => {
      sheet.current = undefined;
      attached.detach();
    };
  }, [host, overlays, fillNow, contentId]);
  useLayoutEffect(() => sheet.current?.setEnabled(enabled), [enabled]);

  return (
    <dialog ref={dialog} className="vw-drawer" aria-label="Navigation" tabIndex={-1}>
      <div ref={scrim} className="vw-drawer-scrim" aria-hidden="true" />
      <div
        ref={sheetPanel}
        className="vw-drawer-sheet"
        style={
          {
            ...themeVariables(pageTheme),
            '--background': cssColour(theme.background),
            color: cssColour(theme.onBackground),
          } as CSSProperties
        }
      >
        {filled && (
          <Panel
            drawer={drawer}
            theme={theme}
            currentRoute={drawerPage?.route}
            onEntry={openEntry}
            onAbout={openAbout}
          />
        )}
      </div>
    </dialog>
  );
}
