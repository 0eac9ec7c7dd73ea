import * as Updates from 'expo-updates';
import { DevSettings } from 'react-native';

/** Restarts the app from its first step: a new JavaScript run that restores everything again. */
export async function reloadApp(): Promise<void> {
  if (__DEV__) {
    // Development clients and Expo Go reload through the dev menu's own restart.
    DevSettings.reload();
    return;
  }
  await Updates.reloadAsync();
}
