// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { AppBarAction } from '../../config/types';
import type { OverlayOptions } from '../overlayStack';
import { OverflowMenuView } from './OverflowMenu';

/** jsdom has no popovers: a stand-in that opens and closes with the browser's `beforetoggle` events. */
beforeAll(() => {
  const shown = new WeakSet<HTMLElement>();
  const toggle = (element: HTMLElement, newState: 'open' | 'closed') => {
    const event = Object.assign(new Event('beforetoggle'), {
      newState,
      oldState: newState === 'open' ? 'closed' : 'open',
    });
    element.dispatchEvent(event);
    if (newState === 'open') shown.add(element);
    else shown.delete(element);
  };
  HTMLElement.prototype.showPopover = function (this: HTMLElement) {
    if (!shown.has(this)) toggle(this, 'open');
  };
  HTMLElement.prototype.hidePopover = function (this: HTMLElement) {
    if (shown.has(this)) toggle(this, 'closed');
  };
  Object.defineProperty(HTMLElement.prototype, 'shownAsPopover', {
    get(this: HTMLElement) {
      return shown.has(this);
    },
  });
});

afterEach(cleanup);

const actions: AppBarAction[] = [
  { title: 'Settings', route: '/settings', iconRole: 'info' },
  { title: 'Help', route: '/help', iconRole: 'info' },
];

/** The menu over a stack that notes what it is asked: opened overlays, and the ones that went. */
function menuOnStack() {
  const log: string[] = [];
  const opened: OverlayOptions[] = [];
  const overlays = {
    open(options: OverlayOptions) {
      opened.push(options);
      log.push('overlay opened');
      return { closed: () => log.push('overlay closed') };
    },
  };
  const onChoose = vi.fn((action: AppBarAction) => log.push(`chose ${action.title}`));
  const view = render(<OverflowMenuView actions={actions} overlays={overlays} onChoose={onChoose} />);
  const menu = view.container.querySelector<HTMLElement>('[popover]');
  if (!menu) throw new Error('no menu');
  const isShown = () => (menu as HTMLElement & { shownAsPopover: boolean }).shownAsPopover;
  return { log, opened, onChoose, view, menu, isShown, open: () => act(() => menu.showPopover()) };
}

describe('the overflow menu', () => {
  it('is opened by its button, which names it, and lists the actions past the second', () => {
    const { menu } = menuOnStack();
    const button = screen.getByRole('button', { name: 'More actions' });
    expect(button.getAttribute('popovertarget')).toBe(menu.id);
    expect(screen.getAllByRole('button', { hidden: true }).map((row) => row.textContent)).toEqual([
      '',
      'Settings',
      'Help',
    ]);
  });

  it('closes itself and its history entry before the chosen action opens', () => {
    const { log, open, isShown } = menuOnStack();
    open();
    fireEvent.click(screen.getByRole('button', { name: 'Help', hidden: true }));
    expect(log).toEqual(['overlay opened', 'overlay closed', 'chose Help']);
    expect(isShown()).toBe(false);
  });

  it.each([
    ['back, through the overlay stack', (menu: ReturnType<typeof menuOnStack>) => menu.opened[0]?.close?.()],
    [
      'a tap outside or Escape, which the browser answers',
      (menu: ReturnType<typeof menuOnStack>) => menu.menu.hidePopover(),
    ],
  ])('closes on %s, choosing nothing', (_case, close) => {
    const menu = menuOnStack();
    menu.open();
    act(() => close(menu));
    expect(menu.isShown()).toBe(false);
    expect(menu.onChoose).not.toHaveBeenCalled();
    expect(menu.log).toEqual(['overlay opened', 'overlay closed']);
  });

  it('takes its history entry with it when its page goes while it is open', () => {
    const { log, open, view } = menuOnStack();
    open();
    view.unmount();
    expect(log).toEqual(['overlay opened', 'overlay closed']);
  });
});
