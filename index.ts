import { registerRootComponent } from 'expo';

import App from './src/app/App';
import { messaging } from './src/platform/firebase';

// Pushes that arrive while the app is in the background need no work of ours: the system shows
// them, and a tap is routed once the app is up.
messaging.setBackgroundMessageHandler(async () => {});

registerRootComponent(App);
