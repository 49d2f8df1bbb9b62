import { registerPlugin } from '@capacitor/core';
import type { MediaPlugin } from './definitions';

export {
  type MediaPlugin,
  mediaErrorCodes,
  type SavedPlace,
  type SavePictureAnswer,
  type SavePictureOptions,
} from './definitions';

/** On Android the Pictures collection, on iOS the Photos library; in a browser, a download. */
export const Media = registerPlugin<MediaPlugin>('Media', {
  web: () => import('./web').then((module) => new module.MediaWeb()),
});
