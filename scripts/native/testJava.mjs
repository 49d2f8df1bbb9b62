// Compiles the app's Android Java code against the real Capacitor sources, warnings as errors, and runs its JUnit tests.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join, relative, sep } from 'node:path';
import { canInstallDebianPackages, installDebianPackages, thisMachine } from '../chromium.mjs';

const root = join(import.meta.dirname, '..', '..');
const capacitorSources = join(
  root,
  'node_modules/@capacitor/android/capacitor/src/main/java/com/getcapacitor',
);
const appSources = join(root, 'android/app/src/main/java');
const testSources = join(root, 'android/app/src/test/java');

/** The Capacitor classes a plug-in touches whose real sources compile with the framework stand-ins. */
const realCapacitorSources = [
  'Plugin.java',
  'PluginCall.java',
  'PluginConfig.java',
  'PluginHandle.java',
  'PluginMethod.java',
  'PluginMethodHandle.java',
  'PluginResult.java',
  'PermissionState.java',
  'JSObject.java',
  'JSArray.java',
  'Logger.java',
  'NativePlugin.java',
  'InvalidPluginException.java',
  'InvalidPluginMethodException.java',
  'PluginInvocationException.java',
  'PluginLoadException.java',
  'annotation/ActivityCallback.java',
  'annotation/CapacitorPlugin.java',
  'annotation/Permission.java',
  'annotation/PermissionCallback.java',
  'util/InternalUtils.java',
  'util/JSONUtils.java',
  'util/PermissionHelper.java',
].map((file) => join(capacitorSources, file));

/** Debian's junit4 package, or the jars named in JUNIT_CLASSPATH. */
const ownJunit = process.env.JUNIT_CLASSPATH === undefined;
const junitClasspath = (
  process.env.JUNIT_CLASSPATH ?? '/usr/share/java/junit4.jar:/usr/share/java/hamcrest-core.jar'
)
  .split(':')
  .filter(Boolean);

function fail(message) {
  console.error(`test:native: ${message}`);
  process.exit(1);
}

function javaFiles(dir) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return javaFiles(path);
    return name.endsWith('.java') ? [path] : [];
  });
}

function run(command, args) {
  const result = spawnSync(command, args, { stdio: 'inherit' });
  if (result.error) fail(`${command} could not run: ${result.error.message}`);
  return result.status === 0;
}

const hasJavac = () => !spawnSync('javac', ['-version'], { stdio: 'ignore' }).error;
// Like the browser for the browser tests: a root user on Debian gets what is missing installed.
const missingPackages = [
  ...(hasJavac() ? [] : ['openjdk-17-jdk-headless']),
  ...(ownJunit && junitClasspath.some((jar) => !existsSync(jar)) ? ['junit4'] : []),
];
if (missingPackages.length > 0 && canInstallDebianPackages(thisMachine)) {
  installDebianPackages(thisMachine, missingPackages, `No ${missingPackages.join(' or ')} found`);
}
if (!hasJavac()) {
  fail('javac not found; install a JDK 17 or later (Debian: openjdk-17-jdk-headless).');
}
const missingJar = junitClasspath.find((jar) => !existsSync(jar));
if (missingJar) fail(`${missingJar} not found; install JUnit 4 (Debian: apt-get install junit4).`);
const missingSource = realCapacitorSources.find((file) => !existsSync(file));
if (missingSource) fail(`${relative(root, missingSource)} not found; run npm ci first.`);

const build = mkdtempSync(join(tmpdir(), 'vantor-java-'));
try {
  const out = (name) => join(build, name);
  const javac = ['--release', '17', '-encoding', 'UTF-8', '-proc:none'];
  const stubs = [
    ...javaFiles(join(root, 'native/android-stubs')),
    ...javaFiles(join(root, 'native/capacitor-stubs')),
  ];

  // Capacitor's own code is not ours to lint: it compiles quietly, and only has to compile.
  if (
    !run('javac', [
      ...javac,
      '-nowarn',
      '-Xlint:none',
      '-XDsuppressNotes',
      '-d',
      out('capacitor'),
      ...stubs,
      ...realCapacitorSources,
    ])
  ) {
    fail('the Capacitor sources no longer compile with the stand-ins in native/.');
  }
  const strict = [...javac, '-Xlint:all', '-Werror'];
  if (!run('javac', [...strict, '-cp', out('capacitor'), '-d', out('app'), ...javaFiles(appSources)])) {
    fail('the app Java code does not compile cleanly.');
  }
  const tests = javaFiles(testSources);
  if (tests.length === 0) fail('no JUnit tests found under android/app/src/test/java.');
  const testClasspath = [out('app'), ...junitClasspath].join(delimiter);
  if (!run('javac', [...strict, '-cp', testClasspath, '-d', out('test'), ...tests])) {
    fail('the JUnit tests do not compile cleanly.');
  }
  // The pure classes run as they are; the Android stand-ins stay off the test class path.
  const classNames = tests.map((file) =>
    relative(testSources, file)
      .replace(/\.java$/, '')
      .split(sep)
      .join('.'),
  );
  const runClasspath = [out('test'), out('app'), ...junitClasspath].join(delimiter);
  if (!run('java', ['-cp', runClasspath, 'org.junit.runner.JUnitCore', ...classNames])) {
    fail('JUnit tests failed.');
  }
} finally {
  rmSync(build, { recursive: true, force: true });
}
