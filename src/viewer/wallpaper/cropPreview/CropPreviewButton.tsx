import { useState } from 'react';
import type { Theme } from '../../../config/theme/types';
import type { GalleryItem } from '../../../config/types';
import { wallpaperIsSetByDevice } from '../../../platform/wallpaper';
import { BarIconButton } from '../../../ui/frame/BarIconButton';
import { pictureIcons } from '../../../ui/pictureIcons';
import { useActionHosts } from '../../actionHosts';
import { indexToActOn, type PagerPosition } from '../../pagerPosition';
import { locationOptions } from '../LocationDialog';
import { setWallpaperAt } from '../WallpaperButton';
import { CropPreview, type PreviewChoice } from './CropPreview';
import { cropPlacementAt } from './cropPlacement';

/** A browser only saves the crop: three places that all save the same file would be untrue. */
const browserChoices: readonly PreviewChoice[] = [
  { label: 'Save', icon: pictureIcons.wallpaper, location: 'homeScreen' },
];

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
  const hosts = useActionHosts();
  const item = previewed === undefined ? undefined : items[previewed];
  const setByDevice = wallpaperIsSetByDevice();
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
          choices={setByDevice ? locationOptions : browserChoices}
          choicesLabel={setByDevice ? 'Set wallpaper' : 'Save wallpaper'}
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
