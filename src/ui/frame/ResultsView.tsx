import { IonItem, IonLabel, IonList } from '@ionic/react';
import type { Theme } from '../../config/theme/types';
import type { ActivityConfig, TextStyle } from '../../config/types';
import { textCss } from '../theme/cssVariables';

/** The activities that a search found, or "No matches found". */
export function ResultsView({
  results,
  theme,
  onOpen,
  onBackgroundTap,
  rowHeight,
  emptyStyle,
}: {
  results: readonly ActivityConfig[];
  theme: Theme;
  onOpen: (config: ActivityConfig) => void;
  onBackgroundTap: () => void;
  /** Fixed row height, when the page asks for one. */
  rowHeight?: number;
  /** Style of "No matches found"; the theme's Subtitle 2 unless the page asks for another. */
  emptyStyle?: TextStyle;
}) {
  return (
    <div className="vw-results">
      <div className="vw-results-backdrop" onPointerDown={onBackgroundTap} aria-hidden="true" />
      {results.length > 0 ? (
        <IonList className="vw-results-list" mode="ios">
          {results.map((config) => (
            <IonItem
              key={config.route}
              button
              detail={false}
              onClick={() => onOpen(config)}
              style={rowHeight ? { '--min-height': `${rowHeight}px` } : undefined}
            >
              <IonLabel>{config.title}</IonLabel>
            </IonItem>
          ))}
        </IonList>
      ) : (
        <p className="vw-results-empty" style={textCss(emptyStyle ?? theme.textOnPages.subtitle2)}>
          No matches found
        </p>
      )}
    </div>
  );
}
