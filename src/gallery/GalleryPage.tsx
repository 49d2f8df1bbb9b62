import { ActivityScaffold } from '../app/scaffold/ActivityScaffold';
import type { GalleryConfig } from '../config/records';

export function GalleryPage({ config }: { config: GalleryConfig }) {
  return <ActivityScaffold config={config} content={null} />;
}
