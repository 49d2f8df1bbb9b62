import { WebPlugin } from '@capacitor/core';
import { loadAssetBytes } from '../../config/assetBytes';
import { saveDownload } from '../share/download';
import { baseFileName, imageTypeOf } from '../share/fileName';
import type { MediaPlugin, SavePictureAnswer, SavePictureOptions } from './definitions';

/** A browser keeps a picture the one way it can: as a download of the original file. */
export class MediaWeb extends WebPlugin implements MediaPlugin {
  constructor(
    private readonly readAsset: (assetPath: string) => Promise<Uint8Array> = loadAssetBytes,
    private readonly download: (blob: Blob, fileName: string) => void = saveDownload,
  ) {
    super();
  }

  async savePicture({ assetPath, fileName }: SavePictureOptions): Promise<SavePictureAnswer> {
    const bytes = await this.readAsset(assetPath);
    const name = baseFileName(fileName);
    this.download(new Blob([bytes as BlobPart], { type: imageTypeOf(bytes, name) }), name);
    return { place: 'downloads', fileName: name };
  }
}
