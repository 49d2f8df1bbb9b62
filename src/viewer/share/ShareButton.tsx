import { loadAssetBytes } from '../../config/assetBytes';
import type { Theme } from '../../config/theme/types';
import type { GalleryItem } from '../../config/types';
import { shareFacility } from '../../platform/share';
import { pictureIcons } from '../../ui/pictureIcons';
import { showActionOutcome, useActionHosts, type ViewerActionProps } from '../actionHosts';
import { type ActionHosts, showProgressDialog } from '../overlays';
import { indexToActOn, type PagerPosition } from '../pagerPosition';
import { Fab } from '../ViewerControls';
import { type ShareResult, sharePicture } from './sharePicture';

/** Hands the picture at the pager's rounded position to the share sheet, behind a progress dialog. */
export async function onSharePressed(
  items: readonly GalleryItem[],
  position: PagerPosition,
  theme: Theme,
  { snackBar, overlays }: ActionHosts,
  pageLife?: AbortSignal,
): Promise<void> {
  const hide = await showProgressDialog('Sharing', overlays, pageLife);
  let result: ShareResult = { failed: false };
  try {
    const item = items[indexToActOn(position)];
    if (item) result = await sharePicture(item, { loadBytes: loadAssetBytes, facility: shareFacility });
  } finally {
    await hide();
  }
  const { message, failed } = result;
  // Nothing is said on a viewer the user has left meanwhile.
  if (message === undefined || pageLife?.aborted) return;
  await showActionOutcome({ snackBar }, theme, message, failed);
}

export function ShareButton({ items, position, theme, pageLife }: ViewerActionProps) {
  const hosts = useActionHosts();
  return (
    <Fab
      icon={pictureIcons.share}
      label="Share"
      title="share"
      onClick={() => void onSharePressed(items, position, theme, hosts, pageLife())}
    />
  );
}
