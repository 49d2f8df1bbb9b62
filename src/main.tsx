import './app/global.css';
import { main } from './app/bootstrap';
import { registerOfflineWorker } from './platform/serviceWorker';

registerOfflineWorker();
main();
