import './homeScreen.css';

const rowIcons = 4;
const dockIcons = 4;

/** Stand-ins for a home screen's apps: a row of icons and a dock, to judge the wallpaper behind them. */
export function HomeScreenMock() {
  return (
    <div className="vw-home-mock" aria-hidden="true">
      <div className="vw-home-row">
        {Array.from({ length: rowIcons }, (_, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the placeholders are alike and never move
          <span key={index} className="vw-home-icon" />
        ))}
      </div>
      <div className="vw-home-dock">
        {Array.from({ length: dockIcons }, (_, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the placeholders are alike and never move
          <span key={index} className="vw-home-icon" />
        ))}
      </div>
    </div>
  );
}
