import { usePageTheme } from '../app/scaffold/ActivityPage';
import { ActivityScaffold } from '../app/scaffold/ActivityScaffold';
import type { AboutConfig } from '../config/records';
import { AboutContent } from './AboutContent';

export function AboutPage({ config }: { config: AboutConfig }) {
  const theme = usePageTheme(config);
  return <ActivityScaffold config={config} content={<AboutContent config={config} theme={theme} />} />;
}
