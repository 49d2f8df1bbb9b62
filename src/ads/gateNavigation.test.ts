import { describe, expect, it, vi } from 'vitest';
import type { PermissionStatus } from '../platform/permissions/definitions';
import { FakePermissions } from '../platform/permissions/testing/fakePermissions';
import type { AdManager } from './AdManager';
import { AdRegistry } from './AdRegistry';
import { gateNavigation } from './gateNavigation';
import { targetActivity } from './testing/adFakes';

/** Everything the gated navigation does, in the order it happens. */
type Trace = string[];

function fakePermissions(trace: Trace, statuses: Record<string, PermissionStatus>, requestFails = false) {
  return new FakePermissions(statuses, trace, requestFails);
}

function fakeEntry(
  trace: Trace,
  name: string,
  answer: boolean | ((proceed: () => void) => boolean) = false,
): AdManager {
  return {
    tryShowBeforeNavigation(target, proceed) {
      trace.push(`${name} asked ${target.route}`);
      return typeof answer === 'function' ? answer(proceed) : answer;
    },
    onNavigation(target) {
      trace.push(`${name} told ${target.route}`);
    },
  };
}

describe('gateNavigation', () => {
  it('checks every permission, asks every entry, and tells every entry before the action', async () => {
    const trace: Trace = [];
    const entries = [fakeEntry(trace, 'first'), fakeEntry(trace, 'second')];
    const target = targetActivity({ route: '/gallery', requiredPermissions: ['storage', 'camera'] });
    await gateNavigation(entries, fakePermissions(trace, {}), target, () => trace.push('navigate'));
    expect(trace).toEqual([
      'check storage',
      'check camera',
      'first asked /gallery',
      'second asked /gallery',
      'first told /gallery',
      'second told /gallery',
      'navigate',
    ]);
  });

  it.each(['permanentlyDenied', 'restricted', 'limited', 'granted'] as const)(
    'treats %s as not denied',
    async (status) => {
      const trace: Trace = [];
      const target = targetActivity({ requiredPermissions: ['storage'] });
      await gateNavigation(
        [fakeEntry(trace, 'entry')],
        fakePermissions(trace, { storage: status }),
        target,
        () => trace.push('navigate'),
      );
      expect(trace).toEqual(['check storage', 'entry asked /target', 'entry told /target', 'navigate']);
    },
  );

  it.each([
    ['answered', false],
    ['failed', true],
  ])(
    'on a denied permission requests them all, and navigates without asking entries once the request %s',
    async (_name, fails) => {
      const trace: Trace = [];
      const target = targetActivity({ requiredPermissions: ['storage', 'camera', 'location'] });
      const permissions = fakePermissions(trace, { camera: 'denied' }, fails);
      await gateNavigation([fakeEntry(trace, 'entry', true)], permissions, target, () =>
        trace.push('navigate'),
      );
      expect(trace).toEqual([
        'check storage',
        'check camera',
        'request storage,camera,location',
        'entry told /target',
        'navigate',
      ]);
    },
  );

  it('goes on to the entries when a status query fails', async () => {
    const trace: Trace = [];
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const permissions = {
      checkStatus: async () => Promise.reject(new Error('not implemented')),
      request: vi.fn(),
    };
    const target = targetActivity({ requiredPermissions: ['storage'] });
    await gateNavigation([fakeEntry(trace, 'entry')], permissions, target, () => trace.push('navigate'));
    expect(trace).toEqual(['entry asked /target', 'entry told /target', 'navigate']);
    expect(permissions.request).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalledWith('Error: not implemented');
  });

  it('asks every entry after one has taken over, and leaves the navigation to that entry', async () => {
    const trace: Trace = [];
    let held: (() => void) | undefined;
    const entries = [
      fakeEntry(trace, 'ad', (proceed) => {
        held = proceed;
        return true;
      }),
      fakeEntry(trace, 'other'),
    ];
    await gateNavigation(entries, fakePermissions(trace, {}), targetActivity(), () => trace.push('navigate'));
    expect(trace).toEqual(['ad asked /target', 'other asked /target']);
    held?.();
    held?.();
    expect(trace.filter((line) => line === 'navigate')).toHaveLength(1);
    expect(trace.slice(2)).toEqual(['ad told /target', 'other told /target', 'navigate']);
  });

  it('navigates at once with no entries and asks the permission layer nothing', async () => {
    const permissions = { checkStatus: vi.fn(), request: vi.fn() };
    const action = vi.fn();
    await gateNavigation([], permissions, targetActivity(), action);
    expect(action).toHaveBeenCalledOnce();
    expect(permissions.checkStatus).not.toHaveBeenCalled();
  });
});

describe('AdRegistry entry points', () => {
  const routeOpener = () => ({ openRoute: vi.fn(), openRouteFromDrawer: vi.fn() });

  it.each([
    ['openActivity', 'openRoute'],
    ['openActivityFromDrawer', 'openRouteFromDrawer'],
  ] as const)('%s returns at once and later calls %s with the target route', async (entry, operation) => {
    const registry = new AdRegistry(fakePermissions([], {}));
    const trace: Trace = [];
    registry.add(fakeEntry(trace, 'entry'));
    const opener = routeOpener();
    registry[entry](opener, targetActivity({ route: '/gallery' }));
    expect(opener[operation]).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(opener[operation]).toHaveBeenCalledWith('/gallery'));
    expect(trace).toEqual(['entry asked /gallery', 'entry told /gallery']);
    expect(Object.values(opener).flatMap((fn) => fn.mock.calls)).toHaveLength(1);
  });
});
