// The web entry: registers the root as "main" and draws it into the page's root element with
// Expo's web `registerRootComponent`, as the phones' entry (index.ts) does, with the modules run in
// steps of their own. The bundler runs a module when it is first required, so each step requires
// what it runs, and the browser runs each step in a task of its own (app/platform/startUp): a
// touch on the start page's copy of home is answered between them instead of after one long task.
//
// Only the parts of `expo` the browser needs are required: `registerRootComponent` and the side
// effects it brings (the chunk loader behind the later code's `import()`). The package's index
// adds expo-modules-core, whose web side installs the `expo` global for the web code of Expo
// modules, of which this build has none. The phones' second name, "Ackerlind", is not registered:
// nothing in the browser starts it.
import type { registerRootComponent as RegisterRootComponent } from 'expo';
import type * as React from 'react';

import { startUp } from './app/platform/startUp';
import type * as Main from './app/main';

/* eslint-disable @typescript-eslint/no-require-imports -- each module runs in its own step */
let Root: typeof Main.Root | null = null;

startUp.runSteps([
  () => {
    require('react-dom/client');
  },
  () => {
    require('react-native-web/dist/exports/StyleSheet');
  },
  () => {
    require('react-native-web/dist/exports/View');
    require('react-native-web/dist/exports/Text');
  },
  () => {
    require('react-native-web/dist/exports/Image');
    require('react-native-web/dist/exports/ScrollView');
  },
  () => {
    require('expo/src/launch/registerRootComponent');
  },
  () => {
    // Asks for the later code's chunks: the sooner it runs, the sooner they arrive.
    require('./app/later');
  },
  () => {
    require('./app/platform/device');
  },
  () => {
    require('./app/i18n/messages');
  },
  () => {
    require('./app/store/createAppStore');
  },
  () => {
    require('./app/platform/alert');
  },
  () => {
    require('./app/scenes/SideMenu/NavigationDrawer');
  },
  () => {
    require('./app/router/Main');
  },
  () => {
    require('./app/scenes/Home/Home');
  },
  () => {
    require('./app/AppRoot');
  },
  () => {
    Root = (require('./app/main') as typeof Main).Root;
  },
  () => {
    const App = Root;
    if (App === null) return;
    const register = require('expo/src/launch/registerRootComponent') as {
      default: typeof RegisterRootComponent;
    };
    // The first draw as a transition: React renders it in slices of a few milliseconds with input
    // free between them, and commits it at once, replacing the copy of home in the same task.
    const { startTransition } = require('react') as typeof React;
    startTransition(() => register.default(App));
  },
]);
/* eslint-enable @typescript-eslint/no-require-imports */
