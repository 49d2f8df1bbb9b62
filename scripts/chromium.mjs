// Where the tests and the benchmark find Debian's Chromium (CHROMIUM_PATH, else the first browser on PATH),
// and the set-up step that installs it where it can.
import { execFileSync } from 'node:child_process';
import { accessSync, constants, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';

const browserNames = ['chromium', 'chromium-browser', 'google-chrome'];

const installCommand = 'apt-get update && apt-get install -y chromium';

/** The browser's path, or undefined when there is none; a CHROMIUM_PATH naming no program is an error. */
export function findChromium(system) {
  const chosen = system.env.CHROMIUM_PATH;
  if (chosen) {
    if (system.isExecutable(chosen)) return chosen;
    throw new Error(`CHROMIUM_PATH is ${chosen}, which is not a program; point it at Chromium or unset it.`);
  }
  for (const name of browserNames) {
    const path = system.which(name);
    if (path) return path;
  }
  return undefined;
}

/** Finds the browser, installing it with apt-get when the user is root on Debian; else names the one command. */
export function ensureChromium(system) {
  const found = findChromium(system);
  if (found) return found;
  const apt = system.which('apt-get') !== undefined;
  if (apt && system.isRoot()) {
    installDebianPackages(system, ['chromium'], 'No Chromium found');
    const installed = findChromium(system);
    if (installed) return installed;
    throw new Error('apt-get installed chromium, yet no chromium is on PATH; set CHROMIUM_PATH to it.');
  }
  throw new Error(
    apt
      ? `No Chromium found. Run: sudo sh -c '${installCommand}'`
      : 'No Chromium found. Install Chromium, then run: CHROMIUM_PATH=/path/to/chromium npm test',
  );
}

/** Installs Debian packages with apt-get, saying so first; only for root on a machine that has apt-get. */
export function installDebianPackages(system, packages, why) {
  system.print(`${why}: installing (apt-get update && apt-get install -y ${packages.join(' ')}).`);
  system.run('apt-get', ['update', '-qq']);
  system.run('apt-get', ['install', '-y', '-qq', ...packages]);
}

/** Whether installDebianPackages can run here. */
export const canInstallDebianPackages = (system) => system.which('apt-get') !== undefined && system.isRoot();

function isExecutable(path) {
  try {
    accessSync(path, constants.X_OK);
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

/** This machine, as the functions above see it. */
export const thisMachine = {
  env: process.env,
  isExecutable,
  which: (name) =>
    (process.env.PATH ?? '')
      .split(delimiter)
      .filter(Boolean)
      .map((dir) => join(dir, name))
      .find(isExecutable),
  isRoot: () => process.getuid?.() === 0,
  run: (command, args) =>
    execFileSync(command, args, {
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    }),
  print: (line) => console.log(line),
};

export function chromiumPath() {
  const found = findChromium(thisMachine);
  if (found) return found;
  throw new Error('No Chromium found on PATH; run `node scripts/ensure-chromium.mjs` or set CHROMIUM_PATH.');
}

/** Flags that keep Chromium's own background work out of the app's network and timings. */
export const quietChromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
