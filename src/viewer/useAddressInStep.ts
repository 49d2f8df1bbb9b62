import { useEffect } from 'react';
import { useLastSeenPictures } from '../ui/lastSeenPicture';
import { viewerPath } from '../ui/viewerRoute';

/**
 * Keeps the address on the picture on screen, in place (a swipe is no new page), so a copied link opens it,
 * and tells the gallery which picture to come back to.
 */
export function useAddressInStep(galleryRoute: string, index: number, anchor: () => Element | null): void {
  const lastSeen = useLastSeenPictures();
  useEffect(() => {
    lastSeen.note(galleryRoute, index);
    const page = anchor()?.closest('.vw-page');
    // A viewer under another page, or one leaving, leaves the address alone.
    if (page?.hasAttribute('inert')) return;
    const path = viewerPath(galleryRoute, index);
    const { location, history } = window;
    if (!location.pathname.startsWith(`${galleryRoute}/photo/`) || location.pathname === path) return;
    history.replaceState(history.state, '', `${path}${location.search}${location.hash}`);
  }, [galleryRoute, index, anchor, lastSeen]);
}
