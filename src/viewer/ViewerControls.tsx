import type { ReactNode } from 'react';
import { IconButton } from '../ui/frame/BarIconButton';
import { Glyph } from '../ui/glyph/Glyph';
import './viewerControls.css';

interface FabProps {
  readonly icon: string;
  readonly onClick: () => void;
}

/** The round floating action button, with its glyph only; `title` is the hint a pointer shows. */
export function Fab({
  icon,
  label,
  title,
  onClick,
}: FabProps & { readonly label: string; readonly title: string }) {
  return <IconButton className="vw-fab" icon={icon} label={label} title={title} onClick={onClick} />;
}

/** The extended floating action button: its label, then its glyph; a plain button, as the bar's are. */
export function ExtendedFab({ icon, onClick, children }: FabProps & { readonly children: ReactNode }) {
  return (
    <button type="button" className="vw-control vw-extended-fab" onClick={onClick}>
      <span className="vw-extended-fab-label">{children}</span>
      <Glyph icon={icon} />
    </button>
  );
}
