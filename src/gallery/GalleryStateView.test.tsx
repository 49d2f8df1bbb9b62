// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { GalleryItem } from '../config/types';
import { GalleryStateView } from './GalleryStateView';
import { fixedListSource } from './gallerySource';
import { createGalleryStore, type GalleryState } from './galleryStore';

const items: GalleryItem[] = [{ image: 'a.jpg', name: 'A', description: '', fileName: 'A.jpg' }];

function grid(shown: readonly GalleryItem[]) {
  return <output data-testid="grid">{`${shown.length} pictures`}</output>;
}

afterEach(cleanup);

describe('GalleryStateView', () => {
  it.each<[GalleryState, string | null]>([
    [{ kind: 'loading' }, null],
    [{ kind: 'loaded', items }, '1 pictures'],
    [{ kind: 'refreshing', items }, '1 pictures'],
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
    const source = fixedListSource([]);
    const fetch = vi.spyOn(source, 'fetch');
    const gallery = createGalleryStore(source);
    await gallery.load();
    render(<GalleryStateView state={gallery.getState()} grid={grid} retry={() => void gallery.load()} />);
    expect(screen.getByRole('alert', { name: 'No pictures found' }).textContent).toContain(
      'No pictures have been added yet. Please, contact the developer.',
    );
    fireEvent.click(screen.getByText('Try again'));
    await vi.waitFor(() => expect(fetch).toHaveBeenCalledTimes(2));
  });
});
