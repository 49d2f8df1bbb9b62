// @vitest-environment jsdom
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { appVersion, versionXcconfig } from './appVersion.mjs';
import { buildSetting, type PlistValue, plistDict, xcconfig, xml } from './testing/projectFiles';

const root = join(import.meta.dirname, '..', '..');
const read = (path: string) => readFileSync(join(root, path), 'utf8');
const packageVersion: string = JSON.parse(read('package.json')).version;

/** The build settings of an .xcconfig with everything it includes, later lines winning, as Xcode reads them. */
function resolvedXcconfig(path: string): Record<string, string> {
  const here = resolve(path, '..');
  let settings: Record<string, string> = {};
  for (const line of readFileSync(path, 'utf8').split('\n')) {
    const include = /^#include(\?)?\s+"([^"]+)"/.exec(line);
    if (include) {
      const file = join(here, include[2] ?? '');
      if (existsSync(file)) settings = { ...settings, ...resolvedXcconfig(file) };
      else if (include[1] !== '?') throw new Error(`${path} includes ${file}, which is missing`);
    }
  }
  return { ...settings, ...xcconfig(path) };
}

describe('the iOS app', () => {
  const info = plistDict(join(root, 'ios/App/App/Info.plist'));

  it.each([
    ['NSPhotoLibraryAddUsageDescription', /photos/i],
    ['NSUserTrackingUsageDescription', /ads/i],
  ])('explains %s to the user in plain words', (key, subject) => {
    const text = info[key];
    expect(typeof text).toBe('string');
    expect(text).not.toMatch(/\$\(|TODO|^\s*$/);
    expect(text).toMatch(subject);
  });

  it('starts through @main, not the deprecated @UIApplicationMain', () => {
    const delegate = read('ios/App/App/AppDelegate.swift');
    expect(delegate).toMatch(/^@main\s+class AppDelegate\b/m);
    expect(delegate).not.toContain('@UIApplicationMain');
  });
});

describe('the app version', () => {
  it.each([
    ['1.0.0', 10000],
    ['2.3.14', 20314],
    ['10.99.99', 109999],
  ])('gives %s the build number %i', (version, code) => {
    expect(appVersion(version)).toEqual({ name: version, code });
  });

  it.each(['1.0', '1.0.0-beta.1', 'v1.0.0', '1.100.0', '1.0.100'])(
    'refuses %s, whose code would be ambiguous',
    (version) => {
      expect(() => appVersion(version)).toThrow(version);
    },
  );

  it("is package.json's on iOS, in both build configurations, with nothing in the project overriding it", () => {
    const written = read('ios/version.xcconfig');
    expect(written, 'ios/version.xcconfig is stale: run npm run native:sync').toBe(
      versionXcconfig(appVersion(packageVersion)),
    );
    const project = read('ios/App/App.xcodeproj/project.pbxproj');
    expect(project).not.toMatch(/\b(MARKETING_VERSION|CURRENT_PROJECT_VERSION)\s*=/);
    const info = plistDict(join(root, 'ios/App/App/Info.plist'));
    for (const configuration of baseConfigurations(project)) {
      const settings = resolvedXcconfig(join(root, 'ios/App', configuration));
      expect(buildSetting(info.CFBundleShortVersionString, settings), configuration).toBe(packageVersion);
      expect(buildSetting(info.CFBundleVersion, settings), configuration).toBe(
        String(appVersion(packageVersion).code),
      );
    }
  });

  it("is package.json's on Android, read by Gradle itself", () => {
    const gradle = read('android/app/build.gradle');
    expect(gradle).toMatch(/JsonSlurper\(\)\.parse\(rootProject\.file\('\.\.\/package\.json'\)\)\.version/);
    expect(gradle).not.toMatch(/\bversion(Code|Name)\s+["'\d]/);
    // Same formula as the iOS build number, so the two stores see the same build.
    expect(gradle).toContain(
      '* 10000 + (appVersionParts.group(2) as int) * 100 + (appVersionParts.group(3) as int)',
    );
  });
});

/** The .xcconfig files the App target's Debug and Release configurations are based on, relative to ios/App. */
function baseConfigurations(project: string): string[] {
  const targetList =
    /buildConfigurationList = (\w+) \/\* Build configuration list for PBXNativeTarget "App" \*\//.exec(
      project,
    )?.[1];
  const list = new RegExp(`${targetList} /\\*[^*]*\\*/ = \\{[^}]*buildConfigurations = \\(([^)]*)\\)`).exec(
    project,
  )?.[1];
  const ids = [...(list ?? '').matchAll(/(\w{24})/g)].map((match) => match[1]);
  expect(ids).toHaveLength(2);
  return ids.map((id) => {
    const base = new RegExp(`${id} /\\*[^*]*\\*/ = \\{[^}]*?baseConfigurationReference = (\\w+)`).exec(
      project,
    )?.[1];
    const path = new RegExp(`${base} /\\*[^*]*\\*/ = \\{[^}]*path = ([^;]+);`).exec(project)?.[1];
    expect(path, `configuration ${id} has no base .xcconfig`).toBeDefined();
    return path?.replace(/^"|"$/g, '') ?? '';
  });
}

/** Apple's required-reason APIs: the symbols that use each category, and the reasons Apple approves for it. */
const requiredReasonApis: Record<string, { symbols: RegExp; reasons: readonly string[] }> = {
  NSPrivacyAccessedAPICategoryFileTimestamp: {
    symbols:
      /\b(creationDate|modificationDate|fileModificationDate|contentModificationDateKey|creationDateKey|NSFileCreationDate|NSFileModificationDate|getattrlist|getattrlistbulk|fgetattrlist|getattrlistat|fstatat|lstat)\b|\b(stat|fstat)\(/,
    reasons: ['DDA9.1', 'C617.1', '3B52.1', '0A2A.1'],
  },
  NSPrivacyAccessedAPICategorySystemBootTime: {
    symbols: /\b(systemUptime|mach_absolute_time)\b/,
    reasons: ['35F9.1', '8FFB.1', '3D61.1'],
  },
  NSPrivacyAccessedAPICategoryDiskSpace: {
    symbols:
      /\b(volumeAvailableCapacity\w*Key|volumeTotalCapacityKey|systemFreeSize|systemSize|NSFileSystemFreeSize|NSFileSystemSize|statfs|statvfs|fstatfs|fstatvfs)\b/,
    reasons: ['85F4.1', 'E174.1', '7D9E.1', 'B728.1'],
  },
  NSPrivacyAccessedAPICategoryActiveKeyboards: {
    symbols: /\bactiveInputModes\b/,
    reasons: ['3EC4.1', '54BD.1'],
  },
  NSPrivacyAccessedAPICategoryUserDefaults: {
    symbols: /\b(UserDefaults|NSUserDefaults)\b/,
    reasons: ['CA92.1', '1C8F.1', 'C56D.1', 'AC6B.1'],
  },
};

function sourceFiles(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return /^(Tests?|\w+Tests)$/.test(name) ? [] : sourceFiles(path);
    return /\.(swift|m|mm|h)$/.test(name) ? [path] : [];
  });
}

/** The plug-in packages the iOS app links, as Capacitor's generated Swift package names them. */
function iosPluginPackages(): string[] {
  const manifest = read('ios/App/CapApp-SPM/Package.swift');
  return [...manifest.matchAll(/\.package\(name: "[^"]+", path: "([^"]+)"\)/g)].map((match) =>
    resolve(root, 'ios/App/CapApp-SPM', match[1] ?? ''),
  );
}

/** Categories that a plug-in's README says its use requires, in the form Capacitor's own plug-ins state it. */
function declaredByReadme(packageDir: string): string[] {
  const readme = join(packageDir, 'README.md');
  if (!existsSync(readme)) return [];
  return [
    ...readFileSync(readme, 'utf8').matchAll(
      /required dictionary key is \[(NSPrivacyAccessedAPICategory\w+)\]/g,
    ),
  ].map((match) => match[1] ?? '');
}

/** Every category whose APIs the app's own native code or a plug-in's references, with where. */
function referencedCategories(): Map<string, string[]> {
  const found = new Map<string, string[]>();
  const note = (category: string, where: string) =>
    found.set(category, [...(found.get(category) ?? []), where]);
  const files = [
    ...sourceFiles(join(root, 'ios/App/App')),
    ...iosPluginPackages().flatMap((dir) => sourceFiles(join(dir, 'ios'))),
  ];
  for (const file of files) {
    const code = readFileSync(file, 'utf8');
    for (const [category, { symbols }] of Object.entries(requiredReasonApis)) {
      if (symbols.test(code)) note(category, file);
    }
  }
  for (const dir of iosPluginPackages())
    for (const category of declaredByReadme(dir)) note(category, `${dir}/README.md`);
  return found;
}

describe('the iOS privacy manifest', () => {
  const manifestPath = join(root, 'ios/App/App/PrivacyInfo.xcprivacy');
  const manifest = plistDict(manifestPath);
  const accessed = (manifest.NSPrivacyAccessedAPITypes ?? []) as Record<string, PlistValue>[];
  const declared = new Map(
    accessed.map((entry) => [
      entry.NSPrivacyAccessedAPIType as string,
      entry.NSPrivacyAccessedAPITypeReasons as string[],
    ]),
  );

  it('is a property list with the four top-level keys', () => {
    expect(Object.keys(manifest).sort()).toEqual([
      'NSPrivacyAccessedAPITypes',
      'NSPrivacyCollectedDataTypes',
      'NSPrivacyTracking',
      'NSPrivacyTrackingDomains',
    ]);
    expect(typeof manifest.NSPrivacyTracking).toBe('boolean');
    if (manifest.NSPrivacyTracking === true) expect(manifest.NSPrivacyTrackingDomains).not.toEqual([]);
  });

  it("is copied into the App target's resources", () => {
    const project = read('ios/App/App.xcodeproj/project.pbxproj');
    const fileRef =
      /(\w{24}) \/\* PrivacyInfo\.xcprivacy \*\/ = \{isa = PBXFileReference;[^}]*path = PrivacyInfo\.xcprivacy;/.exec(
        project,
      )?.[1];
    expect(fileRef).toBeDefined();
    const buildFile = new RegExp(
      `(\\w{24}) /\\* PrivacyInfo\\.xcprivacy in Resources \\*/ = \\{isa = PBXBuildFile; fileRef = ${fileRef}\\b`,
    ).exec(project)?.[1];
    expect(buildFile).toBeDefined();
    const phases =
      /\/\* App \*\/ = \{\s*isa = PBXNativeTarget;[^}]*?buildPhases = \(([^)]*)\)/.exec(project)?.[1] ?? '';
    const resources = /(\w{24}) \/\* Resources \*\//.exec(phases)?.[1];
    const resourceFiles = new RegExp(
      `${resources} /\\* Resources \\*/ = \\{\\s*isa = PBXResourcesBuildPhase;[^}]*?files = \\(([^)]*)\\)`,
    ).exec(project)?.[1];
    expect(resourceFiles).toContain(buildFile);
  });

  it('finds the APIs it must explain in the real sources', () => {
    // Preferences keeps data in UserDefaults and Filesystem reads file times: a scan that misses them is broken.
    expect([...referencedCategories().keys()]).toEqual(
      expect.arrayContaining([
        'NSPrivacyAccessedAPICategoryUserDefaults',
        'NSPrivacyAccessedAPICategoryFileTimestamp',
      ]),
    );
  });

  it('gives an approved reason for each required-reason API the app and its plug-ins reference', () => {
    for (const [category, where] of referencedCategories()) {
      const reasons = declared.get(category);
      expect(reasons, `${category} is used in ${where.join(', ')} but not declared`).toBeDefined();
      expect(reasons?.length, category).toBeGreaterThan(0);
      for (const reason of reasons ?? [])
        expect(requiredReasonApis[category]?.reasons, category).toContain(reason);
    }
  });

  it('declares no API category Apple does not list', () => {
    for (const category of declared.keys()) expect(Object.keys(requiredReasonApis)).toContain(category);
  });

  const collected = (manifest.NSPrivacyCollectedDataTypes ?? []) as Record<string, PlistValue>[];
  const purposesOf = (type: string) =>
    (collected.find((entry) => entry.NSPrivacyCollectedDataType === type)
      ?.NSPrivacyCollectedDataTypePurposes ?? []) as string[];

  it.each([
    ['ads: the advertising identifier', 'NSPrivacyCollectedDataTypeDeviceID', 'ThirdPartyAdvertising'],
    ['ads: what was shown', 'NSPrivacyCollectedDataTypeAdvertisingData', 'ThirdPartyAdvertising'],
    ['usage statistics', 'NSPrivacyCollectedDataTypeProductInteraction', 'Analytics'],
    ['crash reports', 'NSPrivacyCollectedDataTypeCrashData', 'AppFunctionality'],
  ])('declares the data collected for %s', (_what, type, purpose) => {
    expect(purposesOf(type)).toContain(`NSPrivacyCollectedDataTypePurpose${purpose}`);
  });

  it('says of each collected data type whether it is linked to the user and used for tracking', () => {
    for (const entry of collected) {
      expect(typeof entry.NSPrivacyCollectedDataTypeLinked, String(entry.NSPrivacyCollectedDataType)).toBe(
        'boolean',
      );
      expect(typeof entry.NSPrivacyCollectedDataTypeTracking, String(entry.NSPrivacyCollectedDataType)).toBe(
        'boolean',
      );
    }
  });
});

/** The flags of android:configChanges with their compiled bits, from the platform's attrs_manifest.xml (API 36). */
const configChangeBits: Record<string, number> = {
  mcc: 0x0001,
  mnc: 0x0002,
  locale: 0x0004,
  touchscreen: 0x0008,
  keyboard: 0x0010,
  keyboardHidden: 0x0020,
  navigation: 0x0040,
  orientation: 0x0080,
  screenLayout: 0x0100,
  uiMode: 0x0200,
  screenSize: 0x0400,
  smallestScreenSize: 0x0800,
  density: 0x1000,
  layoutDirection: 0x2000,
  colorMode: 0x4000,
  grammaticalGender: 0x8000,
  fontWeightAdjustment: 0x10000000,
  fontScale: 0x40000000,
  assetsPaths: 0x80000000,
};
/** The first compileSdk whose platform knows the flag; aapt2 refuses it with an older one. */
const flagSince: Record<string, number> = { grammaticalGender: 34, assetsPaths: 36 };

describe('the Android activity', () => {
  const androidNs = 'http://schemas.android.com/apk/res/android';
  const manifest = xml(join(root, 'android/app/src/main/AndroidManifest.xml')).documentElement;
  const activity = [...manifest.getElementsByTagName('activity')].find(
    (entry) => entry.getAttributeNS(androidNs, 'name') === '.MainActivity',
  );
  const flags = (activity?.getAttributeNS(androidNs, 'configChanges') ?? '').split('|');
  const compileSdk = Number(/compileSdkVersion = (\d+)/.exec(read('android/variables.gradle'))?.[1]);
  // The bits the build compiles the flag names into; an unknown name fails the build.
  const compiled = flags.reduce((mask, flag) => (mask | (configChangeBits[flag] ?? Number.NaN)) >>> 0, 0);

  it('names only flags the compile SDK knows', () => {
    for (const flag of flags) {
      expect(Object.keys(configChangeBits), flag).toContain(flag);
      expect(compileSdk, flag).toBeGreaterThanOrEqual(flagSince[flag] ?? 0);
    }
    expect(compileSdk).toBeGreaterThanOrEqual(36);
  });

  it.each([
    ['the assets paths, which a new wallpaper changes with the dynamic colours', 0x80000000],
    ['the night mode', configChangeBits.uiMode],
    ['a rotation', configChangeBits.orientation | configChangeBits.screenSize],
    ['a new display density', configChangeBits.density],
  ])('handles a change of %s itself, so the web view is not reloaded', (_change, bits) => {
    expect((compiled & bits) >>> 0).toBe(bits >>> 0);
  });
});

describe('the Android release build', () => {
  const gradle = read('android/app/build.gradle');
  // The message as Groovy joins it: the quoted pieces from its definition to the blank line after it.
  const failure = /def releaseSigningFailure = ([\s\S]*?)\n\n/.exec(gradle)?.[1] ?? '';
  const failureText = [...failure.matchAll(/'((?:[^'\\]|\\.)*)'/g)]
    .map((match) => match[1]?.replace(/\\'/g, "'"))
    .join('');
  const settings = [...gradle.matchAll(/signingSetting\('(\w+)', '(\w+)'\)/g)].map((match) => [
    match[1],
    match[2],
  ]);

  it('reads the keystore path, the alias and both passwords from properties or the environment', () => {
    expect(settings.map(([property]) => property)).toEqual([
      'vantorReleaseStoreFile',
      'vantorReleaseStorePassword',
      'vantorReleaseKeyAlias',
      'vantorReleaseKeyPassword',
    ]);
    expect(gradle).toMatch(/buildTypes \{\s*release \{\s*signingConfig signingConfigs\.release/);
  });

  it('fails without them, naming every property and variable that sets them', () => {
    expect(failureText).toMatch(/^A release build must be signed/);
    for (const [property, variable] of settings) {
      expect(failureText).toContain(property);
      expect(failureText).toContain(variable);
    }
    expect(gradle).toMatch(/task\.name == 'preReleaseBuild' && !releaseSigningMissing\.isEmpty\(\)/);
  });

  it('keeps every keystore out of git', () => {
    expect(read('android/.gitignore')).toMatch(/^\*\.jks$[\s\S]*^\*\.keystore$/m);
    const tracked = execFileSync('git', ['ls-files', '*.jks', '*.keystore', '*.p12'], {
      cwd: root,
      encoding: 'utf8',
    });
    expect(tracked).toBe('');
  });

  it('pins the ads SDK to one version, under the name the AdMob plug-in reads', () => {
    const pinned = /playServicesAdsVersion = '([^']+)'/.exec(read('android/variables.gradle'))?.[1];
    expect(pinned).toMatch(/^\d+\.\d+\.\d+$/);
    const plugin = read('node_modules/@capacitor-community/admob/android/build.gradle');
    expect(plugin).toContain(
      "project.hasProperty('playServicesAdsVersion') ? rootProject.ext.playServicesAdsVersion",
    );
  });
});
