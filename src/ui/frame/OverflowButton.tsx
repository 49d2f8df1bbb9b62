import { ellipsisVertical } from 'ionicons/icons';
import { BarIconButton } from './BarIconButton';

/** The button that opens the overflow menu; drawn alone while the menu's code loads. */
export function OverflowButton({ id, menu }: { id?: string; menu?: string }) {
  return <BarIconButton id={id} icon={ellipsisVertical} label="More actions" popoverTarget={menu} />;
}
