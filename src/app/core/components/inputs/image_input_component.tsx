/*
 * Makes any child a button that yields one picked picture. A press opens the chooser as a window
 * on the shared WindowStack, and a tile there asks ImagePickerService for a picture. A picked file
 * goes to the owner's callback and then the window closes, a refusal shows an error toast, and any
 * other result leaves the chooser open. Dragging the chooser down closes it through the same
 * function, which the input supplies when it opens the window.
 */
import { type ReactNode, useRef, useState } from 'react';
import { Animated, Image, type ImageSourcePropType, PanResponder, StyleSheet, Text, View } from 'react-native';

import { PressableComponent } from '@/app/core/components/buttons/pressable_component';
import { ToastComponent } from '@/app/core/components/pop_ups/toast_component';
import { StringsAssetsConstants } from '@/app/core/constants/strings_assets_constants';
import { useWindowName, WindowStack } from '@/app/core/framework/window_stack';
import { ImagePickerService, ImageSources, type PickedImageFile } from '@/app/core/services/image_picker_service';
import { BrandColors, withOpacity } from '@/app/core/styles/brand_colors';
import { MainColors } from '@/app/core/styles/main_colors';
import { h, r, w } from '@/app/core/styles/scaling';
import { TextStyles } from '@/app/core/styles/text_styles';
import { useAppTheme } from '@/app/core/styles/theme_context';

/**
 * The bundler resolves image paths while building, so each require needs a literal string and
 * cannot be built from the tile's name.
 */
const cameraImage: ImageSourcePropType = require('@/../assets/images/camera_image.png');
const galleryImage: ImageSourcePropType = require('@/../assets/images/gallery_image.png');

/** The picker's own message, in English whatever the app's language. */
export const PICKER_ACCESS_REFUSED_TEXT = 'Failed! accept all access permissions.';
/** A downward drag beyond this closes the chooser. */
const DRAG_CLOSE_DISTANCE = 80;

export interface ImageInputComponentProps {
  /** Called once with the picked picture. */
  onChange: (file: PickedImageFile) => void;
  /** Receives the taps and is shown unchanged. */
  children?: ReactNode;
  /**
   * False when omitted; while true a press opens nothing.
   */
  isDisabled?: boolean;
  /** The translated name: what picking a picture here does. */
  label: string;
  /** The touch area; the chooser's tiles are `<testID>_camera` and `<testID>_gallery`. */
  testID?: string;
}

/** Turns its child into a tap target that takes a photo or picks one from the gallery. */
export function ImageInputComponent({ onChange, children, isDisabled = false, label, testID = 'image_input' }: ImageInputComponentProps) {
  const openChooser = () => {
    if (isDisabled) return;
    // The chooser needs its close function before WindowStack.open has returned the id. The
    // function therefore reads the id from this holder when it is called, and does nothing if the
    // id is not there yet.
    const holder: { id?: string } = {};
    holder.id = WindowStack.open(
      <ImageSourceChooser onPicked={onChange} close={() => holder.id !== undefined && WindowStack.close(holder.id)} name={label} testID={testID} />,
    );
  };
  return (
    <PressableComponent onPress={openChooser} disabled={isDisabled} role="imagebutton" label={label} testID={testID}>
      {children}
    </PressableComponent>
  );
}

interface ChooserProps {
  onPicked: (file: PickedImageFile) => void;
  close: () => void;
  /** The window's name: what the control that opened it does. */
  name: string;
  /**
   * Prefix for the ids of the sheet ("_chooser") and of its two tiles.
   */
  testID: string;
}

/**
 * The window's content: a sheet with two tiles that follows a downward drag. It stays mounted
 * while the picker is in front, so a cancelled pick returns the user to the same two choices.
 */
