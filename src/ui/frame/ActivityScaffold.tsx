import { IonContent, IonHeader } from '@ionic/react';
import { type ReactNode, useCallback, useRef } from 'react';
import type { ActivityConfig } from '../../config/types';
import { useActivityOpener } from '../ads/useActivityOpener';
import { useDescriptorLookup } from '../descriptorContext';
import { PageErrorBoundary } from '../pageError/PageErrorBoundary';
import { SearchModeHolder, SearchResultsHolder } from '../search/holders';
import { SearchBar } from '../search/SearchBar';
import { useHolderState, usePageHolder } from '../store/useHolder';
import { ActivityPage, usePageTheme } from './ActivityPage';
import { AppBar } from './AppBar';
import { ContentCrossFade } from './ContentCrossFade';
import { ResultsView } from './ResultsView';

// The matcher loads on the first search, so it costs nothing at start-up.
const loadSearch = () => import('../search/searchActivities');

/** Sets the results holder from a search text: idle for empty text, else the matching activities. */
export function useSearchCallback(results: SearchResultsHolder): (text: string) => void {
  const lookUp = useDescriptorLookup();
  const latest = useRef(0);
  return useCallback(
    (text: string) => {
      const query = ++latest.current;
      if (text === '') {
        results.showIdle();
        return;
      }
      void loadSearch().then(({ searchActivities }) => {
        // A newer text has been typed meanwhile; its own answer wins.
        if (query === latest.current) results.showResults(searchActivities(text, lookUp));
      });
    },
    [results, lookUp],
  );
}

/** The frame of every activity page around its own content. */
export function ActivityScaffold({ config, content }: { config: ActivityConfig; content: ReactNode }) {
  const theme = usePageTheme(config);
  const mode = usePageHolder(() => new SearchModeHolder());
  const results = usePageHolder(() => new SearchResultsHolder());
  const state = useHolderState(results);
  const onText = useSearchCallback(results);
  const opener = useActivityOpener();
  return (
    <ActivityPage config={config}>
      <IonHeader className="vw-header">
        <AppBar config={config} searchBar={<SearchBar mode={mode} onText={onText} />} />
      </IonHeader>
      <IonContent scrollY={false} className="vw-content">
        <ContentCrossFade
          showSecond={state.kind === 'results'}
          first={<PageErrorBoundary>{content}</PageErrorBoundary>}
          second={
            <ResultsView
              results={state.results}
              theme={theme}
              onOpen={(target) => opener.openActivity(target)}
              onBackgroundTap={() => mode.focus.unfocus()}
            />
          }
        />
      </IonContent>
    </ActivityPage>
  );
}
