// @vitest-environment jsdom
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { buildAppDescriptor } from '../../config/builtIn';
import { settings } from '../../config/settings';
import { DescriptorProvider } from '../descriptorContext';
import { createPageSearch, type PageSearch } from './searchStore';
import { useSearchCallback } from './usePageSearch';

const descriptor = buildAppDescriptor(settings);
const wrapper = ({ children }: { children: ReactNode }) => (
  <DescriptorProvider descriptor={descriptor}>{children}</DescriptorProvider>
);

async function typeInOrder(texts: readonly string[]): Promise<PageSearch> {
  const results = createPageSearch();
  const { result } = renderHook(() => useSearchCallback(results), { wrapper });
  await act(async () => {
    for (const text of texts) result.current(text);
    // Once the lazily loaded matcher is there, a turn later every pending search has had its answer.
    await import('./searchActivities');
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return results;
}

describe('the search callback', () => {
  it('shows the matching activities once the matcher has loaded', async () => {
    const results = await typeInOrder(['photo']);
    const found = results.getState().results;
    expect(found.kind).toBe('results');
    expect(found.kind === 'results' && found.activities.map((activity) => activity.route)).toEqual([
      '/photogallery_1622047536_a6f8b2a386',
    ]);
  });

  it('keeps a cleared field idle when the answer to the earlier query arrives late', async () => {
    const results = await typeInOrder(['photo', '']);
    expect(results.getState().results.kind).toBe('idle');
  });
});
