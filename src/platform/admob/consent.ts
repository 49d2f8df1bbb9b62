/** The User Messaging Platform's answer, as the AdMob plug-in reports it. */
export interface ConsentInfo {
  readonly status: string;
  readonly isConsentFormAvailable?: boolean;
  readonly canRequestAds: boolean;
}

/** The consent calls of the AdMob plug-in. */
export interface ConsentSdk {
  requestConsentInfo(): Promise<ConsentInfo>;
  showConsentForm(): Promise<ConsentInfo>;
}

/**
 * Refreshes the user's consent, shows the consent form where the user's region requires an answer that is
 * still missing, and tells whether ads may be requested. A failure rejects: no answer means no ads.
 */
export async function obtainAdConsent(sdk: ConsentSdk): Promise<boolean> {
  const info = await sdk.requestConsentInfo();
  if (info.status !== 'REQUIRED' || info.isConsentFormAvailable !== true) return info.canRequestAds;
  return (await sdk.showConsentForm()).canRequestAds;
}
