import { ExceptionCode, registerPlugin } from '@capacitor/core';
import type { FlurryPlugin } from './definitions';

export type { FlurryPlugin } from './definitions';

export const Flurry = registerPlugin<FlurryPlugin>('Flurry', {
  web: () => import('./web').then((module) => new module.FlurryWeb()),
});

/** True when the call failed only because this platform has no analytics channel. */
export function isChannelMissing(error: unknown): boolean {
  const code = typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
  return code === ExceptionCode.Unavailable || code === ExceptionCode.Unimplemented;
}
