import { downloadOutline } from 'ionicons/icons';
import type { Theme } from '../../config/theme/types';
import type { GalleryItem } from '../../config/types';
import { log } from '../../platform/log';
import { Media } from '../../platform/media';
import { prepareGlyphs } from '../../ui/glyph/Glyph';
import { showActionOutcome, useActionHosts, type ViewerActionProps } from '../actionHosts';
import { type ActionHosts, showProgressDialog } from '../overlays';
import { indexToActOn, type PagerPosition } from '../pagerPosition';
import { Fab } from '../ViewerControls';
import { savePicture } from './savePicture';

prepareGlyphs([downloadOutline]);

/** Keeps the original of the picture at the pager's rounded position, then says where it went. */
export async function onSavePressed(
  items: readonly GalleryItem[],
  position: PagerPosition,
  theme: Theme,
  { snackBar, overlays }: ActionHosts,
  pageLife?: AbortSignal,
): Promise<void> {
  const item = items[indexToActOn(position)];
  if (!item) return;
  const hide = await showProgressDialog('Saving', overlays, pageLife);
  let outcome: Awaited<ReturnType<typeof savePicture>>;
  try {
    outcome = await savePicture(item, Media, log);
  } finally {
    await hide();
  }
  // The file is kept all the same; a viewer the person has left has no page to say so on.
  if (pageLife?.aborted) return;
  await showActionOutcome({ snackBar }, theme, outcome.message, outcome.failed);
}

export function SaveButton({ items, position, theme, pageLife }: ViewerActionProps) {
  const hosts = useActionHosts();
  return (
    <Fab
      icon={downloadOutline}
      label="Save"
      title="save"
      onClick={() => void onSavePressed(items, position, theme, hosts, pageLife())}
    />
  );
}
