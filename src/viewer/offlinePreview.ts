export const offlinePreviewText = 'Offline — showing a preview';

/** Whether a picture that failed to load failed for want of a network, not because it is damaged. */
export function isOffline(): boolean {
  return typeof navigator !== 'undefined' && navigator.onLine === false;
}

/**
 * What a page shows for a picture not kept for offline use: its grid thumbnail (always kept), where the
 * picture's centred square will be, marked as a preview.
 */
export function offlinePreviewElement(thumbnailUrl: string): HTMLElement {
  const box = document.createElement('div');
  box.className = 'vw-offline-preview';
  box.setAttribute('role', 'img');
  box.setAttribute('aria-label', offlinePreviewText);
  box.style.backgroundImage = `url("${thumbnailUrl}")`;
  const badge = document.createElement('p');
  badge.className = 'vw-offline-badge';
  badge.textContent = offlinePreviewText;
  box.append(badge);
  return box;
}
