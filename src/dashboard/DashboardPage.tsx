import { type CSSProperties, useRef } from 'react';
import { dashboardButtons } from '../config/lookUps';
import { asIos } from '../config/theme/themes';
import type { Theme } from '../config/theme/types';
import type { ActivityConfig, DashboardButtonStyle, DashboardConfig } from '../config/types';
import { useActivityOpener } from '../ui/ads/useActivityOpener';
import { useDescriptor } from '../ui/descriptorContext';
import { ActivityPage, usePageTheme } from '../ui/frame/ActivityPage';
import { AppBar } from '../ui/frame/AppBar';
import { ContentCrossFade } from '../ui/frame/ContentCrossFade';
import { ResultsView } from '../ui/frame/ResultsView';
import { SearchBar } from '../ui/search/SearchBar';
import { usePageSearch } from '../ui/search/usePageSearch';
import { DashboardButton } from './DashboardButton';
import { tileFor } from './gridTile';
import { useGridScrollMemory } from './useGridScrollMemory';
import './dashboard.css';

const headerHeight = 56;

function ButtonGrid({
  buttons,
  columnCount,
  theme,
  onOpen,
}: {
  buttons: readonly (DashboardButtonStyle | undefined)[];
  columnCount: number;
  theme: Theme;
  onOpen: (target: ActivityConfig) => void;
}) {
  return (
    <div className="vw-dashboard-grid" style={{ '--vw-columns': Math.max(1, columnCount) } as CSSProperties}>
      {buttons.map((button, index) => {
        if (!button) return null;
        const tile = tileFor(button.span, columnCount);
        // A tile no column wide has no area to show or tap.
        if (tile.columnSpan === 0) return null;
        return (
          <DashboardButton
            // The resolved list never changes, so its positions are stable keys.
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            key={index}
            button={button}
            tile={tile}
            columnCount={columnCount}
            theme={theme}
            onOpen={onOpen}
          />
        );
      })}
    </div>
  );
}

/** A dashboard: the app bar scrolling away above a grid of picture buttons, or the search results. */
export function DashboardPage({ config }: { config: DashboardConfig }) {
  const theme = usePageTheme(config);
  const descriptor = useDescriptor();
  const { search, onText, results } = usePageSearch();
  const opener = useActivityOpener();
  const content = useRef<HTMLDivElement>(null);
  const showingResults = results.kind === 'results';
  useGridScrollMemory(content, showingResults, headerHeight);
  const buttons = dashboardButtons(descriptor, config);
  return (
    <ActivityPage config={config}>
      <div ref={content} className="vw-scroll-content vw-dashboard-scroll">
        <div className="vw-dashboard-header">
          <AppBar config={config} searchBar={<SearchBar search={search} onText={onText} />} />
        </div>
        <ContentCrossFade
          showSecond={showingResults}
          first={
            <ButtonGrid
              buttons={buttons}
              columnCount={config.columnCount}
              theme={theme}
              onOpen={(target) => opener.openActivity(target)}
            />
          }
          second={
            showingResults && (
              <ResultsView
                results={results.activities}
                theme={asIos(theme)}
                rowHeight={48}
                emptyStyle={theme.textOnPages.body2}
                onOpen={(target) => opener.openActivity(target)}
                onBackgroundTap={() => search.blurField()}
              />
            )
          }
        />
      </div>
    </ActivityPage>
  );
}
