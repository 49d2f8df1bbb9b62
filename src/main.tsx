import './app/global.css';
import { main } from './app/bootstrap';

main();
