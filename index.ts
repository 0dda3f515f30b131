import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { Root } from './app/main';

// Phones start the app by the name "Ackerlind"; Expo's own runtime and the web start "main".
AppRegistry.registerComponent('Ackerlind', () => Root);
registerRootComponent(Root);
