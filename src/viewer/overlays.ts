import { loadingController } from '@ionic/core/components';
import { defineCustomElement as defineLoading } from '@ionic/core/components/ion-loading.js';
import { overlayStack } from '../ui/overlayStack';
import { backKeyEvent } from '../ui/shell/backKey';

/** Above every other back-button handler, so nothing leaves the page while a long action runs. */
const holdBackPriority = 1000;

/**
 * Shows a modal progress dialog that neither a tap outside, Escape nor the back key closes;
 * resolves once it is shown, with the function that hides it again. It goes with its page: when
 * `pageLife` aborts, it hides.
 */
export async function showProgressDialog(
  message: string,
  pageLife?: AbortSignal,
): Promise<() => Promise<void>> {
  defineLoading();
  const holdBack = (event: Event) =>
    (event as CustomEvent<{ register(priority: number, handler: () => void): void }>).detail.register(
      holdBackPriority,
      () => undefined,
    );
  document.addEventListener(backKeyEvent, holdBack);
  // The browser's back waits too: the page stays until the dialog has gone.
  const hold = overlayStack().open({});
  let dialog: HTMLIonLoadingElement;
  try {
    dialog = await loadingController.create({
      message,
      spinner: 'circular',
      backdropDismiss: false,
      keyboardClose: false,
      cssClass: 'vw-progress-dialog',
    });
    await dialog.present();
  } catch (error) {
    document.removeEventListener(backKeyEvent, holdBack);
    hold.closed();
    throw error;
  }
  let hidden: Promise<void> | undefined;
  const hide = () => {
    hidden ??= (async () => {
      pageLife?.removeEventListener('abort', hide);
      try {
        await dialog.dismiss();
      } finally {
        document.removeEventListener(backKeyEvent, holdBack);
        hold.closed();
      }
    })();
    return hidden;
  };
  pageLife?.addEventListener('abort', hide, { once: true });
  if (pageLife?.aborted) void hide();
  return hide;
}
