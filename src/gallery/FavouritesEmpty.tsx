import { heartOutline } from 'ionicons/icons';
import { Glyph } from '../ui/glyph/Glyph';

/** The favourites gallery with nothing in it: how to add a picture. */
export function FavouritesEmpty() {
  return (
    <section className="vw-gallery-empty" aria-label="No favourites yet">
      <Glyph icon={heartOutline} />
      <p className="vw-gallery-empty-message">
        No favourites yet. Tap the heart on a picture to add it here.
      </p>
    </section>
  );
}
