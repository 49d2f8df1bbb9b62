/** The User Messaging Platform's answer to whether the user must be offered a way to change consent. */
export type PrivacyOptionsStatus = 'REQUIRED' | 'NOT_REQUIRED' | 'UNKNOWN';

/** Where the app runs: a device has the User Messaging Platform, a browser has none. */
export type AdPlatform = 'device' | 'web';

/** The privacy options of the ads SDK's consent. */
export interface PrivacyOptions {
  readonly platform: AdPlatform;
  /** Asks the consent platform afresh; an answer it cannot give rejects. */
  requirement(): Promise<PrivacyOptionsStatus>;
  /** Shows the platform's own privacy-options form; settles once the user has closed it. */
  showForm(): Promise<void>;
}

/** A browser shows no ads that need consent, so there is nothing there to change. */
export const webPrivacyOptions: PrivacyOptions = {
  platform: 'web',
  requirement: async () => 'NOT_REQUIRED',
  showForm: () => Promise.reject(new Error('A browser has no privacy-options form')),
};

/** The answer as the plug-in reports it, narrowed: anything it does not name counts as unknown. */
export function privacyOptionsStatus(reported: unknown): PrivacyOptionsStatus {
  return reported === 'REQUIRED' || reported === 'NOT_REQUIRED' ? reported : 'UNKNOWN';
}
