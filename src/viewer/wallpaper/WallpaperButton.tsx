import { useState } from 'react';
import { loadAssetBytes, withAssetBytes } from '../../config/assetBytes';
import type { Theme } from '../../config/theme/types';
import type { GalleryItem } from '../../config/types';
import { Wallpaper, wallpaperIsSetByDevice } from '../../platform/wallpaper';
import { pictureIcons } from '../../ui/pictureIcons';
import { showActionOutcome, useActionHosts } from '../actionHosts';
import { type ActionHosts, showProgressDialog } from '../overlays';
import type { PageLife } from '../pageLife';
import { indexToActOn, type PagerPosition } from '../pagerPosition';
import { ExtendedFab } from '../ViewerControls';
import { applyWallpaper } from './applyWallpaper';
import type { CropPlacement, Size } from './computeCrop';
import { LocationDialog } from './LocationDialog';
import {
  assetSetter,
  isFailureMessage,
  type SavingDevice,
  type WallpaperLocation,
  wallpaperErrorMessage,
} from './wallpaperBinding';
import { wallpaperShape } from './wallpaperShape';

/** A finger rather than a mouse: the page is on a phone or tablet, not a computer. */
function savingDevice(): SavingDevice {
  return window.matchMedia('(pointer: coarse)').matches ? 'phone' : 'computer';
}

/** The shape the wallpaper is cropped to here: the device's own, upright on a phone however it is held. */
export function wallpaperShapeHere(): Promise<Size> {
  return wallpaperShape({
    desiredSize: () => Wallpaper.desiredSize(),
    screen: { width: window.screen.width, height: window.screen.height },
    upright: wallpaperIsSetByDevice() || savingDevice() === 'phone',
  });
}

/** What the wallpaper action does here: a device sets it, a browser can only save the crop. */
export function wallpaperAction(): { label: string; progress: string } {
  return wallpaperIsSetByDevice()
    ? { label: 'SET AS WALLPAPER', progress: 'Setting wallpaper' }
    : { label: 'SAVE WALLPAPER', progress: 'Saving wallpaper' };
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
  const hide = await showProgressDialog(wallpaperAction().progress, overlays, pageLife);
  let message = wallpaperErrorMessage;
  try {
    const item = items[indexToActOn(position)];
    if (item) {
      message = await applyWallpaper(
        item.image,
        location,
        wallpaperShapeHere,
        {
          loadBytes: loadAssetBytes,
          setFromAsset: assetSetter(Wallpaper, savingDevice()),
          lendBytes: withAssetBytes,
        },
        place,
      );
    }
  } finally {
    await hide();
  }
  // The user has left the viewer meanwhile: its outcome has no page to be shown on.
  if (pageLife?.aborted) return;
  const failed = isFailureMessage(message);
  await showActionOutcome({ snackBar }, theme, message, failed);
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
  const hosts = useActionHosts();
  // A browser has one thing to do, save the crop for this screen: there is no place to choose.
  const setByDevice = wallpaperIsSetByDevice();
  return (
    <>
      <ExtendedFab
        icon={pictureIcons.wallpaper}
        onClick={() =>
          setByDevice
            ? setAsking(true)
            : void setWallpaperAt(items, position, 'homeScreen', theme, hosts, undefined, pageLife())
        }
      >
        {wallpaperAction().label}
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
