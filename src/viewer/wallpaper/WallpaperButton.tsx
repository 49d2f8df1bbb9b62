import { IonButton, IonIcon } from '@ionic/react';
import { useState } from 'react';
import { loadAssetBytes, withAssetBytes } from '../../config/assetBytes';
import { cssColour } from '../../config/theme/colours';
import type { Theme } from '../../config/theme/types';
import type { GalleryItem } from '../../config/types';
import { Wallpaper } from '../../platform/wallpaper';
import { icons } from '../../ui/icons';
import { showProgressDialog, showSnackBar } from '../overlays';
import { indexToActOn, type PagerPosition } from '../pagerPosition';
import { applyWallpaper } from './applyWallpaper';
import { LocationDialog } from './LocationDialog';
import { assetSetter, type WallpaperLocation, wallpaperErrorMessage } from './wallpaperBinding';

/** One pass after the location was chosen: progress dialog, crop and set, then the result snack bar. */
export async function setWallpaperAt(
  items: readonly GalleryItem[],
  position: PagerPosition,
  location: WallpaperLocation,
  theme: Theme,
  pageLife?: AbortSignal,
): Promise<void> {
  const hide = await showProgressDialog('Setting wallpaper', pageLife);
  let message = wallpaperErrorMessage;
  try {
    const item = items[indexToActOn(position)];
    if (item) {
      message = await applyWallpaper(
        item.image,
        location,
        { width: window.innerWidth, height: window.innerHeight },
        { loadBytes: loadAssetBytes, setFromAsset: assetSetter(Wallpaper), lendBytes: withAssetBytes },
      );
    }
  } finally {
    await hide();
  }
  // The user has left the viewer meanwhile: its outcome has no page to be shown on.
  if (pageLife?.aborted) return;
  const failed = message === wallpaperErrorMessage;
  const { colours } = theme;
  await showSnackBar(message, {
    background: cssColour(failed ? colours.error : colours.primary),
    text: cssColour(failed ? colours.onError : colours.onPrimary),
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
  dialogHost: HTMLElement | null;
  pageLife: AbortSignal | undefined;
}) {
  const [asking, setAsking] = useState(false);
  return (
    <>
      <IonButton className="vw-extended-fab" onClick={() => setAsking(true)}>
        SET AS WALLPAPER
        <IonIcon slot="end" icon={icons.wallpaper} aria-hidden="true" />
      </IonButton>
      <LocationDialog
        host={dialogHost}
        isOpen={asking}
        onClose={(location) => {
          setAsking(false);
          if (location) void setWallpaperAt(items, position, location, theme, pageLife);
        }}
      />
    </>
  );
}
