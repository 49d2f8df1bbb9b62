import { useIonToast } from '@ionic/react';
import { useEffect } from 'react';
import type { GalleryCubit } from './GalleryCubit';
import { GalleryConnectionRestored, GalleryLoadMoreFailure, GalleryRefreshing } from './galleryStates';

export const loadMoreFailureMs = 4000;
export const connectionRestoredMs = 20_000;

/** Reacts once per state change: the jump to the top on refresh, and the snack bars. */
export function useGalleryNotices(holder: GalleryCubit, jumpToTop: () => void): void {
  const [present] = useIonToast();
  useEffect(
    () =>
      holder.subscribe((state) => {
        if (state instanceof GalleryRefreshing) {
          jumpToTop();
        } else if (state instanceof GalleryLoadMoreFailure) {
          void present({ message: state.message, duration: loadMoreFailureMs, cssClass: 'vw-snackbar' });
        } else if (state instanceof GalleryConnectionRestored) {
          void present({
            message: 'Network connection restored',
            duration: connectionRestoredMs,
            cssClass: 'vw-snackbar',
            buttons: [{ text: 'REFRESH', handler: () => void holder.refresh() }],
          });
        }
      }),
    [holder, present, jumpToTop],
  );
}
