import { AppNavigator } from '@/app/core/framework/app_navigator';
import type { AppTheme } from '@/app/core/styles/theme_styles';
import { AppPages } from '@/app/routes/app_pages';

/** The route table with its screens: a bundle of its own, fetched while the start-up steps run. */
export default function MainRoutes({ theme }: { theme: AppTheme }) {
  return <AppNavigator routes={AppPages.routes} initialRoute={AppPages.initial} theme={theme} />;
}
