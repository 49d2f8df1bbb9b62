import { useRef } from 'react';
import { useHolderState } from '../store/useHolder';
import type { SearchModeHolder } from './holders';
import { SearchField } from './SearchField';
import { useBackGuard } from './useBackGuard';
import './search.css';

/** The search bar laid over the app bar; shown only while the search mode is open. */
export function SearchBar({ mode, onText }: { mode: SearchModeHolder; onText: (text: string) => void }) {
  const state = useHolderState(mode);
  const anchor = useRef<HTMLSpanElement>(null);
  const open = state.kind === 'open';
  useBackGuard(mode, open, anchor);
  return (
    <>
      <span ref={anchor} hidden />
      {open && (
        <div className="vw-search-bar">
          <SearchField mode={mode} onText={onText} />
        </div>
      )}
    </>
  );
}
