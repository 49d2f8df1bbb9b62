import { ActivityScaffold } from '../app/scaffold/ActivityScaffold';
import type { DashboardConfig } from '../config/records';

export function DashboardPage({ config }: { config: DashboardConfig }) {
  return <ActivityScaffold config={config} content={null} />;
}
