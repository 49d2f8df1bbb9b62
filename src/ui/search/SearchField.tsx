import { IonButton, IonIcon } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { icons } from '../icons';
import type { SearchModeHolder } from './holders';

/** The search text input with its close and search buttons; every change goes to `onText`. */
export function SearchField({ mode, onText }: { mode: SearchModeHolder; onText: (text: string) => void }) {
  const [text, setText] = useState('');
  const input = useRef<HTMLInputElement | null>(null);
  const latestOnText = useRef(onText);
  latestOnText.current = onText;
  // The field lives only while the search is open: closing it empties the search.
  useEffect(() => () => latestOnText.current(''), []);

  const change = (next: string) => {
    setText(next);
    onText(next);
  };
  return (
    <div className="vw-search-field">
      <IonButton
        fill="clear"
        className="vw-search-field-button vw-search-field-leading"
        aria-label="Close search"
        onClick={() => {
          setText('');
          input.current?.setSelectionRange(0, 0);
          onText('');
          mode.closeSearch();
        }}
      >
        <IonIcon slot="icon-only" icon={icons.back} aria-hidden="true" />
      </IonButton>
      <input
        ref={(element) => {
          input.current = element;
          mode.focus.element = element;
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
      <IonButton
        fill="clear"
        className="vw-search-field-button"
        aria-label="Search activities"
        onClick={() => {
          onText(text);
          mode.closeSearch();
        }}
      >
        <IonIcon slot="icon-only" icon={icons.search} aria-hidden="true" />
      </IonButton>
    </div>
  );
}
