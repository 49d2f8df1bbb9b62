import { heart, heartOutline } from 'ionicons/icons';
import { useEffect } from 'react';
import type { GalleryItem } from '../config/types';
import { isFavourite } from '../favourites/favourites';
import { Glyph, prepareGlyphs } from '../ui/glyph/Glyph';
import { useFavourites } from '../ui/services';
import { useStore } from '../ui/store/useStore';

prepareGlyphs([heart, heartOutline]);

/** The app bar's heart: adds the picture on screen to the favourites, or takes it out of them. */
export function FavouriteButton({ item }: { item: GalleryItem | undefined }) {
  const favourites = useFavourites();
  const image = item?.image;
  const pressed = useStore(favourites, (state) => image !== undefined && isFavourite(state, image));
  // The stored favourites are read as the viewer opens, so the heart shows the picture's own state.
  useEffect(() => void favourites.ready(), [favourites]);
  const label = pressed ? 'Remove from favourites' : 'Add to favourites';
  return (
    <button
      type="button"
      className="vw-control vw-bar-icon-button vw-favourite-button"
      aria-label={label}
      aria-pressed={pressed}
      title={label}
      disabled={item === undefined}
      onClick={() => {
        if (item !== undefined) void favourites.setFavourite(item, !pressed);
      }}
    >
      <Glyph icon={pressed ? heart : heartOutline} />
    </button>
  );
}
