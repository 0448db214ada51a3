/*
 * Shows the user's picture in a round frame and lets a tap replace it through ImageInputComponent.
 * One of three sources is drawn: the file just chosen, else the stored address, else the bundled
 * placeholder. While an upload runs, a veil with a loader covers the picture, the edit badge
 * disappears and the input is disabled.
 */
import { Image as AssetImage, type ImageSourcePropType, StyleSheet, View } from 'react-native';

import EditSquareIcon from '@/../assets/icons/edit_square_icon.svg';
import { TwoDotsLoaderComponent } from '@/app/core/components/animations/two_dots_loader_component';
import { Image } from '@/app/core/components/images/image_view';
import { NetworkImageComponent } from '@/app/core/components/images/network_image_component';
import { ImageInputComponent } from '@/app/core/components/inputs/image_input_component';
import { StringsAssetsConstants } from '@/app/core/constants/strings_assets_constants';
import type { PickedImageFile } from '@/app/core/services/image_picker_service';
import { BrandColors, withOpacity } from '@/app/core/styles/brand_colors';
import { MainColors } from '@/app/core/styles/main_colors';
import { r } from '@/app/core/styles/scaling';
import { useAppTheme } from '@/app/core/styles/theme_context';

/**
 * Bundled with the app, so it can be drawn without a network.
 */
const placeholderImage: ImageSourcePropType = require('@/../assets/images/user_placeholder_image.png');

export interface ProfileAvatarComponentProps {
  /** Address of the stored avatar. */
  imageUrl?: string;
  /** A picture just chosen on the device; shown in preference to `imageUrl`. */
  imageFile?: PickedImageFile;
  /**
   * Hands over the picked file. The avatar keeps no copy, so the new picture shows only once the
   * owner passes it back as `imageFile`.
   */
  onChange: (file: PickedImageFile) => void;
  /** An upload is running: the avatar is veiled and takes no taps. */
  isLoading?: boolean;
  /**
   * Base for the ids of the parts: the picture kind, the veil, the badge and the chooser.
   */
  testID?: string;
}

/** The round avatar of the sign-up and profile screens; a tap picks a new picture. */
export function ProfileAvatarComponent({ imageUrl, imageFile, onChange, isLoading = false, testID = 'profile_avatar' }: ProfileAvatarComponentProps) {
  const theme = useAppTheme();
  const size = r(130);
  // Far more than half of the 130 frame, so the frame, the clip, the veil and the badge all come
  // out as circles.
  const round = r(1000);
  // Trimming makes an address of blanks count as none: "  " becomes "" and leads to the
  // placeholder, not to a request for an empty address.
  const url = imageUrl?.trim() ?? '';
  // The order sets the preference: a chosen file hides the stored picture even while `imageUrl`
  // still holds the old address.
  const picture = imageFile ? (
    <Image source={{ uri: imageFile.uri }} contentFit="cover" style={StyleSheet.absoluteFill} testID={`${testID}_file`} />
  ) : url !== '' ? (
    <NetworkImageComponent url={url} fit="cover" style={StyleSheet.absoluteFill} testID={`${testID}_network`} />
  ) : (
    <AssetImage source={placeholderImage} resizeMode="cover" style={styles.fill} testID={`${testID}_placeholder`} />
  );

  // Loading disables the whole input, so no second picture can be chosen here during an upload.
  return (
    <ImageInputComponent onChange={onChange} isDisabled={isLoading} label={StringsAssetsConstants.changeProfilePicture} testID={testID}>
      <View
        style={{
          width: size,
          height: size,
          borderRadius: round,
          borderWidth: r(2),
          borderColor: BrandColors.blue,
          padding: r(2),
          boxShadow: [{ offsetX: 0, offsetY: 0, blurRadius: r(10), color: withOpacity(MainColors.shadowColor(theme), 0.3) }],
        }}
      >
        <View style={[styles.clip, { borderRadius: round }]}>
          {picture}
          {isLoading ? (
            <View style={[StyleSheet.absoluteFill, styles.veil, { borderRadius: round }]} testID={`${testID}_loading`}>
              <TwoDotsLoaderComponent size={r(40)} leftDotColor="#FFFFFF" rightDotColor={BrandColors.blue} />
            </View>
          ) : null}
        </View>
        {isLoading ? null : (
          <View
            style={[styles.badge, { width: r(35), height: r(35), borderRadius: round, end: r(5) }]}
            testID={`${testID}_edit_badge`}
          >
            <EditSquareIcon width={r(20)} height={r(20)} color="#FFFFFF" />
          </View>
        )}
      </View>
    </ImageInputComponent>
  );
}

/**
 * The clip cuts the picture and the veil to the circle. The badge is placed outside the clip, in
 * the frame itself, because it sits at the edge and would otherwise lose its corner.
 */
const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  clip: { flex: 1, overflow: 'hidden' },
  veil: { backgroundColor: withOpacity(BrandColors.overlayGrey, 0.4), alignItems: 'center', justifyContent: 'center' },
  badge: { position: 'absolute', bottom: 0, backgroundColor: BrandColors.blue, alignItems: 'center', justifyContent: 'center' },
});
