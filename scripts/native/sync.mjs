// Adds a missing phone project and syncs both with the built web app, through the Capacitor CLI (npm run native:sync).
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { writeIosVersion } from './appVersion.mjs';

const root = join(import.meta.dirname, '..', '..');
const cli = join(root, 'node_modules/@capacitor/cli/bin/capacitor');
const platforms = ['android', 'ios'];

/** The CLI needs Node 22 or later; an older Node runs it through the npm package of Node 22. */
const nodeMajor = Number(process.versions.node.split('.')[0]);
const node =
  nodeMajor >= 22
    ? [process.execPath]
    : [process.platform === 'win32' ? 'npx.cmd' : 'npx', '--yes', '--package', 'node@22', '--', 'node'];

function cap(...args) {
  const [command, ...prefix] = node;
  // CI=1: the CLI then never prompts and sends no usage data.
  const result = spawnSync(command, [...prefix, cli, ...args], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, CI: '1' },
  });
  if (result.status !== 0) {
    console.error(
      `native:sync: "cap ${args.join(' ')}" failed${result.error ? `: ${result.error.message}` : ''}.`,
    );
    process.exit(1);
  }
}

if (!existsSync(join(root, 'dist', 'index.html'))) {
  console.error('native:sync: no built web app in dist/; run npm run build first.');
  process.exit(1);
}
for (const platform of platforms) {
  if (!existsSync(join(root, platform))) cap('add', platform);
}
// Xcode takes the version from this file; Gradle reads package.json itself.
writeIosVersion(root);
cap('sync');
