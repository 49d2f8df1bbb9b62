import { createServer, type Server } from 'node:http';

const basePort = Number(process.env.E2E_PORT ?? 4173);

/** Ports derived from the run's own port, so parallel runs never share them. */
export const sentryE2e = {
  capturePort: basePort + 1100,
  appPort: basePort + 2100,
  publicKey: 'e2epublickey0000',
  projectId: '42',
  get dsn() {
    return `http://${this.publicKey}@127.0.0.1:${this.capturePort}/${this.projectId}`;
  },
  get appUrl() {
    return `http://127.0.0.1:${this.appPort}`;
  },
} as const;

/** How the capture server answers: as Sentry does, not at all, after a long wait, or rate-limited. */
export type CaptureMode = 'ok' | 'down' | 'slow' | 'rate-limited';

export interface CapturedEvent {
  readonly release?: string;
  readonly user?: { id?: string };
  readonly tags?: Record<string, string>;
  readonly exception?: { values?: { type?: string; value?: string }[] };
  readonly breadcrumbs?: { category?: string; data?: Record<string, unknown> }[];
}

export interface CaptureServer {
  readonly events: CapturedEvent[];
  mode: CaptureMode;
  close(): Promise<void>;
}

/** The error events of a Sentry envelope: a header line, then item-header and payload line pairs. */
function eventsOf(envelope: string): CapturedEvent[] {
  const lines = envelope.split('\n').filter((line) => line.trim() !== '');
  const events: CapturedEvent[] = [];
  for (let i = 1; i + 1 < lines.length; i += 2) {
    const header = JSON.parse(lines[i] ?? '{}') as { type?: string };
    if (header.type === 'event') events.push(JSON.parse(lines[i + 1] ?? '{}') as CapturedEvent);
  }
  return events;
}

/** A stand-in for the Sentry ingestion endpoint on 127.0.0.1 that keeps every error event. */
export async function startCaptureServer(port = sentryE2e.capturePort): Promise<CaptureServer> {
  const events: CapturedEvent[] = [];
  const held = new Set<() => void>();
  const state: { mode: CaptureMode } = { mode: 'ok' };
  const server: Server = createServer((request, response) => {
    const cors = { 'access-control-allow-origin': '*', 'access-control-allow-headers': '*' };
    if (request.method === 'OPTIONS') {
      response.writeHead(204, cors).end();
      return;
    }
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      const mode = state.mode;
      if (mode === 'down') {
        request.socket.destroy();
        return;
      }
      if (mode === 'slow') {
        const answer = () => response.writeHead(200, cors).end('{}');
        held.add(answer);
        return;
      }
      if (mode === 'rate-limited') {
        response
          .writeHead(429, { ...cors, 'retry-after': '60', 'x-sentry-rate-limits': '60::organization' })
          .end();
        return;
      }
      events.push(...eventsOf(Buffer.concat(chunks).toString('utf8')));
      response.writeHead(200, { ...cors, 'content-type': 'application/json' }).end('{}');
    });
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', resolve);
  });
  return {
    events,
    get mode() {
      return state.mode;
    },
    set mode(next) {
      state.mode = next;
    },
    close: () =>
      new Promise<void>((resolve) => {
        for (const answer of held) answer();
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
