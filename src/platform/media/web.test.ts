import { describe, expect, it } from 'vitest';
import { MediaWeb } from './web';

const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);

function browser(read: (path: string) => Promise<Uint8Array> = async () => jpeg) {
  const downloads: { blob: Blob; fileName: string }[] = [];
  const reads: string[] = [];
  const media = new MediaWeb(
    (path) => {
      reads.push(path);
      return read(path);
    },
    (blob, fileName) => downloads.push({ blob, fileName }),
  );
  return { media, downloads, reads };
}

describe('saving a picture in a browser', () => {
  it('downloads the original bytes under the picture’s name and says so', async () => {
    const { media, downloads, reads } = browser();
    const answer = await media.savePicture({
      assetPath: 'downloaded_assets/g/a.jpg',
      fileName: 'Saffron Dunes.jpg',
    });
    expect(reads).toEqual(['downloaded_assets/g/a.jpg']);
    expect(answer).toEqual({ place: 'downloads', fileName: 'Saffron Dunes.jpg' });
    expect(downloads.map((d) => d.fileName)).toEqual(['Saffron Dunes.jpg']);
    expect(new Uint8Array(await downloads[0]?.blob.arrayBuffer())).toEqual(jpeg);
    expect(downloads[0]?.blob.type).toBe('image/jpeg');
  });

  it.each([
    ['../../etc/passwd.jpg', 'passwd.jpg'],
    ['folder\\inside.png', 'inside.png'],
    ['..', 'picture'],
  ])('never lets the name %j choose a folder: it saves as %j', async (fileName, saved) => {
    const { media, downloads } = browser();
    await expect(media.savePicture({ assetPath: 'a.jpg', fileName })).resolves.toMatchObject({
      fileName: saved,
    });
    expect(downloads.map((d) => d.fileName)).toEqual([saved]);
  });

  it('downloads nothing and fails when the picture cannot be read', async () => {
    const { media, downloads } = browser(async () => {
      throw new Error('HTTP 404');
    });
    await expect(media.savePicture({ assetPath: 'gone.jpg', fileName: 'Gone.jpg' })).rejects.toThrow(
      'HTTP 404',
    );
    expect(downloads).toEqual([]);
  });
});
