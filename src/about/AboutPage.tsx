import { ActivityScaffold } from '../app/scaffold/ActivityScaffold';
import type { AboutConfig } from '../config/records';

export function AboutPage({ config }: { config: AboutConfig }) {
  return <ActivityScaffold config={config} content={null} />;
}
