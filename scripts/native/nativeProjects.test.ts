// @vitest-environment jsdom
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { buildSetting, type PlistValue, plistValue, xcconfig, xml } from './testing/projectFiles';

const root = join(import.meta.dirname, '..', '..');
const androidMain = join(root, 'android/app/src/main');
const androidNs = 'http://schemas.android.com/apk/res/android';

const attr = (element: Element, name: string) => element.getAttributeNS(androidNs, name);
const children = (element: Element | null | undefined, tag: string) =>
  [...(element?.children ?? [])].filter((child) => child.tagName === tag);

const manifest = xml(join(androidMain, 'AndroidManifest.xml')).documentElement;
const application = children(manifest, 'application')[0];

/** Resolves "@string/name" against strings.xml, as the Android build does. */
function stringResource(reference: string | null): string | undefined {
  const name = reference?.match(/^@string\/(\w+)$/)?.[1];
  const strings = xml(join(androidMain, 'res/values/strings.xml')).documentElement;
  return (
    children(strings, 'string').find((entry) => entry.getAttribute('name') === name)?.textContent ?? undefined
  );
}

const androidSampleAppId = 'ca-app-pub-3940256099942544~3347511713';
const iosSampleAppId = 'ca-app-pub-3940256099942544~1458002511';
const appIdForm = /^ca-app-pub-\d{16}~\d{10}$/;

describe('the Android manifest', () => {
  it('may set the wallpaper and reach the network', () => {
    const permissions = children(manifest, 'uses-permission').map((entry) => attr(entry, 'name'));
    expect(permissions).toEqual(
      expect.arrayContaining(['android.permission.SET_WALLPAPER', 'android.permission.INTERNET']),
    );
  });

  it('declares that it opens https addresses in a browser, so Android 11+ lets it see one', () => {
    const intents = children(children(manifest, 'queries')[0], 'intent').map((intent) => ({
      actions: children(intent, 'action').map((entry) => attr(entry, 'name')),
      categories: children(intent, 'category').map((entry) => attr(entry, 'name')),
      schemes: children(intent, 'data').map((entry) => attr(entry, 'scheme')),
    }));
    expect(intents).toContainEqual({
      actions: ['android.intent.action.VIEW'],
      categories: ['android.intent.category.BROWSABLE'],
      schemes: ['https'],
    });
  });

  it("gives the AdMob SDK its app id from strings.xml, Google's sample id by default", () => {
    const entry = children(application, 'meta-data').find(
      (meta) => attr(meta, 'name') === 'com.google.android.gms.ads.APPLICATION_ID',
    );
    expect(entry && attr(entry, 'value')).toBe('@string/admob_app_id');
    const appId = stringResource(entry ? attr(entry, 'value') : null);
    expect(appId).toMatch(appIdForm);
    expect(appId).toBe(androidSampleAppId);
  });

  it("shares only from the app's cache folder", () => {
    const provider = children(application, 'provider').find(
      (entry) => attr(entry, 'name') === 'androidx.core.content.FileProvider',
    );
    // biome-ignore lint/suspicious/noTemplateCurlyInString: the manifest's own placeholder, not a template.
    expect(provider && attr(provider, 'authorities')).toBe('${applicationId}.fileprovider');
    expect(provider && attr(provider, 'exported')).toBe('false');
    const paths = children(provider, 'meta-data').find(
      (entry) => attr(entry, 'name') === 'android.support.FILE_PROVIDER_PATHS',
    );
    const resource = paths ? attr(paths, 'resource')?.match(/^@xml\/(\w+)$/)?.[1] : undefined;
    const roots = [...xml(join(androidMain, `res/xml/${resource}.xml`)).documentElement.children].map(
      (entry) => ({
        kind: entry.tagName,
        path: entry.getAttribute('path'),
      }),
    );
    expect(roots).toEqual([{ kind: 'cache-path', path: '.' }]);
  });
});

describe('the iOS Info.plist', () => {
  const info = plistValue(
    xml(join(root, 'ios/App/App/Info.plist')).documentElement.children[0] as Element,
  ) as Record<string, PlistValue>;
  const settings = {
    ...xcconfig(join(root, 'ios/admob.xcconfig')),
    ...xcconfig(join(root, 'ios/debug.xcconfig')),
  };

  it("gives the AdMob SDK its app id from a build setting, Google's sample id by default", () => {
    const appId = buildSetting(info.GADApplicationIdentifier, settings);
    expect(appId).toMatch(appIdForm);
    expect(appId).toBe(iosSampleAppId);
  });

  it("lists Google's ad network for install attribution", () => {
    expect(info.SKAdNetworkItems).toContainEqual({ SKAdNetworkIdentifier: 'cstr6suwn9.skadnetwork' });
  });
});
