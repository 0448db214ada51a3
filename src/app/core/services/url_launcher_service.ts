import { Linking } from 'react-native';

// Links come from back-end data: only web pages open, never script, intent or file links.
const WEB_LINK = /^https?:\/\/[^\s/?#]+(?:[/?#]\S*)?$/i;

export class UrlLauncherService {
  /** Opens an http or https link in an external app; anything else raises without opening. */
  static async openLink(url: string): Promise<void> {
    const link = url.trim();
    if (!WEB_LINK.test(link)) throw new Error('Only http and https links can be opened');
    await Linking.openURL(link);
  }

  /** Opens the dialler with the number filled in. */
  static async callPhone(number: string): Promise<void> {
    await Linking.openURL(`tel:${encodeURIComponent(number)}`);
  }
}
