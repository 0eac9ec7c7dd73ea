// Fonts first: they download while the rest of the app's modules are set up.
import '#/app/fonts';

import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { App } from '#/app/App';

// Native builds start the component registered under the app's name; Expo's runner (web and
// development clients) starts the one it registers as "main". Both are the same root.
AppRegistry.registerComponent('Corvenna', () => App);
registerRootComponent(App);
