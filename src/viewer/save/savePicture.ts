import { CapacitorException, ExceptionCode } from '@capacitor/core';
import type { GalleryItem } from '../../config/types';
import type { Logger } from '../../platform/log';
import { type MediaPlugin, mediaErrorCodes, type SavePictureAnswer } from '../../platform/media';

export interface SaveOutcome {
  readonly message: string;
  readonly failed: boolean;
}

export const saveFailedMessage = 'The picture could not be saved.';

/** Where the kept file went, in the words the person will look for it with. */
export function savedMessage(answer: SavePictureAnswer): string {
  switch (answer.place) {
    case 'pictures':
      return `Saved to ${answer.folder ?? 'Pictures/Vantor'}`;
    case 'photos':
      return 'Saved to Photos';
    case 'downloads':
      return `Downloaded as ${answer.fileName}`;
  }
}

/** What a failed save tells the person: what they can do about it, where there is something. */
export function failedMessage(error: unknown): string {
  const code = error instanceof CapacitorException ? error.code : (error as { code?: unknown } | null)?.code;
  if (code === mediaErrorCodes.denied) return 'Saving needs access to Photos: allow it in Settings.';
  if (code === mediaErrorCodes.unsupported) return 'Saving pictures needs Android 10 or later.';
  if (code === ExceptionCode.Unavailable) return 'Saving pictures is not available here.';
  return saveFailedMessage;
}

/** Keeps the original file of `item` on the device; every failure is logged and answered with a message. */
export async function savePicture(
  item: Pick<GalleryItem, 'image' | 'fileName'>,
  media: Pick<MediaPlugin, 'savePicture'>,
  logger: Pick<Logger, 'warn'>,
): Promise<SaveOutcome> {
  try {
    const answer = await media.savePicture({ assetPath: item.image, fileName: item.fileName });
    return { message: savedMessage(answer), failed: false };
  } catch (error) {
    logger.warn(`Saving ${item.image} failed`, error);
    return { message: failedMessage(error), failed: true };
  }
}
