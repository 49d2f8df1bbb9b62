import { WebPlugin } from '@capacitor/core';
import { loadAssetBytes } from '../../config/assetBytes';
import { galleryPictures } from '../../config/assetManifest.generated';
import { log } from '../log';
import { saveDownload } from '../share/download';
import { imageTypeOf } from '../share/fileName';
import type {
  CropEdges,
  DesiredSizeAnswer,
  SetFromAssetOptions,
  SetFromFileOptions,
  WallpaperAnswer,
  WallpaperFailureReason,
  WallpaperPlugin,
} from './definitions';

/** How long after a home-screen save a lock-screen call for the same crop counts as the same pass. */
const samePassMs = 2000;

export interface WallpaperWebEnvironment {
  readonly fetchBytes: (assetPath: string) => Promise<Uint8Array>;
  readonly crop: (bytes: Uint8Array, type: string, edges: CropEdges) => Promise<Blob>;
  readonly save: (blob: Blob, fileName: string) => void;
  readonly now: () => number;
}

/** A crop that could not be made, with the reason the app logs. */
export class WallpaperFailure extends Error {
  constructor(
    readonly reason: WallpaperFailureReason,
    message: string,
  ) {
    super(message);
    this.name = 'WallpaperFailure';
  }
}

async function decode(bytes: Uint8Array, type: string): Promise<ImageBitmap> {
  try {
    return await createImageBitmap(new Blob([bytes as BlobPart], { type }));
  } catch (error) {
    throw new WallpaperFailure('unreadable', `The picture cannot be decoded: ${String(error)}`);
  }
}

async function cropInCanvas(bytes: Uint8Array, type: string, edges: CropEdges): Promise<Blob> {
  const bitmap = await decode(bytes, type);
  try {
    const width = edges.right - edges.left;
    const height = edges.bottom - edges.top;
    if (edges.right > bitmap.width || edges.bottom > bitmap.height) {
      throw new WallpaperFailure(
        'crop-outside',
        `Crop ${edges.right}×${edges.bottom} lies outside the ${bitmap.width}×${bitmap.height} picture`,
      );
    }
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) throw new WallpaperFailure('io-error', 'No 2D canvas');
    context.drawImage(bitmap, edges.left, edges.top, width, height, 0, 0, width, height);
    const outType = type === 'image/png' ? 'image/png' : 'image/jpeg';
    return await new Promise<Blob>((resolve, reject) =>
      canvas.toBlob(
        (blob) =>
          blob ? resolve(blob) : reject(new WallpaperFailure('io-error', 'The crop could not be encoded')),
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

function notSet(reason: WallpaperFailureReason): WallpaperAnswer {
  return { value: 0, reason };
}

/** The same calls the native side refuses: they are the app's mistakes, not the device's. */
function checkCall(assetPath: unknown, wallpaperLocation: unknown, edges: CropEdges): void {
  if (typeof assetPath !== 'string' || assetPath === '' || assetPath.startsWith('/')) {
    throw new Error('assetPath must be a relative web asset path');
  }
  if (assetPath.split('/').some((segment) => segment === '' || segment === '.' || segment === '..')) {
    throw new Error(`assetPath must stay inside the web assets: ${assetPath}`);
  }
  if (wallpaperLocation !== 1 && wallpaperLocation !== 2) {
    throw new Error(
      `wallpaperLocation must be 1 (home screen) or 2 (lock screen), not ${String(wallpaperLocation)}`,
    );
  }
  for (const [key, value] of Object.entries(edges)) {
    if (!Number.isInteger(value)) throw new Error(`${key} must be a whole number`);
  }
}

/** The browser cannot set a wallpaper; it saves the cropped picture as a download instead. */
export class WallpaperWeb extends WebPlugin implements WallpaperPlugin {
  readonly #env: WallpaperWebEnvironment;
  #lastHomeSave: { key: string; at: number; fileName: string } | undefined;

  constructor(env?: Partial<WallpaperWebEnvironment>) {
    super();
    this.#env = { fetchBytes: loadAssetBytes, crop: cropInCanvas, save: saveDownload, now: Date.now, ...env };
  }

  async setWallpaperFromAssetWithCrop(options: SetFromAssetOptions): Promise<WallpaperAnswer> {
    const { assetPath, wallpaperLocation, ...edges } = options;
    checkCall(assetPath, wallpaperLocation, edges);
    if (edges.right <= edges.left || edges.bottom <= edges.top || edges.left < 0 || edges.top < 0) {
      return notSet('crop-outside');
    }
    const key = `${assetPath}|${edges.left},${edges.top},${edges.right},${edges.bottom}`;
    const last = this.#lastHomeSave;
    this.#lastHomeSave = undefined;
    // "Both" arrives as a home-screen call and then a lock-screen call: one file serves both.
    if (wallpaperLocation === 2 && last?.key === key && this.#env.now() - last.at <= samePassMs) {
      return { value: 1, saved: last.fileName };
    }
    let fileName: string;
    try {
      const bytes = await this.#env.fetchBytes(assetPath).catch((error: unknown) => {
        throw new WallpaperFailure('unreadable', String(error));
      });
      const type = imageTypeOf(bytes, assetPath);
      const blob = await this.#env.crop(bytes, type, edges);
      fileName = downloadName(assetPath, edges, type);
      this.#env.save(blob, fileName);
    } catch (error) {
      const reason = error instanceof WallpaperFailure ? error.reason : 'io-error';
      log.debug('The cropped picture was not saved', error);
      return notSet(reason);
    }
    if (wallpaperLocation === 1) this.#lastHomeSave = { key, at: this.#env.now(), fileName };
    // Saved, not set: the answer names the file so the app can say so.
    return { value: 1, saved: fileName };
  }

  async setWallpaperFromFileWithCrop(_options: SetFromFileOptions): Promise<WallpaperAnswer> {
    throw this.unavailable('A web page cannot read device files by path.');
  }

  async desiredSize(): Promise<DesiredSizeAnswer> {
    throw this.unavailable('A browser has no wallpaper size to tell.');
  }
}
