import { Share } from 'react-native';

export class ShareService {
  /** Completes when the share sheet closes; failures raise to the caller. */
  static async shareTextContent(text: string): Promise<void> {
    const result = await Share.share({ message: text });
    // Developer log only.
    if (__DEV__ && result.action === Share.sharedAction) console.log('Thank you for sharing my website!');
  }
}
