import { beforeEach, describe, expect, it, vi } from 'vitest';
import { log } from '../platform/log';
import { showToast } from './toast';

const shown: { options: unknown; style: Record<string, string> }[] = [];
let failure: Error | undefined;

vi.mock('@ionic/core/components/ion-toast.js', () => ({ defineCustomElement: () => undefined }));
vi.mock('@ionic/core/components', () => ({
  toastController: {
    create: async (options: unknown) => {
      if (failure) throw failure;
      const style: Record<string, string> = {};
      return {
        style: { setProperty: (name: string, value: string) => (style[name] = value) },
        present: async () => shown.push({ options, style }),
      };
    },
  },
}));

beforeEach(() => {
  shown.length = 0;
  failure = undefined;
});

describe('showToast', () => {
  it('shows the message at the foot for 4 seconds unless told otherwise, in the given colours', async () => {
    await showToast({ message: 'Wallpaper set', colours: { background: '#206150', text: '#fff' } });
    await showToast({ message: 'Later', durationMs: 20_000 });
    expect(shown).toEqual([
      {
        options: { message: 'Wallpaper set', duration: 4000, position: 'bottom', cssClass: 'vw-snack-bar' },
        style: { '--background': '#206150', '--color': '#fff' },
      },
      { options: expect.objectContaining({ message: 'Later', duration: 20_000 }), style: {} },
    ]);
  });

  it('logs a message it cannot show, with the failure, and does not fail its caller', async () => {
    failure = new Error('no overlay host');
    const error = vi.spyOn(log, 'error').mockImplementation(() => undefined);
    await expect(showToast({ message: 'Wallpaper set' })).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledWith(expect.stringContaining('Wallpaper set'), failure);
    expect(shown).toEqual([]);
  });
});
