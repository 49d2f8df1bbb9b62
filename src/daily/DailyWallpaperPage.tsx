import { useCallback, useEffect, useId, useMemo, useRef, useState } from 'react';
import { recolourSet } from '../config/theme/textStyles';
import type { AboutConfig } from '../config/types';
import { knownPictures } from '../favourites/favourites';
import {
  DailyWallpaper,
  type DailyWallpaperPlugin,
  type DailyWallpaperSettings,
  type DailyWallpaperStatus,
  dailyWallpaperAvailable,
} from '../platform/dailyWallpaper';
import { log } from '../platform/log';
import { TextButton } from '../ui/button/TextButton';
import { dailyWallpaperRoute, dailyWallpaperTitle } from '../ui/dailyWallpaperRoute';
import { useDescriptor } from '../ui/descriptorContext';
import { usePageTheme } from '../ui/frame/ActivityPage';
import { PageFrame } from '../ui/frame/PageFrame';
import { useSnackBar } from '../ui/services';
import { textCss } from '../ui/theme/cssVariables';
import {
  lastResultText,
  nextChangeText,
  readStatus,
  type TimeFormat,
  timeFormat,
} from './dailyWallpaperStatus';
import './daily.css';

export const notAvailableMessage =
  'The daily wallpaper is not available on this device: it needs the Android app.';
export const changeFailedMessage = 'The daily wallpaper could not be changed';

type Loaded =
  | { readonly state: 'loading' }
  | { readonly state: 'failed' }
  | { readonly state: 'ready'; readonly status: DailyWallpaperStatus };

interface Choice<T extends string> {
  readonly value: T;
  readonly label: string;
}

const screensChoices: readonly Choice<DailyWallpaperSettings['screens']>[] = [
  { value: 'home', label: 'Home screen' },
  { value: 'lock', label: 'Lock screen' },
  { value: 'both', label: 'Both' },
];
const sourceChoices: readonly Choice<DailyWallpaperSettings['source']>[] = [
  { value: 'favourites', label: 'From favourites' },
  { value: 'all', label: 'All pictures' },
];
const intervalChoices: readonly Choice<DailyWallpaperSettings['interval']>[] = [
  { value: 'daily', label: 'Every day' },
  { value: 'twelve-hours', label: 'Every 12 hours' },
];

function ChoiceGroup<T extends string>({
  title,
  choices,
  chosen,
  onChoose,
  hint,
}: {
  title: string;
  choices: readonly Choice<T>[];
  chosen: T;
  onChoose: (value: T) => void;
  hint?: string;
}) {
  const id = useId();
  return (
    <section className="vw-daily-group">
      <h2 id={`${id}-title`} className="vw-daily-heading">
        {title}
      </h2>
      <div role="radiogroup" aria-labelledby={`${id}-title`} className="vw-daily-choices">
        {choices.map((choice) => (
          <label key={choice.value} className="vw-daily-choice">
            <input
              type="radio"
              name={id}
              value={choice.value}
              checked={choice.value === chosen}
              onChange={() => onChoose(choice.value)}
            />
            {choice.label}
          </label>
        ))}
      </div>
      {hint && <p className="vw-daily-hint">{hint}</p>}
    </section>
  );
}

/**
 * The settings as the native side last answered them; a change shows at once, is sent in order, and the
 * answer replaces it. A failed change goes back to the last answer and says so.
 */
