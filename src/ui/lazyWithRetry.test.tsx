// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { type ComponentType, Suspense } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFavourites } from '../favourites/favourites';
import { memoryPreferences } from '../favourites/testing/memoryPreferences';
import { lazyWithRetry } from './lazyWithRetry';
import { PageErrorBoundary } from './pageError/PageErrorBoundary';
import { type AppServices, ServicesProvider } from './services';

/** Services whose error reporter keeps every report in `reports`. */
function servicesReporting(reports: unknown[]): AppServices {
  return {
    adRegistry: { openActivity: async () => {}, openActivityFromDrawer: async () => {} },
    banners: { bannerViewFor: () => undefined },
    errors: { report: (error) => reports.push(error) },
    snackBar: { show: async () => undefined },
    favourites: createFavourites(memoryPreferences().store, new Map()),
  };
}

const Greeting = ({ name }: { name: string }) => <p>Hello {name}</p>;

/** A code fetch that answers only when the test says so. */
function heldFetches() {
  const answers: { ok(): void; fail(): void }[] = [];
  const load = () =>
    new Promise<{ default: typeof Greeting }>((resolve, reject) => {
      answers.push({ ok: () => resolve({ default: Greeting }), fail: () => reject(new Error('chunk 500')) });
    });
  return { load, answers };
}

async function mount(Component: ComponentType<{ name: string }>, reports: unknown[]) {
  // Mounted inside an awaited act, so React retries the render once the code's fetch settles.
  await act(async () => {
    render(
      <ServicesProvider services={servicesReporting(reports)}>
        <PageErrorBoundary>
          <Suspense fallback={<p>loading</p>}>
            <Component name="Ada" />
          </Suspense>
        </PageErrorBoundary>
      </ServicesProvider>,
    );
  });
}

afterEach(cleanup);
beforeEach(() => {
  // React and the logger print every caught failure.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

describe('lazyWithRetry', () => {
  it('fetches again after a failure, and "Try again" then shows the component', async () => {
    const fetches = heldFetches();
    const lazy = lazyWithRetry(fetches.load);
    const reports: unknown[] = [];
    await mount(lazy.Component, reports);
    expect(screen.getByText('loading')).toBeTruthy();
    await act(async () => fetches.answers[0]?.fail());
    expect(await screen.findByText('There was an error.')).toBeTruthy();
    expect(reports.map(String)).toEqual(['Error: chunk 500']);
    await act(async () => fireEvent.click(screen.getByText('Try again')));
    expect(fetches.answers).toHaveLength(2);
    await act(async () => fetches.answers[1]?.ok());
    expect(await screen.findByText('Hello Ada')).toBeTruthy();
    expect(reports).toHaveLength(1);
  });

  it('shares one fetch between a preload and the first render, and draws at once once it is here', async () => {
    const fetches = heldFetches();
    const lazy = lazyWithRetry(fetches.load);
    const preloaded = lazy.preload();
    void lazy.preload();
    fetches.answers[0]?.ok();
    await preloaded;
    await mount(lazy.Component, []);
    expect(screen.getByText('Hello Ada')).toBeTruthy();
    expect(fetches.answers).toHaveLength(1);
  });

  it('forgets a fetch that failed ahead of use, so the first render fetches again', async () => {
    const fetches = heldFetches();
    const lazy = lazyWithRetry(fetches.load);
    const preloaded = lazy.preload();
    fetches.answers[0]?.fail();
    await expect(preloaded).rejects.toThrow('chunk 500');
    const reports: unknown[] = [];
    await mount(lazy.Component, reports);
    expect(fetches.answers).toHaveLength(2);
    await act(async () => fetches.answers[1]?.ok());
    expect(await screen.findByText('Hello Ada')).toBeTruthy();
    expect(reports).toEqual([]);
  });
});
