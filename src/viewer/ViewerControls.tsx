import type { ReactNode } from 'react';
import { Glyph } from '../ui/glyph/Glyph';
import '../ui/frame/controls.css';
import './viewerControls.css';

interface FabProps {
  readonly icon: string;
  readonly onClick: () => void;
}

/**
 * The round floating action button, with its glyph only; `title` is the hint a pointer shows. Plain buttons,
 * like the bar's: the viewer is built while the picture flies in.
 */
export function Fab({
  icon,
  label,
  title,
  onClick,
}: FabProps & { readonly label: string; readonly title: string }) {
  return (
    <button type="button" className="vw-control vw-fab" aria-label={label} title={title} onClick={onClick}>
      <Glyph icon={icon} />
    </button>
  );
}

/** The extended floating action button: its label, then its glyph. */
export function ExtendedFab({ icon, onClick, children }: FabProps & { readonly children: ReactNode }) {
  return (
    <button type="button" className="vw-control vw-extended-fab" onClick={onClick}>
      <span className="vw-extended-fab-label">{children}</span>
      <Glyph icon={icon} />
    </button>
  );
}
