import { createContext, type ReactNode, useCallback, useContext, useRef } from 'react';
import type { AppDescriptor, DescriptorLookup } from '../config/types';

const DescriptorContext = createContext<AppDescriptor | null>(null);

/** Provides the one AppDescriptor to the whole page tree; the value never changes. */
export function DescriptorProvider({
  descriptor,
  children,
}: {
  descriptor: AppDescriptor;
  children: ReactNode;
}) {
  const held = useRef(descriptor);
  return <DescriptorContext.Provider value={held.current}>{children}</DescriptorContext.Provider>;
}

/** The AppDescriptor provided above this component. */
export function useDescriptor(): AppDescriptor {
  const descriptor = useContext(DescriptorContext);
  if (!descriptor) throw new Error('useDescriptor was called outside DescriptorProvider.');
  return descriptor;
}

/** A stable lookup of the provided AppDescriptor, for code that reads it later (not while rendering). */
export function useDescriptorLookup(): DescriptorLookup {
  const descriptor = useDescriptor();
  const ref = useRef(descriptor);
  ref.current = descriptor;
  return useCallback(() => ref.current, []);
}
