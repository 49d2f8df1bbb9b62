import { Directory, type FilesystemPlugin } from '@capacitor/filesystem';
import type { SharePlugin } from '@capacitor/share';
import type { ShareFacility } from './definitions';
import { baseFileName } from './fileName';

export function toBase64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let at = 0; at < bytes.length; at += chunk) {
    binary += String.fromCharCode(...bytes.subarray(at, at + chunk));
  }
  return btoa(binary);
}

/** The share plug-in's rejection when the user closes the sheet (Android and iOS word it alike). */
export function isCancelled(error: unknown): boolean {
  return error instanceof Error && /^share cancell?ed$/i.test(error.message.trim());
}

/** Writes the file into the app's cache directory and hands its address to the system share sheet. */
export function createNativeShare(
  filesystem: Pick<FilesystemPlugin, 'writeFile'>,
  share: Pick<SharePlugin, 'share'>,
): ShareFacility {
  return {
    async shareFile(_contentType, fileName, bytes) {
      const { uri } = await filesystem.writeFile({
        path: baseFileName(fileName),
        data: toBase64(bytes),
        directory: Directory.Cache,
      });
      try {
        await share.share({ files: [uri], dialogTitle: 'Share' });
      } catch (error) {
        if (isCancelled(error)) return { cancelled: true };
        throw error;
      }
      return {};
    },
  };
}
