export interface SavePictureOptions {
  /** The picture's web asset path, "downloaded_assets/…", as the page addresses it. */
  readonly assetPath: string;
  /** The name the saved file gets; only its last path segment counts. */
  readonly fileName: string;
}

/**
 * Where the saved picture went: the phone's Pictures collection, in the "Vantor" album (Android); the Photos
 * library (iOS); the browser's downloads (web).
 */
export type SavedPlace = 'pictures' | 'photos' | 'downloads';

export interface SavePictureAnswer {
  readonly place: SavedPlace;
  /** The folder it lies in where the device tells one ("Pictures/Vantor"). */
  readonly folder?: string;
  /** The saved file's name. */
  readonly fileName: string;
}

/** Error codes a save rejects with, beside Capacitor's own "UNAVAILABLE". */
export const mediaErrorCodes = {
  /** The person declined the app's access to their photos. */
  denied: 'ACCESS_DENIED',
  /** The device cannot take a picture without a storage permission the app does not ask for. */
  unsupported: 'UNSUPPORTED',
} as const;

/** The app's own media plug-in: keeps an original picture on the device, outside the app. */
export interface MediaPlugin {
  savePicture(options: SavePictureOptions): Promise<SavePictureAnswer>;
}
