import type { ReactNode } from 'react';
import './frame.css';

/** Cross-fades (200 ms) between the page content and the search results, incoming on top. */
export function ContentCrossFade({
  first,
  second,
  showSecond,
}: {
  first: ReactNode;
  second: ReactNode;
  showSecond: boolean;
}) {
  return (
    <div className="vw-crossfade">
      <div
        className="vw-crossfade-child"
        data-shown={!showSecond}
        aria-hidden={showSecond}
        inert={showSecond}
      >
        {first}
      </div>
      <div
        className="vw-crossfade-child"
        data-shown={showSecond}
        aria-hidden={!showSecond}
        inert={!showSecond}
      >
        {showSecond ? second : null}
      </div>
    </div>
  );
}
