/*
 * Runs a StatsClient against a scripted network, a fake clock and a lifecycle that the tests drive
 * by hand. The fixture hands out the scripted answers in request order and records the URLs, log
 * lines and published intervals, which the tests then compare. Time moves only when a test
 * advances it, so a test first lets the launch ping go out and then steps to the next timer or
 * event. The groups cover ping flags and re-pings, settings taken from answers, signed events, and
 * the two configurations in which nothing may be sent.
 */
import { createHmac, webcrypto } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppLifecycleState } from '../platform/lifecycle/definitions';
import { log } from '../platform/log';
import type { StatsResponse } from './decodeBody';
import { rePingDelayMs, requestTimeoutMs, StatsClient, type StatsClientEnvironment } from './StatsClient';

// Vitest hoists this call above the imports, so the platform's lifecycle module is already
// replaced when the client is loaded. The tests pass their own lifecycle through the environment
// instead.
vi.mock('../platform/lifecycle', () => ({ appLifecycle: { onStateChange: async () => {} } }));

/**
 * The path in baseUrl must not reach the requests: the URL checks below expect /v3/ping/ and
 * /v3/event/ directly under the host.
 */
const config = {
  baseUrl: 'https://stats.example.test/ignored/path',
  appUuid: '03d8fe7a-d477-4738-be26-1d15f498a8f8',
  signingKey: '7bf564a4',
  enabled: true,
};

/** `afterMs` holds the answer back that long on the fake clock. */
type Answer = { body: string | Uint8Array; contentType?: string; afterMs?: number } | 'refused' | 'never';

/**
 * Kept outside the fixture so that afterEach can detach the transport from the shared log;
 * otherwise an earlier test's transport would go on collecting the lines of later ones.
 */
let stopLogging: (() => void) | undefined;

/** A started client with a fake network and the fake clock of Vitest; its info lines and errors are kept. */
function fixture(answers: Answer[] = [], fields: Partial<typeof config> = {}) {
  const urls: string[] = [];
  const intervals: number[] = [];
  const logs: string[] = [];
  const warnings: string[] = [];
  const errors: unknown[] = [];
  stopLogging = log.addTransport(({ level, message, detail }) => {
    if (level === 'info') logs.push(message);
    if (level === 'warn') warnings.push(message);
    if (level === 'error') errors.push(detail);
  });
  let lifecycle: ((state: AppLifecycleState) => void) | undefined;
  const env: StatsClientEnvironment = {
    fetch: (url, { signal }) => {
      urls.push(url);
      // Answers are used up in the order of the requests, pings and events alike. After the last
      // one each request gets an empty JSON object, which changes no setting and counts as a
      // success.
      const answer = answers.shift() ?? { body: '{}' };
      if (answer === 'refused') return Promise.reject(new TypeError('Failed to fetch'));
      // Settles only through the abort signal, so a request with this answer ends when the client
      // gives up on it.
      if (answer === 'never')
        return new Promise((_, reject) =>
          signal.addEventListener('abort', () => reject(new Error('aborted'))),
        );
      const bytes = typeof answer.body === 'string' ? new TextEncoder().encode(answer.body) : answer.body;
      const response: StatsResponse = {
        headers: {
          get: (name) => (name === 'content-type' ? (answer.contentType ?? 'application/json') : null),
        },
        body: new Response(bytes.slice()).body,
      };
      const { afterMs } = answer;
      if (afterMs === undefined) return Promise.resolve(response);
      return new Promise((resolve) => setTimeout(() => resolve(response), afterMs));
    },
    now: () => Date.now(),
    // A fixed draw just below 1 picks the top of a range: splash bounds 2 and 5 give 5 in the
    // cases below, which shows that the maximum itself can be drawn.
    random: () => 0.999,
    setTimer: (callback, ms) => setTimeout(callback, ms),
    clearTimer: (handle) => clearTimeout(handle),
    lifecycle: {
      onStateChange: async (listener) => {
        lifecycle = listener;
      },
    },
    subtle: webcrypto.subtle as SubtleCrypto,
  };
  const client = new StatsClient({ ...config, ...fields }, env);
  // Subscribed before start, because a Broadcast keeps nothing for late subscribers.
  client.minIntervals.subscribe((ms) => intervals.push(ms));
  client.start();
  // Pairs in URL order, so the tests check the order of the parameters too. An index without a
  // request gives an empty list.
  const query = (index: number) => [...new URL(urls[index] ?? 'https://x/').searchParams];
  return {
    client,
    urls,
    logs,
    warnings,
    errors,
    intervals,
    query,
    notify: (state: AppLifecycleState) => lifecycle?.(state),
    listening: () => lifecycle !== undefined,
  };
}

