import { arrowBack, close, informationCircleOutline, menu, search } from 'ionicons/icons';

/** One glyph per role the bars draw; the activity icons come from Font Awesome instead. */
export const icons = Object.freeze({
  back: arrowBack,
  clear: close,
  drawer: menu,
  search,
  info: informationCircleOutline,
});

export type IconRole = keyof typeof icons;
