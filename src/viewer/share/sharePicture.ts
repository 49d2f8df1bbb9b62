import { BrokenPictureError } from '../../config/assetBytes';
import { isWholePicture } from '../../config/wholePicture';
import { type Logger, log } from '../../platform/log';
import type { ShareFacility } from '../../platform/share';
import { readHeaderSize } from '../wallpaper/pictureSize';
import { wallpaperErrorMessage } from '../wallpaper/wallpaperBinding';

export interface ShareDeps {
  readonly loadBytes: (assetPath: string) => Promise<Uint8Array>;
  readonly facility: ShareFacility;
  readonly log?: Pick<Logger, 'warn'>;
}

/** What Share says of a picture it will not hand on: the viewer's one error text. */
export const brokenPictureMessage = wallpaperErrorMessage;

/** Where no share sheet took the picture, it was downloaded: the message names it and says what to do. */
export function shareSavedMessage(fileName: string): string {
  return `Saved ${fileName} — share it from your downloads`;
}

/**
 * Offers the picture's unchanged bytes under its file name; failures are only logged. Answers the message
 * to show: none when a share sheet took it (the sheet is the answer), the saved file's when it was downloaded,
 * "There was an error." when what was read is no whole picture, which is then neither shared nor saved.
 */
export async function sharePicture(
  item: { image: string; fileName: string },
  deps: ShareDeps,
): Promise<string | undefined> {
  try {
    const bytes = await deps.loadBytes(item.image);
    // A damaged file, or a page served in its place, is not handed on as a picture.
    if (!readHeaderSize(bytes) || !(await isWholePicture(new Blob([bytes as BlobPart]))))
      throw new BrokenPictureError(`Not a whole picture: ${item.image}`);
    const outcome = await deps.facility.shareFile('image/*', item.fileName, bytes);
    return typeof outcome?.saved === 'string' ? shareSavedMessage(outcome.saved) : undefined;
  } catch (error) {
    (deps.log ?? log).warn(`Sharing ${item.fileName} failed`, error);
    return error instanceof BrokenPictureError ? brokenPictureMessage : undefined;
  }
}
