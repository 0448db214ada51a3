/*
 * Shows either an invitation to upload or the one image already picked, inside a box of constant
 * height. It keeps no state: the owner holds the file, receives a new one through onChange and is
 * told through onDelete to drop it. The picture therefore changes only when the owner passes a
 * different imageFile. While an image is held the picker is disabled, so replacing it means
 * deleting first and picking again.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import DeleteIcon from '@/../assets/icons/delete_icon.svg';
import { LottieComponent } from '@/app/core/components/animations/lottie_component';
import { IconButtonComponent } from '@/app/core/components/buttons/icon_button_component';
import { ImageInputComponent } from '@/app/core/components/inputs/image_input_component';
import { StringsAssetsConstants } from '@/app/core/constants/strings_assets_constants';
import type { PickedImageFile } from '@/app/core/services/image_picker_service';
import { withOpacity } from '@/app/core/styles/brand_colors';
import { MainColors } from '@/app/core/styles/main_colors';
import { h, r } from '@/app/core/styles/scaling';
import { TextStyles } from '@/app/core/styles/text_styles';
import { useAppTheme } from '@/app/core/styles/theme_context';
import { LegibleColors } from '@/app/core/styles/legible_colors';

/**
 * Loaded once with the module, so every render hands the animation the same source object.
 */
const uploadAnimation = require('@/../assets/animations/upload_animation.json');

export interface UploadSingleImageComponentProps {
  /** Absent: the invitation to upload. */
  imageFile?: PickedImageFile;
  /**
   * Called only while no image is held, and with a file each time; removal goes through onDelete
   * instead.
   */
  onChange: (file: PickedImageFile) => void;
  /**
   * Used twice: as the picker's label and as the heading inside the invitation, so the label
   * remains when an image hides the heading.
   */
  title: string;
  /**
   * The owner must clear imageFile in response, or the image and its delete button stay.
   */
  onDelete: () => void;
  /**
   * Prefix for the inner ids: "ccp_receipt" gives "ccp_receipt_input", "ccp_receipt_image" and so
   * on, while the box carries the bare id.
   */
  testID?: string;
}

/** Picks one image, shows it whole, and lets it be removed to pick another. */
export function UploadSingleImageComponent({ imageFile, onChange, title, onDelete, testID = 'upload_single_image' }: UploadSingleImageComponentProps) {
  const theme = useAppTheme();
  const disable = MainColors.disableColor(theme);
  // The fixed height keeps the content below from jumping when image and invitation swap. Border
  // and padding count inside it: in unscaled units an image gets 250 - 2×2 - 2×10 = 226 of height,
  // the invitation 250 - 2×2 - 2×15 = 216.
  const box = {
    height: r(250),
    backgroundColor: withOpacity(disable, 0.1),
    borderWidth: r(2),
    borderColor: withOpacity(disable, 0.5),
    borderRadius: r(20),
  };
  return (
    // The delete button lies beside the picker, not in it: the picker is disabled while it holds an image.
    <View style={styles.frame} testID={`${testID}_frame`}>
      <ImageInputComponent
        // One image at a time: with one held, a tap on it picks nothing.
        isDisabled={imageFile !== undefined}
        label={title}
        onChange={(file) => {
          // Disabling the picker stops new taps; this check also drops a file that is delivered
          // through a callback made while an image was held.
          if (imageFile === undefined) onChange(file);
        }}
        testID={`${testID}_input`}
      >
        <View style={[styles.box, box, { padding: imageFile ? r(10) : r(15) }]} testID={testID}>
          {imageFile ? (
            <Image source={{ uri: imageFile.uri }} resizeMode="contain" style={[styles.image, { borderRadius: r(8) }]} testID={`${testID}_image`} />
          ) : (
            <View style={styles.invitation}>
              <View style={styles.animation}>
                <LottieComponent source={uploadAnimation} loop autoPlay width={r(130)} height={r(130)} />
              </View>
              <View style={{ height: h(10) }} />
              <Text style={[TextStyles.largeBodyTextStyle(theme), styles.centred]} testID={`${testID}_title`}>
                {title}
              </Text>
              <Text style={[TextStyles.mediumBodyTextStyle(theme), styles.centred, { color: LegibleColors.faded(theme, 0.6) }]}>
                {StringsAssetsConstants.uploadTheTransferDescription}
              </Text>
            </View>
          )}
        </View>
      </ImageInputComponent>
      {imageFile ? (
        <View style={[styles.corner, { top: r(10), start: r(10) }]}>
          <IconButtonComponent
            iconSvg={DeleteIcon}
            iconColor="#FFFFFF"
            backgroundColor={MainColors.errorColor(theme)}
            width={r(40)}
            height={r(40)}
            iconSize={r(22)}
            onPressed={onDelete}
            accessibilityLabel={StringsAssetsConstants.delete}
            testID={`${testID}_delete`}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The corner is positioned against the frame, which holds both the picker and the delete button.
 * The image's flex makes it fill the padded box, and "contain" then fits the whole picture into
 * that space.
 */
const styles = StyleSheet.create({
  frame: { alignSelf: 'stretch' },
  box: { alignSelf: 'stretch', overflow: 'hidden' },
  image: { flex: 1, alignSelf: 'stretch' },
  corner: { position: 'absolute' },
  invitation: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  animation: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
});
