import { useEffect } from 'react';
import type { GalleryCubit } from './GalleryCubit';
import { reactionTo } from './galleryReactions';
import { showSnackBar } from './snackBar';

/** Reacts once per state change: the jump to the top on refresh, and the snack bars. */
export function useGalleryNotices(holder: GalleryCubit, jumpToTop: () => void): void {
  useEffect(
    () =>
      holder.subscribe((state) => {
        const reaction = reactionTo(state, () => holder.refresh());
        if (reaction?.kind === 'jumpToTop') jumpToTop();
        else if (reaction?.kind === 'snackBar') void showSnackBar(reaction.options);
      }),
    [holder, jumpToTop],
  );
}
