import './app/global.css';
import { showStartFailure } from './app/startFailure';
import { log } from './platform/log';
import { registerOfflineWorker } from './platform/serviceWorker';

registerOfflineWorker();

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

// In stages, each a task of its own: the UI libraries, the app's modules, then the start-up. A tap on the
// static first screen in between is answered at once.
import('./app/uiLibraries')
  .then(nextTask)
  .then(() => import('./app/bootstrap'))
  .then(async ({ main }) => {
    await nextTask();
    main();
  })
  .catch((error: unknown) => {
    log.error('The app could not start', error);
    // A new load fetches every stage again; a failed module fetch may be kept for the page's life.
    showStartFailure(document, () => window.location.reload());
  });