beforeEach(() => {
  vi.useFakeTimers({ now: 1_700_000_000_000 });
  vi.spyOn(console, 'info').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  stopLogging?.();
  vi.useRealTimers();
});

describe('StatsClient pings', () => {
  it('marks the first ping as the launch, a ping after a pause as resumed and a timer ping as neither', async () => {
    const { urls, query, notify, logs } = fixture();
    await vi.advanceTimersByTimeAsync(0);
    expect(query(0)).toEqual([
      ['_v', '3'],
      ['a', config.appUuid],
      ['l', '1'],
      ['f', '0'],
      ['_cb', '1700000000000'],
    ]);
    expect(urls[0]).toMatch(/^https:\/\/stats\.example\.test\/v3\/ping\/\?/);
    expect(logs[0]).toBe(`Ping url -> ${urls[0]}`);

    notify('paused');
    notify('inactive');
    notify('resumed');
    await vi.advanceTimersByTimeAsync(0);
    expect(query(1).slice(2, 4)).toEqual([
      ['l', '0'],
      ['f', '1'],
    ]);

    await vi.advanceTimersByTimeAsync(rePingDelayMs);
    // One ping at launch, one on resume and one from the timer make three, so neither the pause
    // nor the inactive state sent any.
    expect(urls).toHaveLength(3);
    expect(query(2).slice(2, 4)).toEqual([
      ['l', '0'],
      ['f', '0'],
    ]);
  });

  it('re-pings 30 minutes after each ping, keeps a single pending re-ping, and a pause cancels it', async () => {
    const { client, urls, notify } = fixture();
    await vi.advanceTimersByTimeAsync(0);
    await client.ping();
    await vi.advanceTimersByTimeAsync(rePingDelayMs - 1);
    // The second ping has to replace the re-ping armed by the first. If both timers were pending,
    // the next millisecond would bring four requests instead of three.
    expect(urls).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(urls).toHaveLength(3);

    notify('paused');
    expect(client.snapshot().rePingArmed).toBe(false);
    await vi.advanceTimersByTimeAsync(3 * rePingDelayMs);
    expect(urls).toHaveLength(3);
  });

  it('arms the re-ping also for a ping that completes after a pause', async () => {
    const { client, urls, notify } = fixture(['never']);
    notify('paused');
    // The open ping ends by its timeout, after the pause. The pause therefore had no re-ping to
    // cancel, and the failed ping still arms one, which sends the second request.
    await vi.advanceTimersByTimeAsync(requestTimeoutMs);
    expect(client.snapshot().rePingArmed).toBe(true);
    await vi.advanceTimersByTimeAsync(rePingDelayMs);
    expect(urls).toHaveLength(2);
  });
});

