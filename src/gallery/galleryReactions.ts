import type { ToastOptions } from '@ionic/core/components';
import {
  GalleryConnectionRestored,
  GalleryLoadMoreFailure,
  GalleryRefreshing,
  type GalleryState,
} from './galleryStates';

export const loadMoreFailureMs = 4000;
export const connectionRestoredMs = 20_000;

export type GalleryReaction =
  { readonly kind: 'jumpToTop' } | { readonly kind: 'snackBar'; readonly options: ToastOptions };

/** What the page does once when the holder enters `state`; most states need nothing. */
export function reactionTo(state: GalleryState, refresh: () => Promise<void>): GalleryReaction | undefined {
  if (state instanceof GalleryRefreshing) return { kind: 'jumpToTop' };
  if (state instanceof GalleryLoadMoreFailure) {
    return {
      kind: 'snackBar',
      options: { message: state.message, duration: loadMoreFailureMs, cssClass: 'vw-snackbar' },
    };
  }
  if (state instanceof GalleryConnectionRestored) {
    return {
      kind: 'snackBar',
      options: {
        message: 'Network connection restored',
        duration: connectionRestoredMs,
        cssClass: 'vw-snackbar',
        buttons: [{ text: 'REFRESH', handler: () => void refresh() }],
      },
    };
  }
  return undefined;
}
