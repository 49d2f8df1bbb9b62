import {
  cropOutline,
  expand,
  home,
  image,
  imageOutline,
  lockClosed,
  phonePortrait,
  shareSocial,
} from 'ionicons/icons';

/** The glyphs of the picture screens, apart from the bars' so that only the screens that draw them carry them. */
export const pictureIcons = Object.freeze({
  zoom: expand,
  share: shareSocial,
  wallpaper: image,
  previewWallpaper: cropOutline,
  homeScreen: home,
  lockScreen: lockClosed,
  bothScreens: phonePortrait,
  brokenImage: imageOutline,
});
