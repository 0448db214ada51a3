import { AppNavigator } from '@/app/core/framework/app_navigator';
import { Navigation } from '@/app/core/framework/navigation';
import type { AppTheme } from '@/app/core/styles/theme_styles';
import { AppPages } from '@/app/routes/app_pages';
import type { AppRoutePath, AppRoutes } from '@/app/routes/app_routes';

// The browser-test build (and only it: the variable is inlined at build time) lets a test read
// the current route and open a screen that takes no arguments without walking the way to it.
if (process.env.EXPO_PUBLIC_E2E === '1') {
  (globalThis as { __e2eNavigation?: unknown }).__e2eNavigation = {
    currentPath: () => Navigation.currentPath(),
    push: (path: AppRoutePath) => Navigation.push(path as typeof AppRoutes.main),
    replaceAll: (path: AppRoutePath) => Navigation.replaceAll(path as typeof AppRoutes.main),
  };
}

/** The route table with its screens: a bundle of its own, fetched while the start-up steps run. */
export default function MainRoutes({ theme }: { theme: AppTheme }) {
  return <AppNavigator routes={AppPages.routes} initialRoute={AppPages.initial} theme={theme} />;
}
