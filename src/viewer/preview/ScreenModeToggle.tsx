import { appsOutline, lockClosedOutline } from 'ionicons/icons';
import { Glyph } from '../../ui/glyph/Glyph';

export type PreviewScreen = 'lock' | 'home';

/** Switches the preview between the lock screen and the home screen; a button, so Enter and Space work it. */
export function ScreenModeToggle({
  screen,
  onChange,
}: {
  screen: PreviewScreen;
  onChange: (screen: PreviewScreen) => void;
}) {
  const home = screen === 'home';
  return (
    <button
      type="button"
      className="vw-crop-mode"
      aria-pressed={home}
      aria-label="Home screen view"
      onClick={() => onChange(home ? 'lock' : 'home')}
    >
      <Glyph icon={home ? appsOutline : lockClosedOutline} />
      <span className="vw-crop-mode-label">Home screen view</span>
    </button>
  );
}
