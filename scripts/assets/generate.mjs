/** Entry point of `npm run assets`: draws the app's wallpapers, their thumbnails and the manifest. */
import { spawnSync } from 'node:child_process';
import { availableParallelism } from 'node:os';
import { fileURLToPath } from 'node:url';

// libuv reads its pool size once, before this script can set it, so the work runs in a child process.
if (process.env.UV_THREADPOOL_SIZE) {
  const { run } = await import('./pipeline.mjs');
  await run();
} else {
  const child = spawnSync(process.execPath, [fileURLToPath(import.meta.url), ...process.argv.slice(2)], {
    stdio: 'inherit',
    env: { ...process.env, UV_THREADPOOL_SIZE: String(availableParallelism() + 1) },
  });
  process.exitCode = child.status ?? 1;
}
