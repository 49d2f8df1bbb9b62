import type { CSSProperties, ReactNode, Ref } from 'react';
import { usePageSlot } from './pageSlot';

export interface PageProps {
  readonly className?: string;
  readonly style?: CSSProperties;
  readonly children: ReactNode;
  readonly ref?: Ref<HTMLDivElement>;
  readonly 'data-route'?: string;
  readonly 'data-kind'?: string;
  readonly 'data-route-param'?: string;
}

/** A page of the stack: shown on top, or hidden and inert behind the page over it. */
export function Page({ className, children, ref, ...rest }: PageProps) {
  const { top, entered, stage } = usePageSlot();
  return (
    <div
      ref={ref}
      className={className === undefined ? 'vw-page' : `vw-page ${className}`}
      inert={!top}
      aria-hidden={top ? undefined : 'true'}
      data-entering={top && !entered ? '' : undefined}
      data-stage={stage}
      {...rest}
    >
      {children}
    </div>
  );
}
