import { cssColour } from '../config/theme/colours';
import type { Theme } from '../config/theme/types';
import type { GalleryItem } from '../config/types';
import { useOverlayStack } from '../ui/overlayStack';
import { useSnackBar } from '../ui/services';
import { viewerMessagePlacement } from './messagePlacement';
import type { ActionHosts } from './overlays';
import type { PageLife } from './pageLife';
import type { PagerPosition } from './pagerPosition';

/** What a button of the viewer's actions acts on: the picture at the pager's rounded position. */
export interface ViewerActionProps {
  readonly items: readonly GalleryItem[];
  readonly position: PagerPosition;
  readonly theme: Theme;
  /** Aborts when the viewer page goes: nothing is said on a page that has gone. */
  readonly pageLife: PageLife;
}

/** The snack bar and the overlay stack, for the viewer's actions. */
export function useActionHosts(): ActionHosts {
  return { snackBar: useSnackBar(), overlays: useOverlayStack() };
}

/** Says what an action came to, under the viewer's app bar: on the error colour when it failed. */
export function showActionOutcome(
  hosts: Pick<ActionHosts, 'snackBar'>,
  theme: Theme,
  message: string,
  failed: boolean,
): Promise<void> {
  const { colours } = theme;
  return hosts.snackBar.show({
    message,
    colours: {
      background: cssColour(failed ? colours.error : colours.primary),
      text: cssColour(failed ? colours.onError : colours.onPrimary),
    },
    placement: viewerMessagePlacement(),
  });
}
