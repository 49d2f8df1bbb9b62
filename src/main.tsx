import './app/global.css';
import { registerOfflineWorker } from './platform/serviceWorker';

registerOfflineWorker();

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

// In stages, each a task of its own: the UI libraries, the app's modules, then the start-up. A tap on the
// static first screen in between is answered at once.
void import('./app/uiLibraries')
  .then(nextTask)
  .then(() => import('./app/bootstrap'))
  .then(async ({ main }) => {
    await nextTask();
    main();
  });
