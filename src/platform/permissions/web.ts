import { WebPlugin } from '@capacitor/core';
import type { PermissionStatus, PermissionsPlugin } from './definitions';

/** The app's permission names that a browser also knows, by their name in the Permissions API. */
const browserNames: Readonly<Record<string, PermissionName>> = {
  camera: 'camera',
  microphone: 'microphone',
  location: 'geolocation',
  notification: 'notifications',
};

/** What this layer needs of the browser; tests hand in plain objects. */
export interface BrowserPermissions {
  /** The Permissions API's query, absent where the browser has none. */
  readonly query?: (descriptor: { name: PermissionName }) => Promise<{ state: PermissionState }>;
  /** Shows the browser's own prompt for one permission; settles when the person has answered. */
  readonly prompt: (name: PermissionName) => Promise<unknown>;
}

function promptFor(name: PermissionName): Promise<unknown> {
  switch (name) {
    case 'notifications':
      return Notification.requestPermission();
    case 'geolocation':
      return new Promise((answered) => navigator.geolocation.getCurrentPosition(answered, answered));
    default:
      // Camera and microphone are granted by opening them once; the stream is closed at once.
      return navigator.mediaDevices
        .getUserMedia(name === 'camera' ? { video: true } : { audio: true })
        .then((stream) => {
          for (const track of stream.getTracks()) track.stop();
        });
  }
}

const theBrowser: BrowserPermissions = {
  query:
    typeof navigator !== 'undefined' && navigator.permissions
      ? (d) => navigator.permissions.query(d)
      : undefined,
  prompt: promptFor,
};

/** A browser's answer in the device's terms: it asks again on "prompt", and never again once blocked. */
function statusOf(state: PermissionState): PermissionStatus {
  if (state === 'granted') return 'granted';
  return state === 'prompt' ? 'denied' : 'permanentlyDenied';
}

/** The browser's own permissions where they match the app's; any other is unavailable on the web. */
export class PermissionsWeb extends WebPlugin implements PermissionsPlugin {
  constructor(private readonly browser: BrowserPermissions = theBrowser) {
    super();
  }

  async checkStatus({ permission }: { permission: string }): Promise<{ status: PermissionStatus }> {
    const name = this.#browserName(permission);
    const { query } = this.browser;
    if (query === undefined) throw this.unavailable('This browser cannot tell its permissions.');
    return { status: statusOf((await query({ name })).state) };
  }

  async request({ permissions }: { permissions: string[] }): Promise<{
    statuses: Record<string, PermissionStatus>;
  }> {
    // Every name is checked before the first prompt, so a request the web cannot serve asks nothing.
    const names = permissions.map((permission) => [permission, this.#browserName(permission)] as const);
    const statuses: Record<string, PermissionStatus> = {};
    for (const [permission, name] of names) {
      // A refusal is an answer too; the status read next says what it was.
      await this.browser.prompt(name).catch(() => undefined);
      statuses[permission] = (await this.checkStatus({ permission })).status;
    }
    return { statuses };
  }

  #browserName(permission: string): PermissionName {
    const name = Object.hasOwn(browserNames, permission) ? browserNames[permission] : undefined;
    if (name === undefined) throw this.unavailable(`A browser has no permission "${permission}".`);
    return name;
  }
}
