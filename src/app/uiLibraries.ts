import { setupIonicReact } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { createRoot } from 'react-dom/client';

/**
 * The libraries the app is built on. The start-up imports them on their own first, so that their evaluation
 * is a task of its own, before the app's modules: the page answers taps and draws frames between the two.
 */
export const uiLibraries = [createRoot, setupIonicReact, IonReactRouter] as const;
