import { WebPlugin } from '@capacitor/core';
import { loadAssetBytes } from '../../config/assetBytes';
import { galleryPictures } from '../../config/assetManifest.generated';
import { saveDownload } from '../share/download';
import { imageTypeOf } from '../share/fileName';
import type { CropEdges, SetFromAssetOptions, SetFromFileOptions, WallpaperPlugin } from './definitions';
import { activeWallpaperFake } from './testWallpaperFake';

/** How long after a home-screen save a lock-screen call for the same crop counts as the same pass. */
const samePassMs = 2000;

export interface WallpaperWebEnvironment {
  readonly fetchBytes: (assetPath: string) => Promise<Uint8Array>;
  readonly crop: (bytes: Uint8Array, type: string, edges: CropEdges) => Promise<Blob>;
  readonly save: (blob: Blob, fileName: string) => void;
  readonly now: () => number;
}

async function cropInCanvas(bytes: Uint8Array, type: string, edges: CropEdges): Promise<Blob> {
  const bitmap = await createImageBitmap(new Blob([bytes as BlobPart], { type }));
  try {
    const width = edges.right - edges.left;
    const height = edges.bottom - edges.top;
    if (edges.right > bitmap.width || edges.bottom > bitmap.height) {
      throw new Error(
        `Crop ${edges.right}×${edges.bottom} lies outside the ${bitmap.width}×${bitmap.height} picture`,
      );
    }
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No 2D canvas');
    context.drawImage(bitmap, edges.left, edges.top, width, height, 0, 0, width, height);
    const outType = type === 'image/png' ? 'image/png' : 'image/jpeg';
    return await new Promise<Blob>((resolve, reject) =>
      canvas.toBlob(
        (blob) => (blob ? resolve(blob) : reject(new Error('The crop could not be encoded'))),
        outType,
        0.92,
      ),
    );
  } finally {
    bitmap.close();
  }
}

/** "<picture name> <width>x<height>.<ext>", from the gallery's file name when the asset is a gallery picture. */
export function downloadName(assetPath: string, edges: CropEdges, type: string): string {
  const known = galleryPictures.find((picture) => picture.image === assetPath)?.fileName;
  const base = (known ?? assetPath.split('/').pop() ?? 'wallpaper').replace(/\.[^.]*$/, '');
  const extension = type === 'image/png' ? 'png' : 'jpg';
  return `${base} ${edges.right - edges.left}x${edges.bottom - edges.top}.${extension}`;
}

/** The browser cannot set a wallpaper; it saves the cropped picture as a download instead. */
export class WallpaperWeb extends WebPlugin implements WallpaperPlugin {
  readonly #env: WallpaperWebEnvironment;
  #lastHomeSave: { key: string; at: number } | undefined;

  constructor(env?: Partial<WallpaperWebEnvironment>) {
    super();
    this.#env = { fetchBytes: loadAssetBytes, crop: cropInCanvas, save: saveDownload, now: Date.now, ...env };
  }

  async setWallpaperFromAssetWithCrop(options: SetFromAssetOptions): Promise<{ value: number }> {
    const fake = activeWallpaperFake();
    if (fake) {
      if (Array.isArray(fake.calls)) fake.calls.push({ ...options });
      return { value: fake.answer };
    }
    const { assetPath, wallpaperLocation, ...edges } = options;
    if (edges.right <= edges.left || edges.bottom <= edges.top || edges.left < 0 || edges.top < 0) {
      return { value: 0 };
    }
    const key = `${assetPath}|${edges.left},${edges.top},${edges.right},${edges.bottom}`;
    const last = this.#lastHomeSave;
    this.#lastHomeSave = undefined;
    // "Both" arrives as a home-screen call and then a lock-screen call: one file serves both.
    if (wallpaperLocation === 2 && last?.key === key && this.#env.now() - last.at <= samePassMs) {
      return { value: 1 };
    }
    const bytes = await this.#env.fetchBytes(assetPath);
    const type = imageTypeOf(bytes, assetPath);
    const blob = await this.#env.crop(bytes, type, edges);
    this.#env.save(blob, downloadName(assetPath, edges, type));
    if (wallpaperLocation === 1) this.#lastHomeSave = { key, at: this.#env.now() };
    return { value: 1 };
  }

  async setWallpaperFromFileWithCrop(_options: SetFromFileOptions): Promise<{ value: number }> {
    throw this.unavailable('A web page cannot read device files by path.');
  }
}
