import type { ReactNode } from 'react';
import { Glyph } from '../ui/glyph/Glyph';
import './viewerControls.css';

interface ControlProps {
  readonly icon: string;
  readonly onClick: () => void;
  readonly className?: string;
}

const classes = (own: string, extra: string | undefined) => (extra === undefined ? own : `${own} ${extra}`);

/**
 * The viewer's controls are plain buttons rather than Ionic's: the viewer is built while the picture flies in,
 * and Ionic's web components would each start up in that same frame.
 */
export function BarIconButton({
  icon,
  label,
  onClick,
  className,
}: ControlProps & { readonly label: string }) {
  return (
    <button
      type="button"
      className={classes('vw-control vw-bar-icon-button', className)}
      aria-label={label}
      title={label}
      onClick={onClick}
    >
      <Glyph icon={icon} />
    </button>
  );
}

/** The round floating action button, with its glyph only; `title` is the hint a pointer shows. */
export function Fab({
  icon,
  label,
  title,
  onClick,
  className,
}: ControlProps & { readonly label: string; readonly title: string }) {
  return (
    <button
      type="button"
      className={classes('vw-control vw-fab', className)}
      aria-label={label}
      title={title}
      onClick={onClick}
    >
      <Glyph icon={icon} />
    </button>
  );
}

/** The extended floating action button: its label, then its glyph. */
export function ExtendedFab({
  icon,
  onClick,
  className,
  children,
}: ControlProps & { readonly children: ReactNode }) {
  return (
    <button type="button" className={classes('vw-control vw-extended-fab', className)} onClick={onClick}>
      <span className="vw-extended-fab-label">{children}</span>
      <Glyph icon={icon} />
    </button>
  );
}
