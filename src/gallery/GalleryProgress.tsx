/** The full-page progress indicator (a CSS spinner of stroke 4), shown until the first pictures are there. */
export function GalleryProgress() {
  return (
    <div className="vw-gallery-progress">
      <span className="vw-spinner" role="progressbar" aria-label="Loading pictures" />
    </div>
  );
}
