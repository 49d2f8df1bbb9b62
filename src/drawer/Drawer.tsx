import { IonMenu } from '@ionic/react';
import { drawerMenuId } from '../app/navigation';

/** The navigation drawer, enabled on pages whose leading control opens it. */
export function Drawer({ contentId }: { contentId: string }) {
  return <IonMenu menuId={drawerMenuId} contentId={contentId} type="overlay" />;
}
