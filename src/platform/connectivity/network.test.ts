import type { PluginListenerHandle } from '@capacitor/core';
import type { ConnectionStatus } from '@capacitor/network';
import { describe, expect, it, vi } from 'vitest';
import { recordLog } from '../log/testing/recordLog';
import type { ConnectivityResult } from './definitions';
import { isWifiOrMobile } from './definitions';
import { NetworkConnectivity, resultOf } from './network';

describe('resultOf', () => {
  it.each<[ConnectionStatus, ConnectivityResult, boolean]>([
    [{ connected: true, connectionType: 'wifi' }, 'wifi', true],
    [{ connected: true, connectionType: 'cellular' }, 'mobile', true],
    [{ connected: true, connectionType: 'unknown' }, 'other', false],
    [{ connected: false, connectionType: 'none' }, 'none', false],
    // A type left over from before the link dropped does not count.
    [{ connected: false, connectionType: 'wifi' }, 'none', false],
  ])('%o → %s', (status, result, usable) => {
    expect(resultOf(status)).toBe(result);
    expect(isWifiOrMobile(result)).toBe(usable);
  });
});

/** The Network plug-in's listener registry, handing out its handles when the test says so. */
function fakePlugin() {
  const listeners = new Set<(status: ConnectionStatus) => void>();
  const pending: (() => void)[] = [];
  const plugin = {
    addListener: vi.fn((_event: 'networkStatusChange', listener: (status: ConnectionStatus) => void) => {
      listeners.add(listener);
      const handle: PluginListenerHandle = { remove: async () => void listeners.delete(listener) };
      return new Promise<PluginListenerHandle>((resolve) => pending.push(() => resolve(handle)));
    }),
  };
  return {
    plugin,
    listeners,
    handOutHandles: () => {
      for (const resolve of pending.splice(0)) resolve();
    },
    send: (status: ConnectionStatus) => {
      for (const listener of [...listeners]) listener(status);
    },
  };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('NetworkConnectivity', () => {
  it('delivers each change as a result until cancelled, then removes its listener', async () => {
    const fake = fakePlugin();
    const seen: ConnectivityResult[] = [];
    const subscription = new NetworkConnectivity(fake.plugin).onChanged((result) => seen.push(result));
    fake.handOutHandles();
    fake.send({ connected: false, connectionType: 'none' });
    fake.send({ connected: true, connectionType: 'cellular' });
    subscription.cancel();
    fake.send({ connected: true, connectionType: 'wifi' });
    await settle();
    expect(seen).toEqual(['none', 'mobile']);
    expect(fake.listeners.size).toBe(0);
  });

  it('removes the listener even when cancelled before the plug-in handed out its handle', async () => {
    const fake = fakePlugin();
    const seen: ConnectivityResult[] = [];
    const subscription = new NetworkConnectivity(fake.plugin).onChanged((result) => seen.push(result));
    subscription.cancel();
    subscription.cancel();
    fake.send({ connected: true, connectionType: 'wifi' });
    fake.handOutHandles();
    await settle();
    expect(seen).toEqual([]);
    expect(fake.listeners.size).toBe(0);
  });

  it('logs a plug-in that cannot listen as an error instead of failing the watch', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const recording = recordLog();
    const plugin = { addListener: vi.fn(() => Promise.reject(new Error('not implemented'))) };
    const subscription = new NetworkConnectivity(plugin).onChanged(() => {});
    await settle();
    subscription.cancel();
    await settle();
    recording.stop();
    expect(recording.entries).toEqual([
      expect.objectContaining({ level: 'error', detail: new Error('not implemented') }),
    ]);
  });
});