function ImageSourceChooser({ onPicked, close, name, testID }: ChooserProps) {
  const theme = useAppTheme();
  useWindowName(name);
  // A ref changes at once, so a second tap that comes before the next render already sees it;
  // state would still hold the old value in that tap's handler.
  const picking = useRef(false);
  // The drag value and the responder are created once and survive re-renders, so a render in
  // mid-drag does not restart the gesture. The responder keeps the `close` of the first render.
  const [drag] = useState(() => new Animated.Value(0));
  const [responder] = useState(() =>
    PanResponder.create({
      // Takes the gesture only after more than 8 points downward and when it is more vertical than
      // sideways, so plain taps still reach the tiles. A move of 12 down and 5 across is taken; 12
      // down and 20 across is not.
      onMoveShouldSetPanResponder: (_event, gesture) => gesture.dy > 8 && Math.abs(gesture.dy) > Math.abs(gesture.dx),
      // Upward movement counts as 0, so the sheet cannot be pulled above its resting place.
      onPanResponderMove: (_event, gesture) => drag.setValue(Math.max(0, gesture.dy)),
      onPanResponderRelease: (_event, gesture) => {
        // A release at 81 closes the chooser, while one at exactly 80 springs back to 0.
        if (gesture.dy > DRAG_CLOSE_DISTANCE) close();
        else Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start();
      },
    }),
  );

  // Runs one pick from tap to outcome. The service's result kind decides what follows, and only a
  // picked file closes the chooser.
  const pickFrom = async (source: ImageSources) => {
    // One picker at a time.
    if (picking.current) return;
    picking.current = true;
    try {
      const result = await ImagePickerService.pickImage(source);
      if (result.kind === 'picked') {
        // The owner receives the file before the window goes.
        onPicked(result.file);
        close();
      } else if (result.kind === 'denied') {
        ToastComponent.showErrorToast(PICKER_ACCESS_REFUSED_TEXT);
      }
      // Nothing chosen: the chooser stays open.
    } finally {
      // Runs after a thrown error as well; otherwise the flag would stay set and both tiles would
      // ignore later taps.
      picking.current = false;
    }
  };

  return (
    <Animated.View
      {...responder.panHandlers}
      style={[
        styles.chooser,
        {
          backgroundColor: MainColors.backgroundColor(theme),
          borderTopStartRadius: r(20),
          borderTopEndRadius: r(20),
          paddingHorizontal: w(30),
          paddingTop: h(30),
          paddingBottom: h(30) + h(40),
          transform: [{ translateY: drag }],
        },
      ]}
      testID={`${testID}_chooser`}
    >
      <View style={[styles.tiles, { gap: w(20) }]}>
        <SourceTile image={cameraImage} label={StringsAssetsConstants.camera} onPress={() => void pickFrom(ImageSources.camera)} testID={`${testID}_camera`} />
        <SourceTile image={galleryImage} label={StringsAssetsConstants.gallery} onPress={() => void pickFrom(ImageSources.image)} testID={`${testID}_gallery`} />
      </View>
    </Animated.View>
  );
}

/**
 * One choice in the sheet. The outer view carries the shadow, and the pressable inside clips its
 * ripple and content to the same corner radius.
 */
function SourceTile({ image, label, onPress, testID }: { image: ImageSourcePropType; label: string; onPress: () => void; testID: string }) {
  const theme = useAppTheme();
  const radius = r(12);
  return (
    <View
      style={{
        width: r(150),
        borderRadius: radius,
        backgroundColor: MainColors.backgroundColor(theme),
        boxShadow: [{ offsetX: 0, offsetY: 0, blurRadius: r(15), color: withOpacity(MainColors.shadowColor(theme), 0.3) }],
      }}
    >
      <PressableComponent
        onPress={onPress}
        android_ripple={{ color: withOpacity(BrandColors.blue, 0.2) }}
        role="button"
        label={label}
        style={[styles.tile, { borderRadius: radius, paddingHorizontal: r(10), paddingVertical: r(15) }]}
        testID={testID}
      >
        <Image source={image} style={{ width: r(60), height: r(60) }} resizeMode="contain" />
        <View style={{ height: r(5) }} />
        {/* A long name ("Appareil photo") takes a second line rather than losing its end. */}
        <Text {...TextStyles.textProps('mediumBodyTextStyle', 2)} style={[TextStyles.mediumBodyTextStyle(theme), styles.label]}>
          {label}
        </Text>
      </PressableComponent>
    </View>
  );
}

const styles = StyleSheet.create({
  chooser: { alignSelf: 'stretch' },
  tiles: { flexDirection: 'row', justifyContent: 'center' },
  tile: { flexGrow: 1, overflow: 'hidden', alignItems: 'center' },
  label: { textAlign: 'center' },
});
