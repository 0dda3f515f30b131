import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { startUp } from './app/platform/startUp';
import type * as Main from './app/main';

// The phones' entry (the browser has its own, index.web.ts). The app's own modules are required
// in a step of their own, as in the browser; phones run the steps at once, since their native side
// starts the app right after the bundle has run.
let Root: typeof Main.Root | null = null;

startUp.runSteps([
  () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- run in its own step
    Root = (require('./app/main') as typeof Main).Root;
  },
  () => {
    if (Root === null) return;
    const App = Root;
    // Phones start the app by the name "Ackerlind"; Expo's own runtime starts "main".
    AppRegistry.registerComponent('Ackerlind', () => App);
    registerRootComponent(App);
  },
]);
