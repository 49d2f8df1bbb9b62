import { lazy, Suspense } from 'react';
import type { AppBarAction } from '../../config/types';
import { icons } from '../icons';
import { useRouteOpener } from '../navigation';
import { BarIconButton } from './BarIconButton';
import { OverflowButton } from './OverflowButton';

// The menu's popover code is needed only on a bar with four actions or more.
const OverflowMenu = lazy(() => import('./OverflowMenu'));

/** Three actions or fewer as icon buttons; four or more as two icon buttons and an overflow menu. */
export function AppBarActions({ actions }: { actions: readonly AppBarAction[] }) {
  const opener = useRouteOpener();
  const inline = actions.length <= 3 ? actions : actions.slice(0, 2);
  const overflow = actions.length <= 3 ? [] : actions.slice(2);
  return (
    <div className="vw-bar-actions">
      {inline.map((action) => (
        <BarIconButton
          key={action.title}
          icon={icons[action.iconRole]}
          label={action.title}
          onClick={() => opener.openRoute(action.route)}
        />
      ))}
      {overflow.length > 0 && (
        <Suspense fallback={<OverflowButton />}>
          <OverflowMenu actions={overflow} />
        </Suspense>
      )}
    </div>
  );
}
