import {
  arrowBack,
  close,
  cropOutline,
  expand,
  home,
  image,
  imageOutline,
  informationCircleOutline,
  lockClosed,
  menu,
  phonePortrait,
  search,
  shareSocial,
} from 'ionicons/icons';

/** One glyph per role the app draws; the activity icons come from Font Awesome instead. */
export const icons = Object.freeze({
  back: arrowBack,
  clear: close,
  drawer: menu,
  search,
  info: informationCircleOutline,
  zoom: expand,
  share: shareSocial,
  wallpaper: image,
  previewWallpaper: cropOutline,
  homeScreen: home,
  lockScreen: lockClosed,
  bothScreens: phonePortrait,
  brokenImage: imageOutline,
});

export type IconRole = keyof typeof icons;
