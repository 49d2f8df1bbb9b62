// The app's one version, from package.json: its name, and the build number both stores compare.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** "MAJOR.MINOR.PATCH" to its name and its code, major * 10000 + minor * 100 + patch, as the Android build computes it. */
export function appVersion(version) {
  const parts = /^(\d+)\.(\d+)\.(\d+)$/.exec(version);
  if (!parts || Number(parts[2]) > 99 || Number(parts[3]) > 99) {
    throw new Error(
      `package.json's version must be MAJOR.MINOR.PATCH with MINOR and PATCH below 100, not ${version}`,
    );
  }
  const [major, minor, patch] = parts.slice(1).map(Number);
  return { name: version, code: major * 10000 + minor * 100 + patch };
}

/** The iOS build settings that carry the version into Info.plist. */
export function versionXcconfig({ name, code }) {
  return `// Written by npm run native:sync from package.json's version; change that, not this.
MARKETING_VERSION = ${name}
CURRENT_PROJECT_VERSION = ${code}
`;
}

/** Writes ios/version.xcconfig from package.json. */
export function writeIosVersion(root) {
  const { version } = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
  writeFileSync(join(root, 'ios', 'version.xcconfig'), versionXcconfig(appVersion(version)));
}
