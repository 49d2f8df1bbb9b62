import { useEffect, useRef, useState } from 'react';
import { Glyph } from '../glyph/Glyph';
import { icons } from '../icons';
import { Ripple } from '../ripple/Ripple';
import type { PageSearch } from './searchStore';

/** The search text input with its close and search buttons; every change goes to `onText`. */
export function SearchField({ search, onText }: { search: PageSearch; onText: (text: string) => void }) {
  const [text, setText] = useState('');
  const latestOnText = useRef(onText);
  latestOnText.current = onText;
  // The field lives only while the search is open: it takes the focus when it opens, and closing it
  // empties the search.
  useEffect(() => {
    search.field.current?.focus();
    return () => latestOnText.current('');
  }, [search]);

  const change = (next: string) => {
    setText(next);
    onText(next);
  };
  return (
    <div className="vw-search-field">
      <button
        type="button"
        className="vw-search-field-button vw-search-field-leading"
        aria-label="Close search"
        onClick={() => {
          setText('');
          search.field.current?.setSelectionRange(0, 0);
          onText('');
          search.closeSearch();
        }}
      >
        <Glyph icon={icons.back} />
        <Ripple />
      </button>
      <input
        ref={(element) => {
          search.field.current = element;
        }}
        className="vw-search-input"
        type="search"
        enterKeyHint="search"
        autoCapitalize="none"
        autoComplete="off"
        aria-label="Search"
        placeholder="Search"
        value={text}
        onChange={(event) => change(event.target.value)}
      />
      <button
        type="button"
        className="vw-search-field-button"
        aria-label="Search activities"
        onClick={() => {
          onText(text);
          search.closeSearch();
        }}
      >
        <Glyph icon={icons.search} />
        <Ripple />
      </button>
    </div>
  );
}
