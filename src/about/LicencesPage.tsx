import { useCallback, useEffect, useState } from 'react';
import { recolourSet } from '../config/theme/textStyles';
import type { AboutConfig } from '../config/types';
import { log } from '../platform/log';
import { useDescriptor } from '../ui/descriptorContext';
import { usePageTheme } from '../ui/frame/ActivityPage';
import { PageFrame } from '../ui/frame/PageFrame';
import { textCss } from '../ui/theme/cssVariables';
import { type LicenceEntry, licencesFile, licencesTitle, readLicences } from './licences';
import './about.css';

export const licencesRoute = '/about/licences';

/** Fetches the list the build wrote beside the page: it never weighs on the start bundle. */
export async function fetchLicences(fetcher: typeof fetch = fetch): Promise<readonly LicenceEntry[]> {
  const response = await fetcher(`${import.meta.env.BASE_URL}${licencesFile}`);
  if (!response.ok) throw new Error(`The licence list answered HTTP ${response.status}`);
  return readLicences(await response.json());
}

type Loaded =
  | { readonly state: 'loading' }
  | { readonly state: 'failed' }
  | { readonly state: 'ready'; readonly entries: readonly LicenceEntry[] };

/** The list as it loads; "Try again" starts a new load with a fresh state. */
export function LicenceList({ load }: { load: () => Promise<readonly LicenceEntry[]> }) {
  const [attempt, setAttempt] = useState(0);
  const retry = useCallback(() => setAttempt((count) => count + 1), []);
  return <LoadedLicences key={attempt} load={load} onRetry={retry} />;
}

function LoadedLicences({
  load,
  onRetry,
}: {
  load: () => Promise<readonly LicenceEntry[]>;
  onRetry: () => void;
}) {
  const [loaded, setLoaded] = useState<Loaded>({ state: 'loading' });
  useEffect(() => {
    let live = true;
    load().then(
      (entries) => live && setLoaded({ state: 'ready', entries }),
      (error: unknown) => {
        log.warn('The open-source licences could not be loaded', error);
        if (live) setLoaded({ state: 'failed' });
      },
    );
    return () => {
      live = false;
    };
  }, [load]);

  if (loaded.state === 'loading') return <p className="vw-licences-note">Loading the licences…</p>;
  if (loaded.state === 'failed') {
    return (
      <div className="vw-licences-note">
        <p>The licences could not be loaded.</p>
        <button type="button" className="vw-about-link" onClick={onRetry}>
          Try again
        </button>
      </div>
    );
  }
  return (
    <ul className="vw-licences" aria-label={licencesTitle}>
      {loaded.entries.map((entry) => (
        <li key={`${entry.name}@${entry.version}`} className="vw-licence">
          <details>
            <summary>
              <span className="vw-licence-name">{entry.name}</span> {entry.version}
              <span className="vw-licence-kind">{entry.licence}</span>
            </summary>
            <pre className="vw-licence-text">
              {entry.text || `This package ships no licence file; it declares the ${entry.licence} licence.`}
            </pre>
          </details>
        </li>
      ))}
    </ul>
  );
}

function LicencesContent({ config }: { config: AboutConfig }) {
  const theme = usePageTheme(config);
  const text = recolourSet(theme.textOnPages, theme.colours.onSurface);
  const load = useCallback(() => fetchLicences(), []);
  return (
    <div className="vw-about" style={textCss(text.body2)}>
      <LicenceList load={load} />
    </div>
  );
}

/** Every package the app ships, with its licence, under the About screen's frame. */
export function LicencesPage() {
  const descriptor = useDescriptor();
  const about = descriptor.activities
    .map((activity) => activity.config)
    .find((config) => config.kind === 'about');
  if (about?.kind !== 'about') return null;
  const config: AboutConfig = { ...about, route: licencesRoute, title: licencesTitle };
  return (
    <PageFrame config={config}>
      <LicencesContent config={config} />
    </PageFrame>
  );
}
