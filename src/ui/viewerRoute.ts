/** The viewer's address pattern under the gallery at `galleryRoute`. */
export function viewerRoutePattern(galleryRoute: string): string {
  return `${galleryRoute}/photo/:index`;
}

/** The address that opens the viewer of the gallery at `galleryRoute` on picture `index`. */
export function viewerPath(galleryRoute: string, index: number): string {
  return `${galleryRoute}/photo/${index}`;
}
