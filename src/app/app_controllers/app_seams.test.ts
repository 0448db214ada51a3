/*
 * Checks that the sources wireAppSeams installs in SessionHooks reach the UserController and
 * ConfigController the Registry holds when a hook is called. Both tests wire first and register
 * the controllers afterwards, so a controller looked up once at wiring time would make them fail.
 * Registry and hooks are shared by the whole module, so they are emptied after each test.
 */
import { SessionHooks } from '@/app/core/services/session_hooks';
import { Registry } from '@/app/core/framework/registry';
import { UserModel } from '@/app/data/models/user_model';
import { wireAppSeams } from '@/app/app_controllers/app_seams';
import { ConfigController } from '@/app/app_controllers/config_controller';
import { UserController } from '@/app/app_controllers/user_controller';

afterEach(() => {
  Registry.reset();
  SessionHooks.setCurrentUserSource(undefined);
  SessionHooks.setPositionSource(undefined);
  SessionHooks.setAppVersionSource(undefined);
  SessionHooks.setSessionEnder(undefined);
});

describe('wireAppSeams', () => {
  it('ends the session through the user controller and hands over the installed version', () => {
    wireAppSeams();
    // No user controller is registered yet: this call must pass quietly, and the one clearUser
    // counted below comes from the second call.
    SessionHooks.endSession();
    const user = Registry.put(UserController, new UserController(), { permanent: true });
    const config = Registry.put(ConfigController, new ConfigController(), { permanent: true });
    const clearUser = jest.spyOn(user, 'clearUser').mockResolvedValue();
    config.appVersion = '1.0.5';
    SessionHooks.endSession();
    expect(clearUser).toHaveBeenCalledTimes(1);
    expect(SessionHooks.appVersion()).toBe('1.0.5');
  });

  it('lets the UI kit and the request road read the session and the position of the controllers registered now', () => {
    wireAppSeams();
    expect(SessionHooks.currentUser()).toBeUndefined();
    expect(SessionHooks.currentPosition()).toBeUndefined();

    const user = Registry.put(UserController, new UserController(), { permanent: true });
    const config = Registry.put(ConfigController, new ConfigController(), { permanent: true });
    // Registered, but without a user: the source passes on the empty field.
    expect(SessionHooks.currentUser()).toBeUndefined();

    const member = UserModel.fromJson({ id: 101, full_name: 'Amina Benali' });
    user.user = member;
    config.currentPosition = { latitude: 36.75, longitude: 3.06 };
    // The very same object is expected, not an equal copy.
    expect(SessionHooks.currentUser()).toBe(member);
    expect(SessionHooks.currentPosition()).toEqual({ latitude: 36.75, longitude: 3.06 });

    // Read when asked, never copied at wiring time.
    user.user = undefined;
    expect(SessionHooks.currentUser()).toBeUndefined();
  });
});
