import { useState } from 'react';
import type { Theme } from '../../../config/theme/types';
import type { GalleryItem } from '../../../config/types';
import { BarIconButton } from '../../../ui/frame/BarIconButton';
import { useOverlayStack } from '../../../ui/overlayStack';
import { pictureIcons } from '../../../ui/pictureIcons';
import { useSnackBar } from '../../../ui/services';
import { indexToActOn, type PagerPosition } from '../../pagerPosition';
import { setWallpaperAt } from '../WallpaperButton';
import { CropPreview } from './CropPreview';
import { cropPlacementAt } from './cropPlacement';

/** Opens the wallpaper preview of the picture on screen, where the crop can be chosen before setting it. */
export function CropPreviewButton({
  items,
  position,
  theme,
  host,
}: {
  items: readonly GalleryItem[];
  position: PagerPosition;
  theme: Theme;
  /** Where the preview is drawn: over the whole viewer. */
  host: HTMLElement;
}) {
  // The picture is fixed when the preview opens: it is the one shown and the one set.
  const [previewed, setPreviewed] = useState<number | undefined>();
  const hosts = { snackBar: useSnackBar(), overlays: useOverlayStack() };
  const item = previewed === undefined ? undefined : items[previewed];
  return (
    <>
      <BarIconButton
        className="vw-crop-preview-button"
        icon={pictureIcons.previewWallpaper}
        label="Preview wallpaper"
        title="Preview wallpaper"
        onClick={() => setPreviewed(indexToActOn(position))}
      />
      {item && previewed !== undefined && (
        <CropPreview
          host={host}
          item={item}
          onSet={(location, fraction) =>
            setWallpaperAt(
              items,
              { page: () => previewed },
              location,
              theme,
              hosts,
              cropPlacementAt(fraction),
            )
          }
          onClose={() => setPreviewed(undefined)}
        />
      )}
    </>
  );
}
