import { IonBackButton, IonButtons, IonHeader, IonTitle, IonToolbar, NavContext } from '@ionic/react';
import { useContext, useEffect, useMemo, useRef, useState } from 'react';
import { assetUrl, pictureInfoFor } from '../config/assetUrls';
import { cssColour } from '../config/theme/colours';
import type { Theme } from '../config/theme/types';
import type { GalleryItem } from '../config/types';
import { icons } from '../ui/icons';
import { usePageStore, useStore } from '../ui/store/useStore';
import { ActionButtons } from './ActionButtons';
import { brokenPictureElement } from './brokenPicture';
import { usePageLife } from './pageLife';
import type { PagerPosition } from './pagerPosition';
import { createPhotoPager, type PagerPicture, type PhotoPager } from './photoPager';
import { thumbnailUrl } from './thumbnailSource';
import { createPhotoViewerStore } from './viewerState';
import { CropPreviewButton } from './wallpaper/cropPreview/CropPreviewButton';
import { ZoomController } from './zoomState';
import './viewer.css';

export interface PhotoViewerScreenProps {
  readonly items: readonly GalleryItem[];
  readonly startIndex: number;
  readonly galleryRoute: string;
  readonly theme: Theme;
  readonly showWallpaper: boolean;
}

function pagerPictures(items: readonly GalleryItem[]): PagerPicture[] {
  return items.map((item) => {
    const info = pictureInfoFor(item.image);
    return {
      src: assetUrl(item.image),
      // Unknown pictures get a portrait frame; the placeholder fills it if they fail to load.
      width: info?.width ?? 1080,
      height: info?.height ?? 1920,
      alt: item.name,
      thumbnail: () => thumbnailUrl(item.image),
    };
  });
}

/** The full-screen pager over the gallery's pictures, with its app bar and action buttons. */
export default function PhotoViewerScreen({
  items,
  startIndex,
  galleryRoute,
  theme,
  showWallpaper,
}: PhotoViewerScreenProps) {
  const viewer = usePageStore(() => createPhotoViewerStore(startIndex, new ZoomController()));
  const state = useStore(viewer);
  const stage = useRef<HTMLDivElement>(null);
  const [body, setBody] = useState<HTMLDivElement | null>(null);
  const pager = useRef<PhotoPager | null>(null);
  const pictures = useMemo(() => pagerPictures(items), [items]);
  const position = useMemo<PagerPosition>(
    () => ({ page: () => pager.current?.page() ?? startIndex }),
    [startIndex],
  );

  useEffect(() => {
    const host = stage.current;
    if (!host) return;
    let created: PhotoPager | undefined;
    let frame = 0;
    const build = () => {
      if (created) return;
      created = createPhotoPager(
        host,
        pictures,
        startIndex,
        viewer.zoom,
        { onSettle: (index) => viewer.settle(index), onTap: () => viewer.toggleChrome() },
        brokenPictureElement,
      );
      pager.current = created;
    };
    const afterStart = () => {
      frame = requestAnimationFrame(() => {
        frame = requestAnimationFrame(build);
      });
    };
    // A page waiting for its transition gets its pager once that has started: the pager's layout work would
    // otherwise hold the transition back. The end of the transition is the latest moment.
    const page = host.closest('.ion-page');
    const entering = page?.classList.contains('ion-page-invisible') ?? false;
    // A transition cut short by a newer one never reaches its end: the page shown without it builds then.
    const shownAnyway = new MutationObserver(() => {
      if (!page?.classList.contains('ion-page-invisible')) {
        shownAnyway.disconnect();
        afterStart();
      }
    });
    if (entering) {
      page?.addEventListener('ionViewWillEnter', afterStart, { once: true });
      page?.addEventListener('ionViewDidEnter', build, { once: true });
      if (page) shownAnyway.observe(page, { attributes: true, attributeFilter: ['class'] });
    } else frame = requestAnimationFrame(build);
    return () => {
      shownAnyway.disconnect();
      page?.removeEventListener('ionViewWillEnter', afterStart);
      page?.removeEventListener('ionViewDidEnter', build);
      cancelAnimationFrame(frame);
      pager.current = null;
      created?.destroy();
    };
  }, [viewer, pictures, startIndex]);

  // Escape brings hidden chrome back, and with the chrome shown leaves the viewer as its back control does;
  // not while a dialog or a long action holds the screen.
  const navigation = useContext(NavContext);
  const leaving = useRef(false);
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented || leaving.current) return;
      if (body?.querySelector('[aria-modal="true"]') || document.querySelector('ion-loading')) return;
      if (!state.chromeVisible) {
        viewer.toggleChrome();
        return;
      }
      leaving.current = true;
      navigation.goBack(galleryRoute);
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [viewer, state.chromeVisible, body, navigation, galleryRoute]);

  const pageLife = usePageLife();
  const background = state.chromeVisible ? cssColour(theme.colours.background) : '#000';
  const item = items[state.currentIndex];
  return (
    <div ref={setBody} className="vw-viewer-body">
      <div
        ref={stage}
        className="vw-viewer-stage"
        data-chrome={state.chromeVisible ? 'shown' : 'hidden'}
        style={{ '--vw-viewer-background': background } as React.CSSProperties}
      />
      {state.chromeVisible && (
        <IonHeader className="vw-header vw-viewer-header">
          <IonToolbar className="vw-toolbar">
            <IonButtons slot="start">
              <IonBackButton icon={icons.back} text="" aria-label="Back" defaultHref={galleryRoute} />
            </IonButtons>
            <IonTitle>
              <span className="vw-bar-title">{item?.name}</span>
            </IonTitle>
            {showWallpaper && (
              <IonButtons slot="end">
                <CropPreviewButton items={items} position={position} theme={theme} host={body} />
              </IonButtons>
            )}
          </IonToolbar>
        </IonHeader>
      )}
      {state.chromeVisible && (
        <ActionButtons
          items={items}
          position={position}
          theme={theme}
          showWallpaper={showWallpaper}
          dialogHost={body}
          pageLife={pageLife}
          onZoom={() => viewer.pressZoom()}
        />
      )}
    </div>
  );
}
