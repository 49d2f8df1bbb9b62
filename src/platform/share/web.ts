import type { ShareFacility } from './definitions';
import { saveDownload } from './download';
import { baseFileName, imageTypeOf } from './fileName';

export interface WebShareEnvironment {
  readonly navigator: Pick<Navigator, 'share' | 'canShare'> | Partial<Pick<Navigator, 'share' | 'canShare'>>;
  readonly save: (blob: Blob, fileName: string) => void;
}

/** The Web Share API when it takes files, a download otherwise. */
export function createWebShare(env: WebShareEnvironment): ShareFacility {
  return {
    async shareFile(contentType, fileName, bytes) {
      const name = baseFileName(fileName);
      // Browsers refuse wildcard types for shared files, so the file carries its real one.
      const type = contentType.includes('*') ? imageTypeOf(bytes, name) : contentType;
      const file = new File([bytes as BlobPart], name, { type });
      const { navigator } = env;
      if (navigator.share && navigator.canShare?.({ files: [file] })) {
        try {
          await navigator.share({ files: [file] });
          return {};
        } catch (error) {
          // The user closed the sheet: their choice, not a failure.
          if (error instanceof DOMException && error.name === 'AbortError') return { cancelled: true };
          // Without a fresh user gesture the sheet is refused; the download still gets the file out.
          if (!(error instanceof DOMException && error.name === 'NotAllowedError')) throw error;
        }
      }
      env.save(file, name);
      // Downloaded, not shared: the answer names the file so the app can say so.
      return { saved: name };
    },
  };
}

export const webShare: ShareFacility = createWebShare({
  navigator: typeof navigator === 'undefined' ? {} : navigator,
  save: saveDownload,
});
