// @vitest-environment jsdom
import { NavContext, useIonRouter } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { type ContextType, memo, useContext } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { DrawerHost } from './drawerControl';
import { DrawerControlProvider, useDrawerHost } from './drawerControlContext';
import {
  type RouteOpener,
  RouteOpenerProvider,
  RouteWarmupContext,
  SteadyNavContext,
  useRouteOpener,
} from './navigation';

let unmount: () => void = () => undefined;
afterEach(() => unmount());

function mount(ui: React.ReactNode): HTMLElement {
  const container = document.createElement('div');
  document.body.append(container);
  const root = createRoot(container);
  flushSync(() => root.render(ui));
  unmount = () => {
    root.unmount();
    container.remove();
  };
  return container;
}

/** Every opener its renders were handed, one per render. */
const seen: RouteOpener[] = [];
const User = memo(function User() {
  seen.push(useRouteOpener());
  return null;
});

/** The drawer's side of the control, as each render saw it. */
const drawers: DrawerHost[] = [];
function DrawerSide() {
  drawers.push(useDrawerHost());
  return null;
}

function Address() {
  return <p data-testid="address">{useIonRouter().routeInfo.pathname}</p>;
}

describe('the route opener', () => {
  it('pushes the route, warmed first, and outlives the navigation: its users do not render again', async () => {
    seen.length = 0;
    const warm = vi.fn();
    const container = mount(
      <RouteWarmupContext.Provider value={warm}>
        <IonReactMemoryRouter initialEntries={['/one']}>
          <DrawerControlProvider>
            <RouteOpenerProvider>
              <User />
              <Address />
            </RouteOpenerProvider>
          </DrawerControlProvider>
        </IonReactMemoryRouter>
      </RouteWarmupContext.Provider>,
    );
    const address = () => container.querySelector('[data-testid="address"]')?.textContent;
    expect(address()).toBe('/one');

    seen[0]?.openRoute('/two');
    await vi.waitFor(() => expect(address()).toBe('/two'));
    expect(warm).toHaveBeenCalledWith('/two');
    expect(seen).toHaveLength(1);
  });

  it('from the drawer, pushes the route only once the open drawer has gone', async () => {
    seen.length = 0;
    const container = mount(
      <IonReactMemoryRouter initialEntries={['/one']}>
        <DrawerControlProvider>
          <RouteOpenerProvider>
            <DrawerSide />
            <User />
            <Address />
          </RouteOpenerProvider>
        </DrawerControlProvider>
      </IonReactMemoryRouter>,
    );
    const address = () => container.querySelector('[data-testid="address"]')?.textContent;
    const drawer = drawers.at(-1);
    drawer?.open(null);

    seen[0]?.openRouteFromDrawer('/two');
    expect(drawer?.getState().open).toBe(false);
    // Every task queued so far has run: the push is still waiting for the drawer.
    await new Promise((turn) => setTimeout(turn, 0));
    expect(address()).toBe('/one');

    drawer?.closed();
    await vi.waitFor(() => expect(address()).toBe('/two'));
  });
});

/** Every navigator context a toolkit-like component was handed, one per render. */
const handed: ContextType<typeof NavContext>[] = [];
const Button = memo(function Button() {
  handed.push(useContext(NavContext));
  return null;
});

describe('the steady navigator context', () => {
  it('keeps the components below it from rendering again on a route change, and forwards to the latest navigator', async () => {
    const container = mount(
      <IonReactMemoryRouter initialEntries={['/one']}>
        <DrawerControlProvider>
          <RouteOpenerProvider>
            <SteadyNavContext>
              <Button />
            </SteadyNavContext>
            <User />
            <Address />
          </RouteOpenerProvider>
        </DrawerControlProvider>
      </IonReactMemoryRouter>,
    );
    const address = () => container.querySelector('[data-testid="address"]')?.textContent;

    seen.at(-1)?.openRoute('/two');
    await vi.waitFor(() => expect(address()).toBe('/two'));
    expect(handed).toHaveLength(1);
    expect(handed[0]?.routeInfo?.pathname).toBe('/two');

    handed[0]?.goBack();
    await vi.waitFor(() => expect(address()).toBe('/one'));
  });
});
