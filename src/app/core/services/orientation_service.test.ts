/*
 * Verifies, on a fake screen-orientation module, which lock the service requests.
 */
import { lockAsync } from 'expo-screen-orientation';

import { OrientationService } from './orientation_service';

// The two locks have different values, so asking for PORTRAIT would give 1 and fail the test.
jest.mock('expo-screen-orientation', () => ({
  OrientationLock: { PORTRAIT: 1, PORTRAIT_UP: 2 },
  lockAsync: jest.fn(async () => undefined),
}));

describe('OrientationService.lockPortraitUp', () => {
  it('locks the screen to portrait-up only', async () => {
    await OrientationService.lockPortraitUp();

    expect((lockAsync as jest.Mock).mock.calls).toEqual([[2]]);
  });
});
