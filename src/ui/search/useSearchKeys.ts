import { type RefObject, useLayoutEffect, useRef } from 'react';
import { isTextField, searchKeyAction } from './searchKeys';
import type { PageSearch } from './searchStore';

// What can lie over a page and take its keys.
const overlays = '[popover], dialog[open], [role="dialog"]';

/** The page is the one the address names; during a page transition the leaving one no longer is. */
function isCurrentPage(page: Element): boolean {
  return page.getAttribute('data-route') === window.location.pathname;
}

/** Whether a key is meant for the page, not for the drawer or another layer over it. */
function isMeantForPage(target: EventTarget | null): boolean {
  if (document.querySelector('dialog:modal') !== null) return false;
  if (!(target instanceof Element)) return true;
  return target.closest(overlays) === null || target.closest('.vw-page') !== null;
}

/** The search's keys on the current page: "/" and Ctrl/Cmd + K open it, Escape closes it. */
export function useSearchKeys(
  search: Pick<PageSearch, 'openSearch' | 'closeSearch'>,
  open: boolean,
  anchor: RefObject<Element | null>,
): void {
  const isOpen = useRef(open);
  isOpen.current = open;
  // Listening from the commit on: a page rendered in slices may be drawn before its passive effects run.
  useLayoutEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      const page = anchor.current?.closest('.vw-page');
      if (event.defaultPrevented || !page || !isCurrentPage(page) || !isMeantForPage(event.target)) return;
      const action = searchKeyAction(
        {
          key: event.key,
          ctrlKey: event.ctrlKey,
          metaKey: event.metaKey,
          altKey: event.altKey,
          typing: isTextField(event.composedPath()[0] ?? null),
        },
        isOpen.current,
      );
      if (action === undefined) return;
      // The "/" must not land in the field that it opens.
      event.preventDefault();
      if (action === 'open') search.openSearch();
      else search.closeSearch();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [search, anchor]);
}
