/*
 * Starts the app: prepares the root, registers App, then registers the service worker.
 */
import { registerRootComponent } from 'expo';

import App from './src/app/App';
import { prepareRoot } from './src/app/prerendered';
import { registerServiceWorker } from './src/app/serviceWorker';

prepareRoot();
registerRootComponent(App);
registerServiceWorker();
