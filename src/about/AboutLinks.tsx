import type { CSSProperties } from 'react';
import { licencesTitle } from './licences';

export interface AboutLinksProps {
  readonly style: CSSProperties;
  /** Empty: the build has no privacy policy, and its link is left out. */
  readonly privacyPolicyUrl: string;
  readonly onPrivacyPolicy: () => void;
  readonly onLicences: () => void;
}

/** The text line under the developer's button: the privacy policy, where there is one, and the licences. */
export function AboutLinks({ style, privacyPolicyUrl, onPrivacyPolicy, onLicences }: AboutLinksProps) {
  return (
    <p className="vw-about-line vw-about-empty vw-about-links" style={style}>
      {privacyPolicyUrl !== '' && (
        <button type="button" className="vw-about-link" onClick={onPrivacyPolicy}>
          Privacy policy
        </button>
      )}
      <button type="button" className="vw-about-link" onClick={onLicences}>
        {licencesTitle}
      </button>
    </p>
  );
}
