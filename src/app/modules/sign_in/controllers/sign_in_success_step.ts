import { Registry } from '@/app/core/framework/registry';
import type { UserModel } from '@/app/data/models/user_model';
import { UserController } from '@/app/app_controllers/user_controller';

/**
 * What follows a sign-in or a registration. Nothing: the request's toast has shown and the screen
 * stays as it was. A user: stored without the ban and wilaya tests, then the session routing
 * fetches the member again with the new token and replaces the stack.
 */
export async function signInSuccessStep(user: UserModel | undefined): Promise<void> {
  if (!user) return;
  const session = Registry.find(UserController);
  await session.setUser(user, { withoutChecking: true });
  await session.initialize({ skipUpdateChecker: true });
}
