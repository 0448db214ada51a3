/*
 * Checks that marking the window secure reaches the screen-capture module exactly once, with that
 * module mocked so no native code is needed.
 */
import { preventScreenCaptureAsync } from 'expo-screen-capture';

import { WindowSecurityService } from './window_security_service';

jest.mock('expo-screen-capture', () => ({ preventScreenCaptureAsync: jest.fn(async () => undefined) }));

describe('WindowSecurityService.markSecure', () => {
  it('keeps the window out of screenshots and recordings', async () => {
    await WindowSecurityService.markSecure();

    expect(preventScreenCaptureAsync).toHaveBeenCalledTimes(1);
  });
});
