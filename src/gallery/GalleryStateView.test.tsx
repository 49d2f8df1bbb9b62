// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setDebugPrint } from '../app/debugPrint';
import type { GalleryItem } from '../config/types';
import { FakeConnectivity } from '../platform/connectivity/testing/fakeConnectivity';
import { FakeHostLookup } from '../platform/hostLookup/testing/fakeHostLookup';
import { FixedListSource } from './contentSource';
import { GalleryCubit } from './GalleryCubit';
import { GalleryStateView } from './GalleryStateView';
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

function grid(shown: readonly GalleryItem[], loadingMore: boolean) {
  return (
    <output data-testid="grid">{`${shown.length} pictures${loadingMore ? ', more coming' : ''}`}</output>
  );
}

afterEach(() => {
  cleanup();
  setDebugPrint(() => {});
});

describe('GalleryStateView', () => {
  it.each<[GalleryState, string | null]>([
    [new GalleryInitial(), null],
    [new GalleryLoading(), null],
    [new GalleryLoaded(items), '1 pictures'],
    [new GalleryRefreshing(items), '1 pictures'],
    [new GalleryRefreshFailure('Network error', 'm', items), '1 pictures'],
    [new GalleryLoadedMore(items), '1 pictures'],
    [new GalleryLoadMoreFailure('Error', 'm', items), '1 pictures'],
    [new GalleryConnectionRestored(items), '1 pictures'],
    [new GalleryLoadingMore(items), '1 pictures, more coming'],
  ])('%o shows %s', (state, gridText) => {
    const { container } = render(<GalleryStateView state={state} grid={grid} retry={vi.fn()} />);
    if (gridText === null) {
      expect(screen.getByRole('progressbar', { name: 'Loading pictures' })).toBeDefined();
      expect(screen.queryByTestId('grid')).toBeNull();
    } else {
      expect(screen.getByTestId('grid').textContent).toBe(gridText);
      expect(container.querySelector('.vw-gallery-progress')).toBeNull();
    }
  });

  it('shows an empty gallery as the "No pictures found" card whose "Try again" loads again', async () => {
    const source = new FixedListSource([]);
    const fetch = vi.spyOn(source, 'fetch');
    const holder = new GalleryCubit(source, {
      connectivity: new FakeConnectivity(),
      hostLookup: new FakeHostLookup(),
    });
    await holder.load();
    render(<GalleryStateView state={holder.state} grid={grid} retry={() => void holder.load()} />);
    expect(screen.getByRole('alert', { name: 'No pictures found' }).textContent).toContain(
      'No pictures have been added yet. Please, contact the developer.',
    );
    fireEvent.click(screen.getByText('Try again'));
    await vi.waitFor(() => expect(fetch).toHaveBeenCalledTimes(2));
  });

  it('keeps the line break of a failure message', () => {
    render(
      <GalleryStateView
        state={new GalleryFailure('Network error', 'one\ntwo')}
        grid={grid}
        retry={vi.fn()}
      />,
    );
    expect(screen.getByText(/one/).textContent).toBe('one\ntwo');
  });

  it('reports a state it does not know and shows the critical-error panel without actions', () => {
    const printed: string[] = [];
    setDebugPrint((line) => printed.push(line));
    const stranger = { kind: 'stranger' } as unknown as GalleryState;
    render(<GalleryStateView state={stranger} grid={grid} retry={vi.fn()} />);
    expect(screen.getByRole('alert', { name: 'Critical error' })).toBeDefined();
    expect(screen.queryByText('Try again')).toBeNull();
    expect(printed).toEqual(['Error, unknown GalleryCubit state.']);
  });
});
