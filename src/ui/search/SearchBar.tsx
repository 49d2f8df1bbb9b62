import { useRef } from 'react';
import { useStore } from '../store/useStore';
import { SearchField } from './SearchField';
import type { PageSearch } from './searchStore';
import { useBackGuard } from './useBackGuard';
import { useSearchKeys } from './useSearchKeys';
import './search.css';

/** The search bar laid over the app bar; shown only while the page's search is open. */
export function SearchBar({ search, onText }: { search: PageSearch; onText: (text: string) => void }) {
  const open = useStore(search, (state) => state.open);
  const anchor = useRef<HTMLSpanElement>(null);
  useBackGuard(search, open, anchor);
  useSearchKeys(search, open, anchor);
  return (
    <>
      <span ref={anchor} hidden />
      {open && (
        <div className="vw-search-bar">
          <SearchField search={search} onText={onText} />
        </div>
      )}
    </>
  );
}
