/*
 * Checks what the UI kit's hooks report about the user and the position at successive moments:
 * before the controllers exist, once they are registered, after values are set and after the user
 * is removed. The steps build on one another within one test, so their order matters.
 */
import { UiKitHooks } from '@/app/core/components/ui_kit_hooks';
import { Registry } from '@/app/core/framework/registry';
import { UserModel } from '@/app/data/models/user_model';
import { wireAppSeams } from '@/app/modules/app_seams';
import { ConfigController } from '@/app/modules/config_controller';
import { UserController } from '@/app/modules/user_controller';

// The registry and the hooks hold state outside the test, so both are emptied afterwards.
afterEach(() => {
  Registry.reset();
  UiKitHooks.setCurrentUserSource(undefined);
  UiKitHooks.setPositionSource(undefined);
});

describe('wireAppSeams', () => {
  it('lets the UI kit read the session and the position of the controllers registered now', () => {
    wireAppSeams();
    // With no controller registered yet, asking must give undefined and not throw.
    expect(UiKitHooks.currentUser()).toBeUndefined();
    expect(UiKitHooks.currentPosition()).toBeUndefined();

    const user = Registry.put(UserController, new UserController(), { permanent: true });
    const config = Registry.put(ConfigController, new ConfigController(), { permanent: true });
    expect(UiKitHooks.currentUser()).toBeUndefined();

    const member = UserModel.fromJson({ id: 101, full_name: 'Amina Benali' });
    user.user = member;
    config.currentPosition = { latitude: 36.75, longitude: 3.06 };
    expect(UiKitHooks.currentUser()).toBe(member);
    expect(UiKitHooks.currentPosition()).toEqual({ latitude: 36.75, longitude: 3.06 });

    // Read when asked, never copied at wiring time.
    user.user = undefined;
    expect(UiKitHooks.currentUser()).toBeUndefined();
  });
});
