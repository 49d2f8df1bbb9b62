import { useState } from 'react';
import { loadAssetBytes, withAssetBytes } from '../../config/assetBytes';
import { cssColour } from '../../config/theme/colours';
import type { Theme } from '../../config/theme/types';
import type { GalleryItem } from '../../config/types';
import { Wallpaper } from '../../platform/wallpaper';
import { useOverlayStack } from '../../ui/overlayStack';
import { pictureIcons } from '../../ui/pictureIcons';
import { useSnackBar } from '../../ui/services';
import { viewerMessagePlacement } from '../messagePlacement';
import { type ActionHosts, showProgressDialog } from '../overlays';
import type { PageLife } from '../pageLife';
import { indexToActOn, type PagerPosition } from '../pagerPosition';
import { ExtendedFab } from '../ViewerControls';
import { applyWallpaper } from './applyWallpaper';
import type { CropPlacement, Size } from './computeCrop';
import { LocationDialog } from './LocationDialog';
import { assetSetter, type WallpaperLocation, wallpaperErrorMessage } from './wallpaperBinding';

/** The logical size of the display, whose shape the wallpaper is cropped to. */
export function screenSize(): Size {
  return { width: window.innerWidth, height: window.innerHeight };
}

/**
 * One pass after the location was chosen: progress dialog, crop (centred unless `place` says where) and
 * set, then the result snack bar.
 */
export async function setWallpaperAt(
  items: readonly GalleryItem[],
  position: PagerPosition,
  location: WallpaperLocation,
  theme: Theme,
  { snackBar, overlays }: ActionHosts,
  place?: CropPlacement,
  pageLife?: AbortSignal,
): Promise<void> {
  const hide = await showProgressDialog('Setting wallpaper', overlays, pageLife);
  let message = wallpaperErrorMessage;
  try {
    const item = items[indexToActOn(position)];
    if (item) {
      message = await applyWallpaper(
        item.image,
        location,
        screenSize(),
        { loadBytes: loadAssetBytes, setFromAsset: assetSetter(Wallpaper), lendBytes: withAssetBytes },
        place,
      );
    }
  } finally {
    await hide();
  }
  // The user has left the viewer meanwhile: its outcome has no page to be shown on.
  if (pageLife?.aborted) return;
  const failed = message === wallpaperErrorMessage;
  const { colours } = theme;
  await snackBar.show({
    message,
    colours: {
      background: cssColour(failed ? colours.error : colours.primary),
      text: cssColour(failed ? colours.onError : colours.onPrimary),
    },
    placement: viewerMessagePlacement(),
  });
}

export function WallpaperButton({
  items,
  position,
  theme,
  dialogHost,
  pageLife,
}: {
  items: readonly GalleryItem[];
  position: PagerPosition;
  theme: Theme;
  dialogHost: HTMLElement;
  pageLife: PageLife;
}) {
  const [asking, setAsking] = useState(false);
  const hosts = { snackBar: useSnackBar(), overlays: useOverlayStack() };
  return (
    <>
      <ExtendedFab icon={pictureIcons.wallpaper} onClick={() => setAsking(true)}>
        SET AS WALLPAPER
      </ExtendedFab>
      <LocationDialog
        host={dialogHost}
        isOpen={asking}
        onClose={(location) => {
          setAsking(false);
          if (location) void setWallpaperAt(items, position, location, theme, hosts, undefined, pageLife());
        }}
      />
    </>
  );
}
