export function viewerRoutePattern(galleryRoute: string): string {
  return `${galleryRoute}/photo/:index`;
}

export function PhotoViewerRoute(_props: { galleryRoute: string }) {
  return null;
}
