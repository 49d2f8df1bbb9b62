import type { SearchModeHolder } from './holders';

/** The search bar laid over the app bar; shown only while the search mode is open. */
export function SearchBar(_props: { mode: SearchModeHolder; onText: (text: string) => void }) {
  return null;
}
