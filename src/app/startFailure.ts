/** The id of the notice shown when the app's own code could not be fetched or run. */
export const startFailureId = 'vw-start-failure';

export const startFailureTitle = 'Network error';
export const startFailureMessage = 'The app could not be loaded. Is the device online?';

/**
 * Covers the page with a notice and a "Try again" button that calls `retry`: without the app's code the static
 * first screen under it would look ready and answer nothing. Built by hand, since the UI toolkit may be what
 * failed to arrive. Retries on its own once the device is back online.
 */
export function showStartFailure(doc: Document, retry: () => void): HTMLElement {
  doc.getElementById(startFailureId)?.remove();
  const notice = doc.createElement('section');
  notice.id = startFailureId;
  notice.setAttribute('role', 'alertdialog');
  notice.setAttribute('aria-modal', 'true');
  const card = doc.createElement('div');
  card.className = 'vw-start-failure-card';
  const title = doc.createElement('h2');
  title.id = `${startFailureId}-title`;
  title.textContent = startFailureTitle;
  const message = doc.createElement('p');
  message.id = `${startFailureId}-message`;
  message.textContent = startFailureMessage;
  notice.setAttribute('aria-labelledby', title.id);
  notice.setAttribute('aria-describedby', message.id);
  const button = doc.createElement('button');
  button.type = 'button';
  button.textContent = 'Try again';
  let retried = false;
  const retryOnce = () => {
    if (retried) return;
    retried = true;
    retry();
  };
  button.addEventListener('click', retryOnce);
  doc.defaultView?.addEventListener('online', retryOnce, { once: true });
  card.append(title, message, button);
  notice.append(card);
  doc.body.append(notice);
  button.focus();
  return notice;
}
