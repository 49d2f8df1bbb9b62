import { IonButton, IonIcon } from '@ionic/react';
import { loadAssetBytes } from '../../config/assetBytes';
import { cssColour } from '../../config/theme/colours';
import type { Theme } from '../../config/theme/types';
import type { GalleryItem } from '../../config/types';
import { shareFacility } from '../../platform/share';
import { icons } from '../../ui/icons';
import { showToast } from '../../ui/toast';
import { viewerMessagePlacement } from '../messagePlacement';
import { showProgressDialog } from '../overlays';
import { indexToActOn, type PagerPosition } from '../pagerPosition';
import { sharePicture } from './sharePicture';

/** Hands the picture at the pager's rounded position to the share sheet, behind a progress dialog. */
export async function onSharePressed(
  items: readonly GalleryItem[],
  position: PagerPosition,
  theme: Theme,
): Promise<void> {
  const hide = await showProgressDialog('Sharing');
  let message: string | undefined;
  try {
    const item = items[indexToActOn(position)];
    if (item) message = await sharePicture(item, { loadBytes: loadAssetBytes, facility: shareFacility });
  } finally {
    await hide();
  }
  if (message === undefined) return;
  await showToast({
    message,
    colours: { background: cssColour(theme.colours.primary), text: cssColour(theme.colours.onPrimary) },
    placement: viewerMessagePlacement(),
  });
}

export function ShareButton({
  items,
  position,
  theme,
}: {
  items: readonly GalleryItem[];
  position: PagerPosition;
  theme: Theme;
}) {
  return (
    <IonButton
      className="vw-fab"
      aria-label="Share"
      title="share"
      onClick={() => void onSharePressed(items, position, theme)}
    >
      <IonIcon icon={icons.share} aria-hidden="true" />
    </IonButton>
  );
}