describe('StatsClient remote settings', () => {
  // Keys are applied one after another: isEnabled, then interstitialDelay, then the splash pair. A
  // bad key stops the rest but undoes nothing: with isEnabled false and a delay of 1.5, the ads go
  // off, no interval is published and the valid splash bounds are ignored. If the body cannot be
  // read as a JSON object, nothing is applied.
  const cases: {
    name: string;
    answer: Answer;
    ads: boolean;
    /**
     * Zero is a real value and is published; a missing or null key publishes nothing and is no
     * failure.
     */
    interval: number[];
    /**
     * A delay is drawn only when both bounds are present and the maximum is not below the minimum.
     * A lone minimum is passed over without an error.
     */
    splash: number[];
    fails: boolean;
  }[] = [
    {
      name: 'all keys',
      answer: { body: '{"isEnabled":false,"interstitialDelay":0,"splashDelayMin":2,"splashDelayMax":5}' },
      ads: false,
      interval: [0],
      splash: [5],
      fails: false,
    },
    {
      name: 'equal splash bounds',
      answer: { body: '{"splashDelayMin":2,"splashDelayMax":2}' },
      ads: true,
      interval: [],
      splash: [2],
      fails: false,
    },
    {
      name: 'only the splash minimum',
      answer: { body: '{"splashDelayMin":2}' },
      ads: true,
      interval: [],
      splash: [],
      fails: false,
    },
    {
      name: 'null keys',
      answer: { body: '{"isEnabled":null,"interstitialDelay":null}' },
      ads: true,
      interval: [],
      splash: [],
      fails: false,
    },
    {
      name: '"isEnabled" as text',
      answer: { body: '{"isEnabled":"yes","interstitialDelay":0}' },
      ads: true,
      interval: [],
      splash: [],
      fails: true,
    },
    {
      name: 'a fractional delay',
      answer: { body: '{"isEnabled":false,"interstitialDelay":1.5,"splashDelayMin":1,"splashDelayMax":1}' },
      ads: false,
      interval: [],
      splash: [],
      fails: true,
    },
    {
      name: 'max below min',
      answer: { body: '{"isEnabled":false,"interstitialDelay":7,"splashDelayMin":3,"splashDelayMax":2}' },
      ads: false,
      interval: [7],
      splash: [],
      fails: true,
    },
    {
      name: 'a JSON array',
      answer: { body: '[{"isEnabled":false}]' },
      ads: true,
      interval: [],
      splash: [],
      fails: true,
    },
    {
      name: 'not JSON',
      answer: { body: 'isEnabled=false' },
      ads: true,
      interval: [],
      splash: [],
      fails: true,
    },
    { name: 'a refused connection', answer: 'refused', ads: true, interval: [], splash: [], fails: true },
    { name: 'an answer that never comes', answer: 'never', ads: true, interval: [], splash: [], fails: true },
    {
      name: 'malformed UTF-8',
      answer: { body: new Uint8Array([0x7b, 0xff, 0x7d]) },
      ads: true,
      interval: [],
      splash: [],
      fails: true,
    },
    {
      name: 'a body over the size limit',
      answer: { body: `{"isEnabled":false,"pad":"${'x'.repeat(1024 * 1024)}"}` },
      ads: true,
      interval: [],
      splash: [],
      fails: true,
    },
  ];

  it.each(cases)(
    '$name: applies the keys before a bad one, logs the failure, re-arms the timer',
    async (c) => {
      const { client, intervals, errors, urls } = fixture([c.answer]);
      const splash: number[] = [];
      // Subscribing after start is still in time here: no promise step has run since the fixture
      // returned, so no answer has been read yet.
      client.splashDelays.subscribe((delay) => splash.push(delay));
      // The full timeout is needed for the answer that never comes; the other rows are finished
      // long before.
      await vi.advanceTimersByTimeAsync(requestTimeoutMs);
      expect(client.isAdNetworkEnabled('admob')).toBe(c.ads);
      expect(intervals).toEqual(c.interval);
      expect(splash).toEqual(c.splash);
      expect(errors.length).toBe(c.fails ? 1 : 0);
      expect(client.snapshot().rePingArmed).toBe(true);
      await vi.advanceTimersByTimeAsync(rePingDelayMs);
      expect(urls).toHaveLength(2);
    },
  );

  it('decodes the body in its declared charset', async () => {
    // The byte 0xe9 followed by a quote is not valid UTF-8, so this body gives its isEnabled value
    // without an error only if the declared charset is used.
    const latin1 = new Uint8Array([
      ...new TextEncoder().encode('{"note":"caf'),
      0xe9,
      ...new TextEncoder().encode('","isEnabled":false}'),
    ]);
    const { client, errors } = fixture([
      { body: latin1, contentType: 'application/json; charset=ISO-8859-1' },
    ]);
    await vi.advanceTimersByTimeAsync(0);
    expect(errors).toEqual([]);
    expect(client.isAdNetworkEnabled('admob')).toBe(false);
  });

  it.each([
    {
      order: 'the older answer last',
      firstAfterMs: 4000,
      secondAfterMs: 0,
      ads: true,
      interval: [5],
      dropped: 1,
    },
    {
      order: 'in the order asked',
      firstAfterMs: 0,
      secondAfterMs: 4000,
      ads: true,
      interval: [600, 5],
      dropped: 0,
    },
  ])('applies overlapping answers in the order the pings were asked: $order', async (overlap) => {
    // Each answer sets both keys, so the published intervals show which ones were applied. With
    // the first held back 4000 ms, the second publishes 5 and the late first is dropped with a
    // warning; applying it would publish 600 and turn the ads off. In the asked order both are
    // applied, 600 and then 5. A dropped answer still counts as handled.
    const { client, intervals, warnings } = fixture([
      { body: '{"isEnabled":false,"interstitialDelay":600}', afterMs: overlap.firstAfterMs },
      { body: '{"isEnabled":true,"interstitialDelay":5}', afterMs: overlap.secondAfterMs },
    ]);
    await vi.advanceTimersByTimeAsync(0);
    const second = client.ping();
    await vi.advanceTimersByTimeAsync(4000);
    await second;
    expect(client.isAdNetworkEnabled('admob')).toBe(overlap.ads);
    expect(intervals).toEqual(overlap.interval);
    expect(client.snapshot()).toMatchObject({ pingsHandled: 2, rePingArmed: true });
    expect(warnings.filter((line) => line.includes('older ping'))).toHaveLength(overlap.dropped);
  });

  it('turns the ads on again with a later answer, and honours network switches', async () => {
    const { client } = fixture([{ body: '{"isEnabled":false}' }, { body: '{"isEnabled":true}' }]);
    await vi.advanceTimersByTimeAsync(0);
    expect(client.isAdNetworkEnabled('admob')).toBe(false);
    await client.ping();
    expect(client.isAdNetworkEnabled('admob')).toBe(true);
    // A switch turns off one network while the answer's isEnabled is true for all of them. A
    // network without a switch counts as enabled.
    client.networkSwitches.set('admob', false);
    expect(client.isAdNetworkEnabled('admob')).toBe(false);
    expect(client.isAdNetworkEnabled('other')).toBe(true);
  });
});

