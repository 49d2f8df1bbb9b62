import type { MouseEvent } from 'react';
import { Glyph } from '../glyph/Glyph';
import './controls.css';

export interface BarIconButtonProps {
  readonly icon: string;
  readonly label: string;
  readonly onClick?: (event: MouseEvent<HTMLButtonElement>) => void;
  /** The hint a pointer shows; none unless given. */
  readonly title?: string;
  readonly id?: string;
  readonly className?: string;
}

/**
 * A 48 × 48 round icon button of the app bar. A plain button rather than Ionic's: bars are drawn with every
 * page, and Ionic's web components would each start up in the frame the page first shows in.
 */
export function BarIconButton({ icon, label, onClick, title, id, className }: BarIconButtonProps) {
  return (
    <button
      type="button"
      id={id}
      className={
        className === undefined
          ? 'vw-control vw-bar-icon-button'
          : `vw-control vw-bar-icon-button ${className}`
      }
      aria-label={label}
      title={title}
      onClick={onClick}
    >
      <Glyph icon={icon} />
    </button>
  );
}
