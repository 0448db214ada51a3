/*
 * Checks that copying passes text through unchanged, returns the platform's answer and turns a
 * rejection into false. The expo-clipboard call is mocked, with its answers queued per test.
 */
import { setStringAsync } from 'expo-clipboard';

import { ClipboardService } from './clipboard_service';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));

const setString = setStringAsync as jest.Mock;

// Resetting drops recorded calls as well as unused queued answers, which the "not called" check
// depends on.
beforeEach(() => setString.mockReset());

describe('ClipboardService.copyText', () => {
  it('writes the text as it stands and reports the platform’s answer', async () => {
    setString.mockResolvedValueOnce(true).mockResolvedValueOnce(false);

    await expect(ClipboardService.copyText(' 0012345678 90 ')).resolves.toBe(true);
    await expect(ClipboardService.copyText('x')).resolves.toBe(false);
    // The outer spaces survive: nothing trims the text.
    expect(setString.mock.calls).toEqual([[' 0012345678 90 '], ['x']]);
  });

  it('copies nothing for the empty text', async () => {
    await expect(ClipboardService.copyText('')).resolves.toBe(false);
    expect(setString).not.toHaveBeenCalled();
  });

  it('turns a refusal that raises into false', async () => {
    // Silences the warning the service prints when it catches the error.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    setString.mockRejectedValueOnce(new Error('NotAllowedError'));

    await expect(ClipboardService.copyText('0012345678 90')).resolves.toBe(false);
    warn.mockRestore();
  });
});
