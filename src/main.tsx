import './app/global.css';
import { showStartFailure } from './app/startFailure';
import { log } from './platform/log';
import { registerOfflineWorker } from './platform/serviceWorker';

registerOfflineWorker();

import('./app/bootstrap')
  .then(({ main }) => main())
  .catch((error: unknown) => {
    log.error('The app could not start', error);
    // A new load fetches the code again; a failed module fetch may be kept for the page's life.
    showStartFailure(document, () => window.location.reload());
  });
