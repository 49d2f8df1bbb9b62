import { useIonToast } from '@ionic/react';
import { useEffect } from 'react';
import type { GalleryCubit } from './GalleryCubit';
import { reactionTo } from './galleryReactions';

/** Reacts once per state change: the jump to the top on refresh, and the snack bars. */
export function useGalleryNotices(holder: GalleryCubit, jumpToTop: () => void): void {
  const [present] = useIonToast();
  useEffect(
    () =>
      holder.subscribe((state) => {
        const reaction = reactionTo(state, () => holder.refresh());
        if (reaction?.kind === 'jumpToTop') jumpToTop();
        else if (reaction?.kind === 'snackBar') void present(reaction.options);
      }),
    [holder, present, jumpToTop],
  );
}
