import type { ReactNode } from 'react';
import type { ActivityConfig } from '../../config/types';
import { useActivityOpener } from '../ads/useActivityOpener';
import { PageErrorBoundary } from '../pageError/PageErrorBoundary';
import { SearchBar } from '../search/SearchBar';
import { usePageSearch } from '../search/usePageSearch';
import { ActivityPage, usePageTheme } from './ActivityPage';
import { AppBar } from './AppBar';
import { ContentCrossFade } from './ContentCrossFade';
import { ResultsView } from './ResultsView';

/**
 * The frame of every activity page around its own content: app bar, search, and the banner slot. The bar's
 * title is the page's heading unless the content says it has its own (`contentHeading`).
 */
export function PageFrame({
  config,
  children,
  contentHeading = false,
}: {
  config: ActivityConfig;
  children: ReactNode;
  contentHeading?: boolean;
}) {
  const theme = usePageTheme(config);
  const { search, onText, results } = usePageSearch();
  const opener = useActivityOpener();
  return (
    <ActivityPage config={config}>
      <header className="vw-header">
        <AppBar
          config={config}
          searchBar={<SearchBar search={search} onText={onText} />}
          titleIsHeading={!contentHeading}
        />
      </header>
      <main className="vw-content">
        <ContentCrossFade
          showSecond={results.kind === 'results'}
          first={<PageErrorBoundary>{children}</PageErrorBoundary>}
          second={
            results.kind === 'results' && (
              <ResultsView
                results={results.activities}
                theme={theme}
                onOpen={(target) => opener.openActivity(target)}
                onBackgroundTap={() => search.blurField()}
              />
            )
          }
        />
      </main>
    </ActivityPage>
  );
}
