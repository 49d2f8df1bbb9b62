import type { Plugin } from 'vite';
import { isWholePicture } from '../../src/config/wholePicture.ts';

/** The script the service worker imports for the picture check: the page's own check, as its source text. */
export const pictureCheckScript = 'sw-picture-check.js';

/** The worker's global scope once it has imported the picture-check script. */
interface PictureCheckScope {
  readonly isWholePicture: (blob: Blob) => Promise<boolean>;
}

/** Writes the picture-check script into the build, beside the worker that imports it. */
export function pictureCheck(): Plugin {
  return {
    name: 'vantor-picture-check',
    apply: 'build',
    generateBundle() {
      this.emitFile({
        type: 'asset',
        fileName: pictureCheckScript,
        source: `self.isWholePicture = ${isWholePicture.toString()};\n`,
      });
    },
  };
}

/**
 * The service worker's guard on its kept pictures, as a Workbox plug-in. The worker's build copies each
 * hook's source text into the worker, so a hook names only its arguments and the worker's globals.
 */
export const keptPictures = {
  /**
   * Keeps an answer only when it is a whole picture: of an image type, as long as it said it would be, and
   * whole by its format or a decode. A web page served in a missing picture's place, or a picture cut short,
   * is handed on but never kept.
   */
  cacheWillUpdate: async ({ response }: { readonly response: Response }): Promise<Response | null> => {
    if (response.status !== 200) return null;
    const blob = await response.blob();
    const declared = response.headers.get('content-length');
    // An encoded answer's length is that of its encoded bytes, not of the picture.
    const lengthKnown = declared !== null && response.headers.get('content-encoding') === null;
    if (lengthKnown && Number(declared) !== blob.size) return null;
    const scope = globalThis as unknown as PictureCheckScope;
    if (!(await scope.isWholePicture(blob))) return null;
    return new Response(blob, { status: 200, statusText: response.statusText, headers: response.headers });
  },

  /** A kept picture that is not whole (kept by an older worker, or damaged since) is dropped and asked for again. */
  cachedResponseWillBeUsed: async ({
    cacheName,
    request,
    cachedResponse,
  }: {
    readonly cacheName: string;
    readonly request: Request;
    readonly cachedResponse?: Response;
  }): Promise<Response | null> => {
    if (!cachedResponse) return null;
    const scope = globalThis as unknown as PictureCheckScope;
    if (await scope.isWholePicture(await cachedResponse.clone().blob())) return cachedResponse;
    const cache = await caches.open(cacheName);
    await cache.delete(request);
    return null;
  },
};
