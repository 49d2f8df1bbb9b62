import { type ToastOptions, toastController } from '@ionic/core/components';
import { defineCustomElement as defineToast } from '@ionic/core/components/ion-toast.js';

/** Shows a snack bar at the foot of the screen; failures to show one are only logged. */
export async function showSnackBar(options: ToastOptions): Promise<void> {
  defineToast();
  try {
    const toast = await toastController.create({ position: 'bottom', ...options });
    await toast.present();
  } catch (error) {
    console.error(error);
  }
}
