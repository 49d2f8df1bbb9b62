import type { AboutConfig } from '../config/types';
import { usePageTheme } from '../ui/frame/ActivityPage';
import { ActivityScaffold } from '../ui/frame/ActivityScaffold';
import { AboutContent } from './AboutContent';

export function AboutPage({ config }: { config: AboutConfig }) {
  const theme = usePageTheme(config);
  return <ActivityScaffold config={config} content={<AboutContent config={config} theme={theme} />} />;
}
