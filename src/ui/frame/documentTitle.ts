import { useEffect } from 'react';
import { useDescriptor } from '../descriptorContext';
import { usePageSlot } from '../shell/pageSlot';

/** The tab's title for a page: its own title, then the app's, as the app's title is written. */
export function documentTitle(pageTitle: string | undefined, appTitle: string): string {
  const own = pageTitle?.trim();
  return own ? `${own} — ${appTitle}` : appTitle;
}

/**
 * Names the tab after this page while it is the one on top; the page coming back on top names it again.
 * Set after rendering, so the first screen drawn at build time hydrates as it was drawn.
 */
export function useDocumentTitle(pageTitle: string | undefined): void {
  const appTitle = useDescriptor().title;
  const { top } = usePageSlot();
  useEffect(() => {
    if (top) document.title = documentTitle(pageTitle, appTitle);
  }, [top, pageTitle, appTitle]);
}
