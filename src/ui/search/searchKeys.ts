/** A key press as the search sees it. */
export interface SearchKeyPress {
  readonly key: string;
  readonly ctrlKey: boolean;
  readonly metaKey: boolean;
  readonly altKey: boolean;
  /** The key went to a text field, where it types. */
  readonly typing: boolean;
}

/**
 * What a key press does to the page's search: "/" or Ctrl/Cmd + K opens it (not while typing
 * elsewhere), Escape closes it when open.
 */
export function searchKeyAction(press: SearchKeyPress, open: boolean): 'open' | 'close' | undefined {
  if (open && press.key === 'Escape') return 'close';
  if (press.typing || press.altKey) return undefined;
  const command = press.ctrlKey || press.metaKey;
  if (press.key === '/' && !command) return 'open';
  if (press.key.toLowerCase() === 'k' && command) return 'open';
  return undefined;
}

/** Whether `target` is a field that takes typed text. */
export function isTextField(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  return target.isContentEditable || ['INPUT', 'TEXTAREA', 'SELECT'].includes(target.tagName);
}
