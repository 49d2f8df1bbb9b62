import type { ReactNode } from 'react';
import { Ripple } from '../ripple/Ripple';
import './textButton.css';

export interface TextButtonProps {
  readonly children: ReactNode;
  readonly onClick: () => void;
  /** Text on the page (the default), or framed by a 2 px line of the primary colour. */
  readonly fill?: 'clear' | 'outline';
  readonly className?: string;
}

/** A Material text button in the primary colour, 36 high, with its ripple. */
export function TextButton({ children, onClick, fill = 'clear', className }: TextButtonProps) {
  const classes = ['vw-text-button', `vw-text-button-${fill}`, className].filter(Boolean).join(' ');
  return (
    <button type="button" className={classes} onClick={onClick}>
      <span className="vw-text-button-label">{children}</span>
      <Ripple />
    </button>
  );
}
