/** A circular progress indicator (stroke 4) drawn in CSS, cheap enough for every tile. */
export function Spinner({ label }: { label?: string }) {
  return label === undefined ? (
    <span className="vw-spinner" aria-hidden="true" />
  ) : (
    <span className="vw-spinner" role="progressbar" aria-label={label} />
  );
}

/** The full-page progress indicator, shown until the first pictures are there. */
export function GalleryProgress() {
  return (
    <div className="vw-gallery-progress">
      <Spinner label="Loading pictures" />
    </div>
  );
}
