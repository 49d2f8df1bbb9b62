import { IonButton, IonIcon } from '@ionic/react';
import { loadAssetBytes } from '../../config/assetBytes';
import type { GalleryItem } from '../../config/types';
import { shareFacility } from '../../platform/share';
import { icons } from '../../ui/icons';
import { showProgressDialog } from '../overlays';
import { indexToActOn, type PagerPosition } from '../pagerPosition';
import { sharePicture } from './sharePicture';

/** Hands the picture at the pager's rounded position to the share sheet, behind a progress dialog. */
export async function onSharePressed(
  items: readonly GalleryItem[],
  position: PagerPosition,
  pageLife?: AbortSignal,
): Promise<void> {
  const hide = await showProgressDialog('Sharing', pageLife);
  try {
    const item = items[indexToActOn(position)];
    if (item) await sharePicture(item, { loadBytes: loadAssetBytes, facility: shareFacility });
  } finally {
    await hide();
  }
}

export function ShareButton({
  items,
  position,
  pageLife,
}: {
  items: readonly GalleryItem[];
  position: PagerPosition;
  pageLife: AbortSignal | undefined;
}) {
  return (
    <IonButton
      className="vw-fab"
      aria-label="Share"
      title="share"
      onClick={() => void onSharePressed(items, position, pageLife)}
    >
      <IonIcon icon={icons.share} aria-hidden="true" />
    </IonButton>
  );
}
