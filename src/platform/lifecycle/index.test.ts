import { expect, it, vi } from 'vitest';

const listeners: ((state: { isActive: boolean }) => void)[] = [];
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: async (_event: string, listener: (state: { isActive: boolean }) => void) => {
      listeners.push(listener);
    },
  },
}));

it('turns the app state into paused and resumed, passing on changes only', async () => {
  const { appLifecycle } = await import('./index');
  const states: string[] = [];
  await appLifecycle.onStateChange((state) => states.push(state));
  for (const isActive of [true, false, false, true, true, false])
    for (const listener of listeners) listener({ isActive });
  expect(states).toEqual(['paused', 'resumed', 'paused']);
});
