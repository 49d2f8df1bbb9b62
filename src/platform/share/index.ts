import { Capacitor } from '@capacitor/core';
import type { ShareFacility } from './definitions';

export type { ShareFacility, ShareOutcome } from './definitions';

/** The native share sheet on a device, the browser's share or download on the web. */
export const shareFacility: ShareFacility = {
  async shareFile(contentType, fileName, bytes) {
    if (Capacitor.isNativePlatform()) {
      const [{ createNativeShare }, { Filesystem }, { Share }] = await Promise.all([
        import('./native'),
        import('@capacitor/filesystem'),
        import('@capacitor/share'),
      ]);
      return createNativeShare(Filesystem, Share).shareFile(contentType, fileName, bytes);
    }
    const { webShare } = await import('./web');
    return webShare.shareFile(contentType, fileName, bytes);
  },
};
