import { CapacitorException, ExceptionCode } from '@capacitor/core';
import { describe, expect, it } from 'vitest';
import { mediaErrorCodes, type SavePictureAnswer } from '../../platform/media';
import { saveFailedMessage, savePicture } from './savePicture';

const item = {
  image: 'downloaded_assets/gallery/file_1.jpg',
  fileName: 'Saffron Dunes.jpg',
};

function recorder() {
  const lines: unknown[][] = [];
  return { lines, logger: { warn: (...line: unknown[]) => lines.push(line) } };
}

describe('saving the picture on screen', () => {
  it('asks the plug-in for the original asset under its file name', async () => {
    const asked: unknown[] = [];
    const { logger } = recorder();
    await savePicture(
      item,
      {
        savePicture: async (options) => {
          asked.push(options);
          return { place: 'photos', fileName: options.fileName };
        },
      },
      logger,
    );
    expect(asked).toEqual([{ assetPath: item.image, fileName: 'Saffron Dunes.jpg' }]);
  });

  it.each<[string, SavePictureAnswer, string]>([
    [
      'the Android album',
      { place: 'pictures', folder: 'Pictures/Vantor', fileName: 'Saffron Dunes.jpg' },
      'Saved to Pictures/Vantor',
    ],
    [
      'an album the device names',
      { place: 'pictures', folder: 'DCIM/Vantor', fileName: 'a.jpg' },
      'Saved to DCIM/Vantor',
    ],
    ['Photos', { place: 'photos', fileName: 'Saffron Dunes.jpg' }, 'Saved to Photos'],
    ['a download', { place: 'downloads', fileName: 'Saffron Dunes.jpg' }, 'Downloaded as Saffron Dunes.jpg'],
  ])('says where the file went: %s', async (_place, answer, message) => {
    const { logger, lines } = recorder();
    const outcome = await savePicture(item, { savePicture: async () => answer }, logger);
    expect(outcome).toEqual({ message, failed: false });
    expect(lines).toEqual([]);
  });

  it.each<[string, unknown, string]>([
    [
      'access to Photos declined',
      new CapacitorException('denied', mediaErrorCodes.denied as ExceptionCode),
      'Saving needs access to Photos: allow it in Settings.',
    ],
    [
      'an Android without scoped storage',
      new CapacitorException('old', mediaErrorCodes.unsupported as ExceptionCode),
      'Saving pictures needs Android 10 or later.',
    ],
    [
      'no plug-in',
      new CapacitorException('none', ExceptionCode.Unavailable),
      'Saving pictures is not available here.',
    ],
    ['a plain failure', new Error('disk full'), saveFailedMessage],
    ['a code-less rejection', 'gone', saveFailedMessage],
  ])('fails with a message and a log line: %s', async (_what, error, message) => {
    const { logger, lines } = recorder();
    const outcome = await savePicture(
      item,
      {
        savePicture: async () => {
          throw error;
        },
      },
      logger,
    );
    expect(outcome).toEqual({ message, failed: true });
    expect(lines).toEqual([[`Saving ${item.image} failed`, error]]);
  });
});
