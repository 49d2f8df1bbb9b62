import { createContext, type ReactNode, useContext, useState } from 'react';
import { createDrawerControl, type DrawerControl, type DrawerHost } from './drawerControl';

const DrawerControlContext = createContext<DrawerHost | undefined>(undefined);

/** Creates the app's one drawer control and hands it to the whole page tree; it never changes. */
export function DrawerControlProvider({ children }: { children: ReactNode }) {
  const [control] = useState(createDrawerControl);
  return <DrawerControlContext.Provider value={control}>{children}</DrawerControlContext.Provider>;
}

function useHost(): DrawerHost {
  const control = useContext(DrawerControlContext);
  if (!control) throw new Error('The drawer control is used outside DrawerControlProvider.');
  return control;
}

/** Opening and closing the drawer, for the controls that do it. */
export function useDrawerControl(): DrawerControl {
  return useHost();
}

/** The drawer's own side of the control. */
export function useDrawerHost(): DrawerHost {
  return useHost();
}
