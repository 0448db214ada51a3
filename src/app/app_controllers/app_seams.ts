import { UiKitHooks } from '@/app/core/components/ui_kit_hooks';
import { Navigation } from '@/app/core/framework/navigation';
import { Registry } from '@/app/core/framework/registry';
import { SessionHooks } from '@/app/core/services/session_hooks';
import { ConfigController } from '@/app/app_controllers/config_controller';
import { UserController } from '@/app/app_controllers/user_controller';
import { AppRoutes } from '@/app/routes/app_routes';

/**
 * Hands the application-wide controllers to the places in core and data that need them but must
 * not import screen modules (the request road, the UI kit). Called once by the start-up, right
 * after those controllers are registered. Each source looks its controller up when asked, so it
 * always reads the one registered now.
 */
export function wireAppSeams(): void {
  const user = () => (Registry.isRegistered(UserController) ? Registry.find(UserController) : undefined);
  const config = () => (Registry.isRegistered(ConfigController) ? Registry.find(ConfigController) : undefined);
  SessionHooks.setSessionEnder(() => user()?.clearUser());
  SessionHooks.setCurrentUserSource(() => user()?.user);
  SessionHooks.setAppVersionSource(() => config()?.appVersion);
  SessionHooks.setPositionSource(() => config()?.currentPosition);
  UiKitHooks.setRoutes({
    openSignIn: () => Navigation.replaceAll(AppRoutes.signIn),
    openPartnerDetails: (partner) => Navigation.push(AppRoutes.partnerDetails, { partner }),
  });
}
