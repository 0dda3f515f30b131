import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { startUp } from './app/platform/startUp';
import type * as Main from './app/main';

// The UI libraries above run with the first script; the app's own modules (the store, the
// connection's arrangements) and its first draw follow in steps of their own, which the browser
// runs in separate tasks with input free between them. The bundler runs a module when it is first
// required, so the app's modules are required in their step rather than imported.
let Root: typeof Main.Root | null = null;

startUp.runSteps([
  () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- run in its own step
    Root = (require('./app/main') as typeof Main).Root;
  },
  () => {
    if (Root === null) return;
    const App = Root;
    // Phones start the app by the name "Ackerlind"; Expo's own runtime and the web start "main".
    AppRegistry.registerComponent('Ackerlind', () => App);
    registerRootComponent(App);
  },
]);
