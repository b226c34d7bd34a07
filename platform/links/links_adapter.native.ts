import { Linking } from 'react-native';
import { createLinkService } from './links';

export const linkService = createLinkService({
  canOpenURL: (url) => Linking.canOpenURL(url),
  // Resolves once the system has handed the address on; rejects when nothing can open it.
  openURL: (url) => Linking.openURL(url),
});
