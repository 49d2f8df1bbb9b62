import { chevronBack, chevronForward } from 'ionicons/icons';
import { IconButton } from '../../ui/frame/BarIconButton';
import './position.css';

/**
 * Previous and next, at the screen's sides; drawn only on a wide screen or under a fine pointer, where a
 * swipe is not the way to turn a page.
 */
export function TurnButtons({
  index,
  count,
  onTurn,
}: {
  index: number;
  count: number;
  onTurn: (step: -1 | 1) => void;
}) {
  return (
    <>
      <TurnButton side="previous" shown={index > 0} onClick={() => onTurn(-1)} />
      <TurnButton side="next" shown={index < count - 1} onClick={() => onTurn(1)} />
    </>
  );
}

function TurnButton({
  side,
  shown,
  onClick,
}: {
  side: 'previous' | 'next';
  shown: boolean;
  onClick: () => void;
}) {
  // Gone at either end, so that the last page offers no turn that does nothing.
  if (!shown) return null;
  return (
    <IconButton
      className={`vw-viewer-turn vw-viewer-turn-${side}`}
      icon={side === 'previous' ? chevronBack : chevronForward}
      label={side === 'previous' ? 'Previous picture' : 'Next picture'}
      title={side === 'previous' ? 'Previous picture' : 'Next picture'}
      onClick={onClick}
    />
  );
}
