import { useEffect, useRef } from 'react';
import { attachPressFeedback } from './pressFeedback';
import './ripple.css';

/**
 * Material's ripple inside its parent, which must be positioned: a wave of the text colour spreads from
 * where the parent is pressed. Drawn only while pressed; nothing runs otherwise.
 */
export function Ripple() {
  const layer = useRef<HTMLSpanElement>(null);
  useEffect(() => {
    const waves = layer.current;
    const host = waves?.parentElement;
    if (!waves || !host) return;
    return attachPressFeedback(host, { waves });
  }, []);
  return <span ref={layer} className="vw-ripple" aria-hidden="true" />;
}

/** A list row's pressed look inside its parent, which must be positioned: a veil over the whole row. */
export function PressVeil() {
  const veil = useRef<HTMLSpanElement>(null);
  useEffect(() => {
    const host = veil.current?.parentElement;
    if (!host) return;
    return attachPressFeedback(host);
  }, []);
  return <span ref={veil} className="vw-press-veil" aria-hidden="true" />;
}
