// A small static server for the built app and the generated baselines: gzip for text, SPA fallback.

import { readFile, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};
const compressible = new Set(['.html', '.js', '.mjs', '.css', '.json', '.svg', '.webmanifest']);

/**
 * Serves `mounts` (URL prefix → directory, longest prefix first) on 127.0.0.1.
 * Paths without an extension under "/" fall back to the app's index.html.
 */
export async function serve(mounts, port = 0) {
  const cache = new Map();
  const load = async (file) => {
    let entry = cache.get(file);
    if (!entry) {
      const body = await readFile(file);
      const ext = extname(file).toLowerCase();
      entry = { body, gz: compressible.has(ext) ? gzipSync(body, { level: 6 }) : undefined, ext };
      cache.set(file, entry);
    }
    return entry;
  };
  const resolveFile = async (pathname) => {
    for (const [prefix, dir] of mounts) {
      if (!pathname.startsWith(prefix)) continue;
      const relative = decodeURIComponent(pathname.slice(prefix.length)) || 'index.html';
      const file = normalize(join(dir, relative));
      if (file !== dir && !file.startsWith(dir + sep)) return undefined;
      try {
        if ((await stat(file)).isFile()) return file;
      } catch {}
      if (prefix === '/' && extname(relative) === '') return join(dir, 'index.html');
      return undefined;
    }
    return undefined;
  };
  const server = createServer(async (req, res) => {
    const pathname = new URL(req.url ?? '/', 'http://x').pathname;
    const file = await resolveFile(pathname);
    if (!file) {
      res.writeHead(404, { 'Content-Type': 'text/plain' }).end('not found');
      return;
    }
    const entry = await load(file);
    const gzip = entry.gz && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '');
    const body = gzip ? entry.gz : entry.body;
    const headers = {
      'Content-Type': types[entry.ext] ?? 'application/octet-stream',
      'Content-Length': String(body.length),
      'Cache-Control': entry.ext === '.html' ? 'no-cache' : 'public, max-age=31536000',
      // Lets resource timing report transfer sizes.
      'Timing-Allow-Origin': '*',
    };
    if (gzip) headers['Content-Encoding'] = 'gzip';
    res.writeHead(200, headers);
    res.end(req.method === 'HEAD' ? undefined : body);
  });
  await new Promise((done) => server.listen(port, '127.0.0.1', done));
  const address = server.address();
  return {
    origin: `http://127.0.0.1:${address.port}`,
    close: () => new Promise((done) => server.close(done)),
  };
}

/**
 * A stand-in for the error-reporting service's ingestion endpoint on 127.0.0.1: accepts every envelope, as the
 * service does, and counts its items by type (an "event" item is an error report).
 */
export async function serveErrorReports(port = 0) {
  const items = {};
  const server = createServer((req, res) => {
    const cors = { 'Access-Control-Allow-Origin': '*', 'Access-Control-Allow-Headers': '*' };
    if (req.method === 'OPTIONS') {
      res.writeHead(204, cors).end();
      return;
    }
    const chunks = [];
    req.on('data', (chunk) => chunks.push(chunk));
    req.on('end', () => {
      // An envelope: a header line, then item-header and payload line pairs.
      const lines = Buffer.concat(chunks)
        .toString('utf8')
        .split('\n')
        .filter((line) => line.trim() !== '');
      for (let i = 1; i < lines.length; i += 2) {
        try {
          const type = JSON.parse(lines[i]).type ?? 'unknown';
          items[type] = (items[type] ?? 0) + 1;
        } catch {
          items.unreadable = (items.unreadable ?? 0) + 1;
        }
      }
      res.writeHead(200, { ...cors, 'Content-Type': 'application/json' }).end('{}');
    });
  });
  await new Promise((done) => server.listen(port, '127.0.0.1', done));
  const { port: bound } = server.address();
  return {
    dsn: `http://bench@127.0.0.1:${bound}/1`,
    items,
    close: () => new Promise((done) => server.close(done)),
  };
}
