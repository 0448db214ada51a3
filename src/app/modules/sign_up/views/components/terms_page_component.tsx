import { useWindowDimensions, View } from 'react-native';

import { HtmlViewComponent } from '@/app/core/components/others/html_view_component';
import { StringsAssetsConstants } from '@/app/core/constants/strings_assets_constants';
import { Registry } from '@/app/core/framework/registry';
import { useWindowName } from '@/app/core/framework/window_stack';
import { ConfigController } from '@/app/app_controllers/config_controller';

/**
 * The terms over the whole screen. It is opened on the window stack rather than as a route, so the
 * app's one go-back (its back button) closes it and the form beneath stays as it was.
 */
export function TermsPageComponent() {
  const { height } = useWindowDimensions();
  useWindowName(StringsAssetsConstants.termsAndConditions);
  const terms = Registry.find(ConfigController).generalInfos?.termsConditions ?? '';
  return (
    <View style={{ height }} testID="terms_page">
      <HtmlViewComponent title={StringsAssetsConstants.termsAndConditions} html={terms} />
    </View>
  );
}
