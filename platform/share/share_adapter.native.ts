import { Share } from 'react-native';
import type { ShareService } from './share';

export const shareService: ShareService = {
  async share({ text, subject }) {
    const { action } = await Share.share(
      subject === undefined ? { message: text } : { message: text, title: subject },
      subject === undefined ? undefined : { subject, dialogTitle: subject },
    );
    return action === Share.dismissedAction ? 'dismissed' : 'shared';
  },
};
