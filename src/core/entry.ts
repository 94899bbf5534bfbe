import 'react-native-gesture-handler';
import { AppRegistry, Platform, View } from 'react-native';
import React from 'react';

import { appInfo } from './appInfo';

function AuthApp() {
  return React.createElement(View, { style: { flex: 1 } });
}

AppRegistry.registerComponent(appInfo.name, () => AuthApp);
if (Platform.OS === 'web') {
  AppRegistry.runApplication(appInfo.name, { rootTag: document.getElementById('root') });
}
