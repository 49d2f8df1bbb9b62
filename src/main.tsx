import './app/global.css';
import { main } from './app/bootstrap';
import { registerOfflineWorker } from './platform/serviceWorker';

registerOfflineWorker();
// In a task of its own after the modules' evaluation: a tap on the static first screen in between is answered.
setTimeout(main, 0);
