/** The viewer's address pattern under the gallery at `galleryRoute`. */
export function viewerRoutePattern(galleryRoute: string): string {
  return `${galleryRoute}/photo/:index`;
}

/** The address that opens the viewer of the gallery at `galleryRoute` on picture `index`. */
export function viewerPath(galleryRoute: string, index: number): string {
  return `${galleryRoute}/photo/${index}`;
}

const lastSeen = new Map<string, number>();

/** The viewer notes the picture on screen, so its gallery can come back to it. */
export function noteLastSeenPicture(galleryRoute: string, index: number): void {
  lastSeen.set(galleryRoute, index);
}

/** The picture last seen in the gallery's viewer, once: the gallery reads it when it comes back on screen. */
export function takeLastSeenPicture(galleryRoute: string): number | undefined {
  const index = lastSeen.get(galleryRoute);
  lastSeen.delete(galleryRoute);
  return index;
}
