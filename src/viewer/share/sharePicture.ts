import { BrokenPictureError } from '../../config/assetBytes';
import { isWholePicture } from '../../config/wholePicture';
import { type Logger, log } from '../../platform/log';
import type { ShareFacility } from '../../platform/share';
import { readHeaderSize } from '../wallpaper/pictureSize';

export interface ShareDeps {
  readonly loadBytes: (assetPath: string) => Promise<Uint8Array>;
  readonly facility: ShareFacility;
  readonly log?: Pick<Logger, 'warn'>;
}

/** What Share says whenever the picture did not reach a share sheet or a download. */
export const shareFailedMessage = 'The picture could not be shared';

/** Where no share sheet took the picture, it was downloaded: the message names it and says what to do. */
export function shareSavedMessage(fileName: string): string {
  return `Saved ${fileName} — share it from your downloads`;
}

/** What came of a share: the message to show, if any, and whether it tells of a failure. */
export interface ShareResult {
  readonly message?: string;
  readonly failed: boolean;
}

/**
 * Offers the picture's unchanged bytes under its file name. Says nothing when a share sheet took it (the
 * sheet is the answer) or the user closed the sheet; names the file when it was downloaded; every failure,
 * logged, says the picture could not be shared. What is no whole picture is neither shared nor saved.
 */
export async function sharePicture(
  item: { image: string; fileName: string },
  deps: ShareDeps,
): Promise<ShareResult> {
  try {
    const bytes = await deps.loadBytes(item.image);
    // A damaged file, or a page served in its place, is not handed on as a picture.
    if (!readHeaderSize(bytes) || !(await isWholePicture(new Blob([bytes as BlobPart]))))
      throw new BrokenPictureError(`Not a whole picture: ${item.image}`);
    const outcome = await deps.facility.shareFile('image/*', item.fileName, bytes);
    if (typeof outcome?.saved === 'string')
      return { message: shareSavedMessage(outcome.saved), failed: false };
    return { failed: false };
  } catch (error) {
    (deps.log ?? log).warn(`Sharing ${item.fileName} failed`, error);
    return { message: shareFailedMessage, failed: true };
  }
}
