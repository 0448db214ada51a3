/*
 * Checks that the text reaches the share sheet as its message, and that the thank-you line is
 * logged only when the sheet reports a completed share.
 */
import { Share } from 'react-native';

import { ShareService } from './share_service';

describe('ShareService.shareTextContent', () => {
  it.each([
    ['a completed share', Share.sharedAction, 1],
    ['a dismissed sheet', Share.dismissedAction, 0],
  ])('thanks the user only after %s', async (_case, action, thanks) => {
    const share = jest.spyOn(Share, 'share').mockResolvedValueOnce({ action });
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);

    await ShareService.shareTextContent('https://quindra.dz/12');

    expect(share).toHaveBeenCalledWith({ message: 'https://quindra.dz/12' });
    // A count of 0 is falsy, so the dismissed row expects no log.
    expect(log.mock.calls).toEqual(thanks ? [['Thank you for sharing my website!']] : []);
    log.mockRestore();
  });
});
