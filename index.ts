import { registerRootComponent } from 'expo';

import { App } from './src/app/App';

// Sets up the root component for Expo Go, native builds and the web alike.
registerRootComponent(App);
