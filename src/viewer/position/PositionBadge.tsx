import './position.css';

/** Where the picture on screen stands in the gallery: "5 / 78", read out as "Picture 5 of 78". */
export function PositionBadge({ index, count }: { index: number; count: number }) {
  const place = index + 1;
  return (
    <p className="vw-viewer-position" role="img" aria-label={`Picture ${place} of ${count}`}>
      {place} / {count}
    </p>
  );
}
