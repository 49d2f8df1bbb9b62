import { describe, expect, it, vi } from 'vitest';
import type { GalleryItem } from '../config/types';
import { reactionTo } from './galleryReactions';
import {
  GalleryConnectionRestored,
  GalleryFailure,
  GalleryInitial,
  GalleryLoaded,
  GalleryLoadedMore,
  GalleryLoading,
  GalleryLoadingMore,
  GalleryLoadMoreFailure,
  GalleryRefreshFailure,
  GalleryRefreshing,
  type GalleryState,
} from './galleryStates';

const items: GalleryItem[] = [{ image: 'a.jpg', name: 'A', description: '', fileName: 'A.jpg' }];

describe('the gallery page reactions', () => {
  it('jumps to the top when a refresh starts', () => {
    expect(reactionTo(new GalleryRefreshing(items), vi.fn())).toEqual({ kind: 'jumpToTop' });
  });

  it('shows a paging failure for 4 seconds with its message', () => {
    expect(
      reactionTo(new GalleryLoadMoreFailure('Network error', 'Is the device online?', items), vi.fn()),
    ).toEqual({
      kind: 'snackBar',
      options: { message: 'Is the device online?', duration: 4000, cssClass: 'vw-snackbar' },
    });
  });

  it('announces the network coming back for 20 seconds, with REFRESH running a refresh', () => {
    const refresh = vi.fn(async () => {});
    const reaction = reactionTo(new GalleryConnectionRestored(items), refresh);
    expect(reaction).toMatchObject({
      kind: 'snackBar',
      options: { message: 'Network connection restored', duration: 20_000, buttons: [{ text: 'REFRESH' }] },
    });
    const button = reaction?.kind === 'snackBar' ? reaction.options.buttons?.[0] : undefined;
    if (typeof button !== 'object') throw new Error('no REFRESH button');
    button.handler?.();
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it.each<GalleryState>([
    new GalleryInitial(),
    new GalleryLoading(),
    new GalleryLoaded(items),
    new GalleryFailure('Error', 'x'),
    new GalleryRefreshFailure('Network error', 'x', items),
    new GalleryLoadingMore(items),
    new GalleryLoadedMore(items),
  ])('does nothing on %o', (state) => {
    expect(reactionTo(state, vi.fn())).toBeUndefined();
  });
});
