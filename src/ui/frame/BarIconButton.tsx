import type { MouseEvent } from 'react';
import { Glyph } from '../glyph/Glyph';
import './controls.css';

export interface IconButtonProps {
  readonly icon: string;
  readonly label: string;
  readonly onClick?: (event: MouseEvent<HTMLButtonElement>) => void;
  /** The hint a pointer shows; none unless given. */
  readonly title?: string;
  readonly id?: string;
  readonly className?: string;
  /** The id of the popover the button opens and closes. */
  readonly popoverTarget?: string;
}

/** A button that shows only its glyph, named by `label`: a plain button, drawn with its page. */
export function IconButton({ icon, label, onClick, title, id, className, popoverTarget }: IconButtonProps) {
  return (
    <button
      type="button"
      id={id}
      className={className === undefined ? 'vw-control' : `vw-control ${className}`}
      aria-label={label}
      title={title}
      onClick={onClick}
      popoverTarget={popoverTarget}
    >
      <Glyph icon={icon} />
    </button>
  );
}

/** A 48 × 48 round icon button of the app bar. */
export function BarIconButton({ className, ...props }: IconButtonProps) {
  return (
    <IconButton
      {...props}
      className={className === undefined ? 'vw-bar-icon-button' : `vw-bar-icon-button ${className}`}
    />
  );
}
