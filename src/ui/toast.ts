import { toastController } from '@ionic/core/components';
import { defineCustomElement as defineToast } from '@ionic/core/components/ion-toast.js';
import { log } from '../platform/log';

export interface Toast {
  readonly message: string;
  readonly durationMs?: number;
  /** The toolkit's own colours unless given. */
  readonly colours?: { readonly background: string; readonly text: string };
}

/** Shows a short message at the foot of the screen; a message that cannot be shown is logged instead. */
export async function showToast({ message, durationMs = 4000, colours }: Toast): Promise<void> {
  defineToast();
  try {
    const toast = await toastController.create({
      message,
      duration: durationMs,
      position: 'bottom',
      cssClass: 'vw-snack-bar',
    });
    if (colours) {
      toast.style.setProperty('--background', colours.background);
      toast.style.setProperty('--color', colours.text);
    }
    await toast.present();
  } catch (error) {
    log.error(`A message could not be shown: ${message}`, error);
  }
}
