import { describe, expect, it } from 'vitest';
import { registerOfflineWorker, type WorkerHost } from './index';

function host(over: Partial<WorkerHost>) {
  const registered: unknown[][] = [];
  const pending: (() => void)[] = [];
  const value: WorkerHost = {
    native: false,
    production: true,
    container: {
      register: async (...args: unknown[]) => {
        registered.push(args);
        return {} as ServiceWorkerRegistration;
      },
    },
    afterLoad: (start) => pending.push(start),
    base: '/',
    ...over,
  };
  const load = () => {
    for (const start of pending.splice(0)) start();
  };
  return { value, registered, load };
}

describe('the offline worker', () => {
  it('registers the built worker for the whole app, once the page has loaded', () => {
    const { value, registered, load } = host({});
    registerOfflineWorker(value);
    expect(registered).toEqual([]);
    load();
    expect(registered).toEqual([['/sw.js', { scope: '/' }]]);
  });

  it.each([
    ['inside the Android or iOS app', { native: true }],
    ['in a development build, which has no worker', { production: false }],
    ['in a browser without service workers', { container: undefined }],
  ])('is never registered %s', (_name, over) => {
    const { value, registered, load } = host(over);
    registerOfflineWorker(value);
    load();
    expect(registered).toEqual([]);
  });
});
