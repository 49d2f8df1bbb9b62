import { useCallback, useRef } from 'react';
import { useDescriptorLookup } from '../descriptorContext';
import { usePageStore, useStore } from '../store/useStore';
import { createPageSearch, type PageSearch, type SearchResults } from './searchStore';

// The matcher loads on the first search, so it costs nothing at start-up.
const loadSearch = () => import('./searchActivities');

/** Sets the page's results from a search text: idle for empty text, else the matching activities. */
export function useSearchCallback(
  search: Pick<PageSearch, 'showIdle' | 'showResults'>,
): (text: string) => void {
  const lookUp = useDescriptorLookup();
  const latest = useRef(0);
  return useCallback(
    (text: string) => {
      const query = ++latest.current;
      if (text === '') {
        search.showIdle();
        return;
      }
      void loadSearch().then(({ searchActivities }) => {
        // A newer text has been typed meanwhile; its own answer wins.
        if (query === latest.current) search.showResults(searchActivities(text, lookUp));
      });
    },
    [search, lookUp],
  );
}

/** The page's search, created with the page and closed when it goes, with its text callback and results. */
export function usePageSearch(): {
  search: PageSearch;
  onText: (text: string) => void;
  results: SearchResults;
} {
  const search = usePageStore(createPageSearch);
  const onText = useSearchCallback(search);
  const results = useStore(search, (state) => state.results);
  return { search, onText, results };
}
