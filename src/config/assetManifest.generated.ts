// Placeholder until `npm run assets` has run.
import type { GalleryPicture, PictureInfo } from './assetManifest';

export const galleryPictures: readonly GalleryPicture[] = [];
export const pictureInfo: Readonly<Record<string, PictureInfo>> = {};
