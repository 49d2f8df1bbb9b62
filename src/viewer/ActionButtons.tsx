import type { Theme } from '../config/theme/types';
import type { GalleryItem } from '../config/types';
import { pictureIcons } from '../ui/pictureIcons';
import { InfoButton } from './info/InfoButton';
import type { PageLife } from './pageLife';
import type { PagerPosition } from './pagerPosition';
import { SaveButton } from './save/SaveButton';
import { ShareButton } from './share/ShareButton';
import { Fab } from './ViewerControls';
import './actionsLayout.css';
import { WallpaperButton } from './wallpaper/WallpaperButton';

export interface ActionButtonsProps {
  readonly items: readonly GalleryItem[];
  readonly position: PagerPosition;
  readonly theme: Theme;
  readonly showWallpaper: boolean;
  /** Where dialogs are drawn: over the whole viewer, not just this column. */
  readonly dialogHost: HTMLElement;
  /** Aborts when the viewer page goes; its progress dialogs go with it. */
  readonly pageLife: PageLife;
  readonly onZoom: () => void;
}

/** The bottom-right column: info, save, zoom, share and, except on iOS, set as wallpaper. */
export function ActionButtons({
  items,
  position,
  theme,
  showWallpaper,
  dialogHost,
  pageLife,
  onZoom,
}: ActionButtonsProps) {
  return (
    <div className="vw-viewer-actions">
      <InfoButton items={items} position={position} host={dialogHost} />
      <SaveButton items={items} position={position} theme={theme} pageLife={pageLife} />
      <Fab icon={pictureIcons.zoom} label="Zoom" title="zoom" onClick={onZoom} />
      <ShareButton items={items} position={position} theme={theme} pageLife={pageLife} />
      {showWallpaper && (
        <WallpaperButton
          items={items}
          position={position}
          theme={theme}
          dialogHost={dialogHost}
          pageLife={pageLife}
        />
      )}
    </div>
  );
}
