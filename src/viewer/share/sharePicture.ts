import { type Logger, log } from '../../platform/log';
import type { ShareFacility } from '../../platform/share';
import { readHeaderSize } from '../wallpaper/pictureSize';

export interface ShareDeps {
  readonly loadBytes: (assetPath: string) => Promise<Uint8Array>;
  readonly facility: ShareFacility;
  readonly log?: Pick<Logger, 'warn'>;
}

/** Offers the picture's unchanged bytes under its file name; failures are only logged. */
export async function sharePicture(
  item: { image: string; fileName: string },
  deps: ShareDeps,
): Promise<void> {
  try {
    const bytes = await deps.loadBytes(item.image);
    // A damaged file, or a page served in its place, is not handed on as a picture.
    if (!readHeaderSize(bytes)) throw new Error(`Not a readable picture: ${item.image}`);
    await deps.facility.shareFile('image/*', item.fileName, bytes);
  } catch (error) {
    (deps.log ?? log).warn(`Sharing ${item.fileName} failed`, error);
  }
}
