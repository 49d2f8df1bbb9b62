// @vitest-environment jsdom
import { IonPage, IonRouterOutlet } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { Route } from 'react-router-dom';
import { afterEach, describe, expect, it } from 'vitest';
import { useFirstPageInFirstRender } from './firstPage';

const pages = ['/one', '/two'].map((path) => (
  <Route key={path} path={path} element={<IonPage data-testid={path}>{path}</IonPage>} />
));

const Outlet = () => <IonRouterOutlet id="outlet">{pages}</IonRouterOutlet>;

function SeededOutlet() {
  useFirstPageInFirstRender('outlet', pages);
  return <Outlet />;
}

let unmount: () => void = () => undefined;
afterEach(() => unmount());

/** The pages in the document right after the first, synchronous commit. */
function firstCommit(path: string, seeded: boolean): string[] {
  const container = document.createElement('div');
  document.body.append(container);
  const root = createRoot(container);
  flushSync(() =>
    root.render(
      <IonReactMemoryRouter initialEntries={[path]}>
        {seeded ? <SeededOutlet /> : <Outlet />}
      </IonReactMemoryRouter>,
    ),
  );
  unmount = () => {
    root.unmount();
    container.remove();
  };
  return [...container.querySelectorAll('[data-testid]')].map(
    (page) => page.getAttribute('data-testid') ?? '',
  );
}

describe('the first page', () => {
  it.each([
    { path: '/two', seeded: true, drawn: ['/two'] },
    { path: '/two', seeded: false, drawn: [] },
    { path: '/elsewhere', seeded: true, drawn: [] },
  ])('opened at $path, seeded $seeded: $drawn in the first commit', ({ path, seeded, drawn }) => {
    expect(firstCommit(path, seeded)).toEqual(drawn);
  });
});
