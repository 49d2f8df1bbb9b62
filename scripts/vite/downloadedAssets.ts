import { createReadStream, statSync } from 'node:fs';
import { cp } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import type { Plugin } from 'vite';

const types: Record<string, string> = {
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.webp': 'image/webp',
};

/** Serves the picture assets under /downloaded_assets/ in dev and copies them into the build. */
export function downloadedAssets(root: string): Plugin {
  const dir = resolve(root, 'downloaded_assets');
  let outDir = 'dist';
  return {
    name: 'vantor-downloaded-assets',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    configureServer(server) {
      server.middlewares.use('/downloaded_assets', (req, res, next) => {
        const relative = decodeURIComponent((req.url ?? '/').split('?')[0] ?? '/');
        const file = normalize(join(dir, relative));
        if (!file.startsWith(dir + sep)) return next();
        try {
          const stat = statSync(file);
          if (!stat.isFile()) return next();
          res.setHeader('Content-Type', types[extname(file).toLowerCase()] ?? 'application/octet-stream');
          res.setHeader('Content-Length', String(stat.size));
          res.setHeader('Cache-Control', 'public, max-age=3600');
          createReadStream(file).pipe(res);
        } catch {
          next();
        }
      });
    },
    async writeBundle() {
      await cp(dir, join(outDir, 'downloaded_assets'), { recursive: true });
    },
  };
}
