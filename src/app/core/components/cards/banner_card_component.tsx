import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { PressableComponent } from '@/app/core/components/buttons/pressable_component';
import { NetworkImageComponent } from '@/app/core/components/images/network_image_component';
import { BannerShimmerComponent } from '@/app/core/components/shimmers/banner_shimmer_component';
import { UrlLauncherService } from '@/app/core/services/url_launcher_service';
import { r } from '@/app/core/styles/scaling';
import type { BannerModel } from '@/app/data/models/banner_model';

export interface BannerCardComponentProps {
  banner?: BannerModel;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Opens the banner's link outside the app; a link that is not a web page opens nothing. */
export function openBannerLink(banner: BannerModel): void {
  UrlLauncherService.openLink(banner.link ?? '').catch(() => undefined);
}

/** A partner banner filling the space the screen gives; a tap opens its link. */
export function BannerCardComponent({ banner, style, testID = 'banner_card' }: BannerCardComponentProps) {
  if (!banner) return <BannerShimmerComponent />;
  return (
    <PressableComponent
      onPress={() => openBannerLink(banner)}
      role="link"
      // The banner is a picture; its name says where it leads.
      label={banner.name ?? banner.link}
      style={[styles.fill, { borderRadius: r(22) }, style]}
      testID={testID}
    >
      <NetworkImageComponent url={banner.image?.url ?? ''} testID={`${testID}_image`} />
    </PressableComponent>
  );
}

const styles = StyleSheet.create({
  fill: { flexGrow: 1, alignSelf: 'stretch', overflow: 'hidden' },
});
