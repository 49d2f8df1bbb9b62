import type { Toast } from '../ui/toast';

/** The viewer's messages stand at the top, under its app bar when shown, clear of the action buttons. */
export function viewerMessagePlacement(): Toast['placement'] {
  const bar = document.querySelector<HTMLElement>('.vw-viewer-page:not([inert]) .vw-viewer-header');
  return { position: 'top', anchor: bar ?? undefined };
}