function DailySettings({
  plugin,
  initial,
  format,
}: {
  plugin: Pick<DailyWallpaperPlugin, 'setSettings'>;
  initial: DailyWallpaperStatus;
  format: TimeFormat;
}) {
  const descriptor = useDescriptor();
  const snackBar = useSnackBar();
  const names = useMemo(
    () => new Map([...knownPictures(descriptor)].map(([path, item]) => [path, item.name])),
    [descriptor],
  );
  const [answered, setAnswered] = useState(initial);
  const answeredNow = useRef(initial);
  const [shown, setShown] = useState(initial.settings);
  const latest = useRef(0);
  const sending = useRef<Promise<unknown>>(Promise.resolve());
  const switchLabel = useId();

  const change = (next: DailyWallpaperSettings) => {
    setShown(next);
    latest.current += 1;
    const mine = latest.current;
    const sent = sending.current.then(() => plugin.setSettings(next));
    sending.current = sent.catch(() => undefined);
    sent
      .then((answer) => {
        const status = readStatus(answer);
        if (status === undefined) throw new Error('The answer is not a daily wallpaper status');
        return status;
      })
      .then(
        (status) => {
          answeredNow.current = status;
          setAnswered(status);
          if (mine === latest.current) setShown(status.settings);
        },
        (error: unknown) => {
          log.warn('The daily wallpaper settings could not be changed', error);
          void snackBar.show({ message: changeFailedMessage });
          if (mine === latest.current) setShown(answeredNow.current.settings);
        },
      );
  };

  return (
    <>
      <div className="vw-daily-switch-row">
        <span id={switchLabel} className="vw-daily-switch-label">
          Change the wallpaper by itself
        </span>
        <button
          type="button"
          role="switch"
          aria-checked={shown.enabled}
          aria-labelledby={switchLabel}
          className="vw-daily-switch"
          onClick={() => change({ ...shown, enabled: !shown.enabled })}
        >
          <span className="vw-daily-switch-thumb" />
        </button>
      </div>
      <ChoiceGroup
        title="Screens"
        choices={screensChoices}
        chosen={shown.screens}
        onChoose={(screens) => change({ ...shown, screens })}
      />
      <ChoiceGroup
        title="Pictures"
        choices={sourceChoices}
        chosen={shown.source}
        onChoose={(source) => change({ ...shown, source })}
        hint="With no favourite, it takes from all pictures."
      />
      <ChoiceGroup
        title="How often"
        choices={intervalChoices}
        chosen={shown.interval}
        onChoose={(interval) => change({ ...shown, interval })}
      />
      <section className="vw-daily-group">
        <h2 className="vw-daily-heading">Next change</h2>
        <p className="vw-daily-line" data-testid="daily-next-change">
          {nextChangeText(answered, format)}
        </p>
      </section>
      <section className="vw-daily-group">
        <h2 className="vw-daily-heading">Last change</h2>
        <p className="vw-daily-line" data-testid="daily-last-change">
          {lastResultText(answered.lastResult, names, format)}
        </p>
      </section>
    </>
  );
}

function LoadedSettings({
  plugin,
  format,
  onRetry,
}: {
  plugin: Pick<DailyWallpaperPlugin, 'getSettings' | 'setSettings'>;
  format: TimeFormat;
  onRetry: () => void;
}) {
  const [loaded, setLoaded] = useState<Loaded>({ state: 'loading' });
  useEffect(() => {
    let live = true;
    plugin
      .getSettings()
      .then((answer) => {
        const status = readStatus(answer);
        if (status === undefined) throw new Error('The answer is not a daily wallpaper status');
        if (live) setLoaded({ state: 'ready', status });
      })
      .catch((error: unknown) => {
        log.warn('The daily wallpaper settings could not be read', error);
        if (live) setLoaded({ state: 'failed' });
      });
    return () => {
      live = false;
    };
  }, [plugin]);
  if (loaded.state === 'loading') return <p className="vw-daily-line">Reading the settings…</p>;
  if (loaded.state === 'failed') {
    return (
      <div className="vw-daily-group">
        <p className="vw-daily-line">The daily wallpaper's settings could not be read.</p>
        <TextButton fill="outline" onClick={onRetry}>
          Try again
        </TextButton>
      </div>
    );
  }
  return <DailySettings plugin={plugin} initial={loaded.status} format={format} />;
}

function DailyContent({
  config,
  plugin,
  available,
}: {
  config: AboutConfig;
  plugin: Pick<DailyWallpaperPlugin, 'getSettings' | 'setSettings'>;
  available: boolean;
}) {
  const theme = usePageTheme(config);
  const text = recolourSet(theme.textOnPages, theme.colours.onSurface);
  const format = useMemo(() => timeFormat(), []);
  const [attempt, setAttempt] = useState(0);
  const retry = useCallback(() => setAttempt((count) => count + 1), []);
  return (
    <div className="vw-daily" style={textCss(text.body2)}>
      {available ? (
        <LoadedSettings key={attempt} plugin={plugin} format={format} onRetry={retry} />
      ) : (
        <p className="vw-daily-line">{notAvailableMessage}</p>
      )}
    </div>
  );
}

export interface DailyWallpaperPageProps {
  readonly plugin?: Pick<DailyWallpaperPlugin, 'getSettings' | 'setSettings'>;
  readonly available?: boolean;
}

/** The wallpaper that changes by itself: its settings, its next change and its last one, under About's frame. */
export function DailyWallpaperPage({
  plugin = DailyWallpaper,
  available = dailyWallpaperAvailable(),
}: DailyWallpaperPageProps) {
  const descriptor = useDescriptor();
  const about = descriptor.activities
    .map((activity) => activity.config)
    .find((config) => config.kind === 'about');
  if (about?.kind !== 'about') return null;
  const config: AboutConfig = { ...about, route: dailyWallpaperRoute, title: dailyWallpaperTitle };
  return (
    <PageFrame config={config}>
      <DailyContent config={config} plugin={plugin} available={available} />
    </PageFrame>
  );
}
