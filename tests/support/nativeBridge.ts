import type { Page } from '@playwright/test';

interface NativeCall {
  readonly plugin: string;
  readonly method: string;
  readonly options: unknown;
}

/**
 * Puts a stand-in for Capacitor's native bridge into the page before the app starts, as a phone's web view
 * does: the app's calls of `plugin` then take Capacitor's native path and get these answers, by method.
 */
export async function answerNatively(
  page: Page,
  plugin: string,
  answers: Record<string, unknown>,
): Promise<void> {
  await page.addInitScript(
    ({ plugin, answers }) => {
      const calls: NativeCall[] = [];
      Object.assign(window, {
        __nativeCalls: calls,
        Capacitor: {
          PluginHeaders: [
            { name: plugin, methods: Object.keys(answers).map((name) => ({ name, rtype: 'promise' })) },
          ],
          nativePromise: async (callee: string, method: string, options: unknown) => {
            calls.push({ plugin: callee, method, options });
            return answers[method];
          },
        },
      });
    },
    { plugin, answers },
  );
}

/** Every call the app made through the stand-in bridge, in order. */
export function nativeCalls(page: Page): Promise<NativeCall[]> {
  return page.evaluate(() => (window as unknown as { __nativeCalls: NativeCall[] }).__nativeCalls);
}
