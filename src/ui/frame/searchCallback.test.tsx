// @vitest-environment jsdom
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { buildAppDescriptor } from '../../config/builtIn';
import { settings } from '../../config/settings';
import { DescriptorProvider } from '../descriptorContext';
import { SearchResultsHolder } from '../search/holders';
import { useSearchCallback } from './ActivityScaffold';

const descriptor = buildAppDescriptor(settings);
const wrapper = ({ children }: { children: ReactNode }) => (
  <DescriptorProvider descriptor={descriptor}>{children}</DescriptorProvider>
);

async function typeInOrder(texts: readonly string[]): Promise<SearchResultsHolder> {
  const results = new SearchResultsHolder();
  const { result } = renderHook(() => useSearchCallback(results), { wrapper });
  await act(async () => {
    for (const text of texts) result.current(text);
    // Lets the lazily loaded matcher answer every pending search.
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
  return results;
}

describe('the search callback', () => {
  it('shows the matching activities once the matcher has loaded', async () => {
    const results = await typeInOrder(['photo']);
    expect(results.state.kind).toBe('results');
    expect(results.state.results.map((activity) => activity.route)).toEqual([
      '/photogallery_1622047536_a6f8b2a386',
    ]);
  });

  it('keeps a cleared field idle when the answer to the earlier query arrives late', async () => {
    const results = await typeInOrder(['photo', '']);
    expect(results.state.kind).toBe('idle');
  });
});
