/*
 * Shares from a device along two paths: text goes to React Native's share sheet, a picture to
 * Expo's by way of a downloaded file.
 */
import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import { Share } from 'react-native';
import { type ShareService, sharedImageName } from './share';

export const shareService: ShareService = {
  async share({ text, subject }) {
    const { action } = await Share.share(
      subject === undefined ? { message: text } : { message: text, title: subject },
      subject === undefined ? undefined : { subject, dialogTitle: subject },
    );
    // Any action other than a dismissal counts as shared.
    return action === Share.dismissedAction ? 'dismissed' : 'shared';
  },

  // The share sheet takes files from the device: the picture goes to the cache first.
  async shareImage(url) {
    if (!(await Sharing.isAvailableAsync())) {
      throw new Error('This device cannot share pictures.');
    }
    const file = await File.downloadFileAsync(url, new File(Paths.cache, sharedImageName()));
    // Sharing.shareAsync gives no outcome, so a sheet closed unused still ends as shared.
    await Sharing.shareAsync(file.uri, { mimeType: 'image/jpeg' });
    return 'shared';
  },
};
