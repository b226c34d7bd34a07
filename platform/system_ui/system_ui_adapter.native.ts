/*
 * Maps the launch-screen calls to expo-splash-screen and edge-to-edge drawing to React Native's
 * status bar.
 */
import * as SplashScreen from 'expo-splash-screen';
import { Platform, StatusBar } from 'react-native';
import type { SystemUi } from './system_ui';

export const systemUi: SystemUi = {
  async holdLaunchScreen() {
    await SplashScreen.preventAutoHideAsync();
  },
  async releaseLaunchScreen() {
    await SplashScreen.hideAsync();
  },
  async setEdgeToEdge() {
    // These two status bar settings have an effect on Android only.
    if (Platform.OS === 'android') {
      StatusBar.setTranslucent(true);
      StatusBar.setBackgroundColor('transparent');
    }
  },
};
