import { settings } from '../config/settings';
import type { AboutConfig } from '../config/types';
import { usePageTheme } from '../ui/frame/ActivityPage';
import { PageFrame } from '../ui/frame/PageFrame';
import { AboutContent } from './AboutContent';

export function AboutPage({ config }: { config: AboutConfig }) {
  const theme = usePageTheme(config);
  return (
    // The app's title in the content is the page's heading.
    <PageFrame config={config} contentHeading>
      <AboutContent config={config} theme={theme} privacyPolicyUrl={settings.VITE_PRIVACY_POLICY_URL} />
    </PageFrame>
  );
}
