import { cssColour } from '../config/theme/colours';
import { recolourSet } from '../config/theme/textStyles';
import type { Theme } from '../config/theme/types';
import type { AboutConfig } from '../config/types';
import { useDescriptor } from '../ui/descriptorContext';
import { useRouteOpener } from '../ui/navigation';
import { textCss } from '../ui/theme/cssVariables';
import { AboutLinks } from './AboutLinks';
import { licencesRoute } from './LicencesPage';
import { openDeveloperPage } from './openDeveloperPage';
import './about.css';

function Space({ height }: { height: number }) {
  return <div aria-hidden="true" style={{ flex: '0 0 auto', height }} />;
}

function Flexible({ weight }: { weight: number }) {
  return <div aria-hidden="true" className="vw-about-flexible" style={{ flexGrow: weight }} />;
}

export interface AboutContentProps {
  readonly config: AboutConfig;
  readonly theme: Theme;
  /** The privacy policy's address; empty, the link is left out. */
  readonly privacyPolicyUrl: string;
}

/**
 * The version line, the app's title and the developer's name, the button to the developer's page, and
 * under it the privacy policy and the open-source licences.
 */
export function AboutContent({ config, theme, privacyPolicyUrl }: AboutContentProps) {
  const descriptor = useDescriptor();
  const routes = useRouteOpener();
  const onSurface = theme.colours.onSurface;
  const text = recolourSet(theme.textOnPages, onSurface);
  return (
    <div className="vw-about">
      <div className="vw-about-column">
        <Space height={32} />
        <p className="vw-about-line" style={textCss(text.overline)}>
          {`VERSION ${descriptor.builderVersion} / ${descriptor.versionName}`}
        </p>
        <Space height={24} />
        <h1 className="vw-about-line" style={textCss(text.h4)}>
          {descriptor.title}
        </h1>
        <Space height={4} />
        <p className="vw-about-line" style={textCss(text.h5)}>
          {config.developerName}
        </p>
        <Flexible weight={1} />
        <Space height={8} />
        <button
          type="button"
          className="vw-about-button"
          style={{ ...textCss(text.button), borderColor: cssColour(onSurface) }}
          // A failure is left uncaught on purpose: it belongs to the app's error handling.
          onClick={() => void openDeveloperPage(config.developerPageUrl)}
        >
          DEVELOPER&apos;S PAGE
        </button>
        <Space height={16} />
        <AboutLinks
          style={textCss(text.body2)}
          privacyPolicyUrl={privacyPolicyUrl}
          // Opened as the developer's page is; a failure goes to the app's error handling alike.
          onPrivacyPolicy={() => void openDeveloperPage(privacyPolicyUrl)}
          onLicences={() => routes.openRoute(licencesRoute)}
        />
        <Space height={32} />
        <Flexible weight={3} />
        <Flexible weight={1} />
        <Space height={8} />
        <Space height={10} />
      </div>
    </div>
  );
}
