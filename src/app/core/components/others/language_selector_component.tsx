/*
 * Shows the current language on a button and opens a menu of languages in a transparent modal. The
 * modal has the window to itself, so the menu cannot be laid out relative to the button: opening
 * measures the button in window coordinates, and the menu's place is computed from that. A choice
 * closes the menu, goes to `TranslationUtil`, and is kept in local state for the label and the
 * highlighted row.
 */
import { useRef, useState } from 'react';
import { Modal, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AnimatorComponent } from '@/app/core/components/animations/animator_component';
import { DismissBarrierComponent, PressableComponent } from '@/app/core/components/buttons/pressable_component';
import { LegibleColors } from '@/app/core/styles/legible_colors';
import { MainColors } from '@/app/core/styles/main_colors';
import { r } from '@/app/core/styles/scaling';
import { TextStyles } from '@/app/core/styles/text_styles';
import { useAppTheme } from '@/app/core/styles/theme_context';
import { TranslationUtil } from '@/app/core/utils/translation_util';

// Always written in their own script, whatever the app's language.
const LANGUAGES = [
  { code: 'ar', name: 'العربية' },
  { code: 'en', name: 'English' },
  { code: 'fr', name: 'Français' },
] as const;

/** Any code but Arabic and English reads as French. */
function languageName(code: string): string {
  // For example, 'ar' gives its own listed name, while 'de' matches no entry and falls back to
  // 'Français'.
  return LANGUAGES.find((language) => language.code === code)?.name ?? 'Français';
}

/**
 * The button's box in window coordinates, as `measureInWindow` reports it.
 */
interface Anchor {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * In plain points, not scaled by `r`. The menu does not scroll and hides its overflow, so its rows
 * must fit: three of 40 take 120, and five would fill it.
 */
const MENU_MAX_HEIGHT = 200;

/** The language drop-down of the sign-in and sign-up screens. */
export function LanguageSelectorComponent() {
  const theme = useAppTheme();
  const { width: screenWidth } = useWindowDimensions();
  // Read once: the choice made here is what the button shows from then on.
  const [selected, setSelected] = useState(() => TranslationUtil.currentLang);
  const [open, setOpen] = useState(false);
  // Undefined until the first measurement arrives; later openings start from the previous box
  // until the new one replaces it.
  const [anchor, setAnchor] = useState<Anchor | undefined>(undefined);
  // Measuring needs a native view behind the ref. Android may drop a view that only does layout,
  // which `collapsable={false}` on the button's box prevents.
  const button = useRef<View>(null);
  const rtl = TranslationUtil.isRtl();

  const openMenu = () => {
    setOpen(true);
    // The answer comes through a callback, so the menu may first be drawn at its fallback place
    // and moves once the anchor is set.
    button.current?.measureInWindow((x, y, width, height) => setAnchor({ x, y, width, height }));
  };

  const choose = (code: string) => {
    setOpen(false);
    TranslationUtil.changeLang(code);
    // Needed for the label to change, since `currentLang` is read only when the component mounts.
    setSelected(code);
  };

  const itemHeight = r(40);
  // At least `r(140)`, or as wide as a wider button. Say the menu is 140 wide and the button is
  // 100 wide at x 250 on a 360 screen. Left to right, `left` is min(250, 220) = 220, which keeps
  // the menu on the screen. Right to left it is max(0, 250 + 100 - 140) = 210, so the menu ends at
  // 350, where the button ends.
  const menuWidth = Math.max(anchor?.width ?? 0, r(140));
  // Below the button, aligned with its start edge in the reading direction.
  const menuPosition =
    anchor === undefined
      ? { top: 0, left: 0 }
      : {
          top: anchor.y + anchor.height,
          left: rtl ? Math.max(0, anchor.x + anchor.width - menuWidth) : Math.min(anchor.x, screenWidth - menuWidth),
        };

  // The box's padding would lie outside the pressable, so negative margins pull the pressable out
  // over it and equal padding puts the name back in place. The two amounts must stay the same as
  // the box's own padding.
  return (
    <AnimatorComponent delay={300}>
      <View
        ref={button}
        collapsable={false}
        style={[
          styles.button,
          {
            height: r(40),
            paddingHorizontal: r(15),
            paddingVertical: r(10),
            borderRadius: r(8),
            backgroundColor: MainColors.backgroundColor(theme),
            boxShadow: [{ offsetX: 0, offsetY: 0, blurRadius: r(15), color: MainColors.shadowColor(theme) }],
          },
        ]}
      >
        <PressableComponent
          onPress={openMenu}
          // The whole drawn box takes the tap, not the name alone.
          style={[styles.touch, { marginHorizontal: -r(15), paddingHorizontal: r(15), marginVertical: -r(10), paddingVertical: r(10) }]}
          role="button"
          testID="language_selector"
        >
          <Text style={TextStyles.mediumBodyTextStyle(theme)} testID="language_selector_label">
            {languageName(selected)}
          </Text>
        </PressableComponent>
      </View>
      <Modal transparent visible={open} animationType="none" onRequestClose={() => setOpen(false)}>
        <DismissBarrierComponent style={StyleSheet.absoluteFill} onPress={() => setOpen(false)} testID="language_selector_outside" />
        <View
          style={[
            styles.menu,
            menuPosition,
            {
              width: menuWidth,
              maxHeight: MENU_MAX_HEIGHT,
              borderRadius: r(8),
              backgroundColor: MainColors.backgroundColor(theme),
              boxShadow: [{ offsetX: 0, offsetY: 4, blurRadius: 12, color: MainColors.shadowColor(theme) }],
            },
          ]}
          testID="language_selector_menu"
        >
          {LANGUAGES.map(({ code, name }) => {
            // Marks the row for accessibility as well as in its look; bold is a separate font
            // family here, not a weight.
            const isSelected = code === selected;
            return (
              <PressableComponent
                key={code}
                onPress={() => choose(code)}
                style={[styles.item, { height: itemHeight }]}
                role="menuitem"
                selected={isSelected}
                testID={`language_option_${code}`}
              >
                <Text
                  style={[
                    TextStyles.mediumBodyTextStyle(theme),
                    isSelected
                      ? { color: LegibleColors.brandText(theme), fontFamily: 'runava_bold' }
                      : { color: MainColors.textColor(theme), fontFamily: 'runava_regular' },
                  ]}
                  testID={`language_option_${code}_label`}
                >
                  {name}
                </Text>
              </PressableComponent>
            );
          })}
        </View>
      </Modal>
    </AnimatorComponent>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'flex-start', justifyContent: 'center' },
  touch: { justifyContent: 'center' },
  menu: { position: 'absolute', elevation: 8, overflow: 'hidden' },
  item: { alignItems: 'center', justifyContent: 'center' },
});
