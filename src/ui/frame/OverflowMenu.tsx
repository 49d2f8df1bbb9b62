import { useEffect, useId, useRef } from 'react';
import type { AppBarAction } from '../../config/types';
import { useRouteOpener } from '../navigation';
import { type OverlayHandle, type OverlayStack, useOverlayStack } from '../overlayStack';
import { Ripple } from '../ripple/Ripple';
import { OverflowButton } from './OverflowButton';
import { menuWidth, overflowPlacement } from './overflowPlacement';
import './overflowMenu.css';

/** The overflow button and its menu of the actions past the second; a chosen action opens its route. */
export default function OverflowMenu({ actions }: { actions: readonly AppBarAction[] }) {
  const opener = useRouteOpener();
  const overlays = useOverlayStack();
  return (
    <OverflowMenuView
      actions={actions}
      overlays={overlays}
      onChoose={(action) => opener.openRoute(action.route)}
    />
  );
}

/**
 * The menu as a popover, which a tap outside, Escape and back close, as does choosing an action; while open
 * it lies on `overlays`, so that back closes it first.
 */
export function OverflowMenuView({
  actions,
  overlays,
  onChoose,
}: {
  actions: readonly AppBarAction[];
  overlays: Pick<OverlayStack, 'open'>;
  onChoose: (action: AppBarAction) => void;
}) {
  const baseId = useId().replace(/:/g, '');
  const [buttonId, menuId] = [`overflow-${baseId}`, `overflow-menu-${baseId}`];
  const overlay = useRef<OverlayHandle | undefined>(undefined);
  // A menu taken away while open closes without its events: its history entry goes with it.
  useEffect(() => () => overlay.current?.closed(), []);

  // Before the change, and at once: a choice closes the menu, and its history entry, before it navigates.
  const onBeforeToggle = (event: React.ToggleEvent<HTMLDivElement>) => {
    const menu = event.currentTarget;
    if (event.newState === 'closed') {
      overlay.current?.closed();
      overlay.current = undefined;
      return;
    }
    const button = menu.ownerDocument.getElementById(buttonId);
    if (button) {
      const rtl = getComputedStyle(button).direction === 'rtl';
      const place = overflowPlacement(button.getBoundingClientRect(), window.innerWidth, rtl);
      menu.style.top = `${place.top}px`;
      menu.style.left = `${place.left}px`;
      menu.style.transformOrigin = `top ${place.originX}`;
    }
    overlay.current = overlays.open({ close: () => menu.hidePopover() });
  };

  const choose = (menu: HTMLElement | null, action: AppBarAction) => {
    menu?.hidePopover();
    onChoose(action);
  };

  return (
    <>
      <OverflowButton id={buttonId} menu={menuId} />
      <div
        id={menuId}
        popover="auto"
        className="vw-overflow-menu"
        style={{ width: menuWidth }}
        onBeforeToggle={onBeforeToggle}
      >
        <ul className="vw-overflow-list">
          {actions.map((action) => (
            <li key={action.title} className="vw-overflow-item">
              <button
                type="button"
                className="vw-overflow-row"
                onClick={(event) => choose(event.currentTarget.closest('[popover]'), action)}
              >
                <span className="vw-overflow-row-inner">{action.title}</span>
                <Ripple />
              </button>
            </li>
          ))}
        </ul>
      </div>
    </>
  );
}