describe('StatsClient events', () => {
  it('signs each opened interstitial as an independent HMAC-SHA1 computation does', async () => {
    const { client, urls, logs } = fixture();
    await vi.advanceTimersByTimeAsync(0);
    for (let i = 0; i < 5; i += 1) {
      // Moving the clock gives each event its own time, and so its own signature.
      vi.advanceTimersByTime(137);
      await client.reportInterstitialOpened();
    }
    const events = urls.slice(1);
    expect(events).toHaveLength(5);
    for (const url of events) {
      const query = [...new URL(url).searchParams];
      expect(query.map(([key]) => key)).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
      const time = query[4]?.[1] ?? '';
      // Node's own HMAC checks the result of the Web Crypto instance given to the client. The key
      // goes in as the bytes of its text, and the time comes from the URL, so the signature must
      // match the time actually sent.
      const expected = createHmac('sha1', Buffer.from(config.signingKey, 'utf8'))
        .update(`${config.appUuid}:${time}:admob:i`)
        .digest('base64url')
        .replaceAll('=', '')
        .toLowerCase();
      expect(query[5]).toEqual(['_s', expected]);
      expect(url).toMatch(
        /^https:\/\/stats\.example\.test\/v3\/event\/\?_v=3&a=03d8fe7a-d477-4738-be26-1d15f498a8f8&n=admob&e=i&t=\d+&_s=[a-z0-9_-]+$/,
      );
    }
    expect(logs.filter((line) => line.startsWith('Report url -> '))).toHaveLength(5);
    expect(logs.join('\n')).not.toContain(config.signingKey);
  });

  it('logs a failed event report and does not retry it', async () => {
    const { client, urls, errors } = fixture([{ body: '{}' }, 'refused']);
    await vi.advanceTimersByTimeAsync(0);
    await client.reportInterstitialOpened();
    // Leaves time in which a retry would show. The two requests are the launch ping and the one
    // refused event.
    await vi.advanceTimersByTimeAsync(requestTimeoutMs);
    expect(errors).toHaveLength(1);
    expect(urls).toHaveLength(2);
  });
});

describe('a build without a statistics host', () => {
  it('sends nothing at start, on resume, later or for an interstitial, and says so once', async () => {
    const { client, urls, logs, warnings, errors, notify } = fixture([], { baseUrl: '' });
    await vi.advanceTimersByTimeAsync(0);
    notify('paused');
    notify('resumed');
    await client.reportInterstitialOpened();
    await vi.advanceTimersByTimeAsync(3 * rePingDelayMs);
    expect(urls).toEqual([]);
    // Launch, resume, the interstitial and three re-ping periods together leave a single info
    // line, and no warning or error, since a build without a host is a valid configuration.
    expect(logs).toEqual(['This build names no statistics host: no usage pings or events are sent']);
    expect([...warnings, ...errors]).toEqual([]);
    expect(client.snapshot().rePingArmed).toBe(false);
    expect(client.isAdNetworkEnabled('admob')).toBe(true);
  });
});

describe('a switched-off statistics service', () => {
  it('is sent no ping, at start, on resume or later, and no interstitial event', async () => {
    const { client, urls, notify, listening } = fixture([], { enabled: false });
    await vi.advanceTimersByTimeAsync(0);
    notify('paused');
    notify('resumed');
    await client.reportInterstitialOpened();
    await vi.advanceTimersByTimeAsync(3 * rePingDelayMs);
    expect(urls).toEqual([]);
    // The client never registers for lifecycle changes here, so the two notify calls above reach
    // no listener.
    expect(listening()).toBe(false);
    expect(client.snapshot().rePingArmed).toBe(false);
    // No answer can switch the ads off, so interstitials go on as configured.
    expect(client.isAdNetworkEnabled('admob')).toBe(true);
  });
});
