/*
 * Draws the calling-code button at the start of the phone field, and its menu with a single entry.
 * A press opens the modal at once and asks for the button's place in the window; the menu is
 * centred until that arrives and then hangs below the button. Pressing the entry, pressing outside
 * the menu and the system's back request all lead to the same close function, and nothing is
 * reported to the owner.
 */
import { useRef, useState } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';

import ArrowDownIcon from '@/../assets/icons/arrow_down_icon.svg';
import FlagDz from '@/../assets/images/flag_dz.svg';
import { DismissBarrierComponent, PressableComponent } from '@/app/core/components/buttons/pressable_component';
import { withOpacity } from '@/app/core/styles/brand_colors';
import { MainColors } from '@/app/core/styles/main_colors';
import { r } from '@/app/core/styles/scaling';
import { TextStyles } from '@/app/core/styles/text_styles';
import { useAppTheme } from '@/app/core/styles/theme_context';
import { TranslationUtil } from '@/app/core/utils/translation_util';
import { useAppLanguage } from '@/app/core/utils/use_app_language';

/** The one country offered: numbers are Algerian mobiles. */
export const PHONE_COUNTRY = { isoCode: 'DZ', callingCode: '+213' } as const;

export interface PhonePrefixFieldComponentProps {
  /**
   * Also the base for the ids of the barrier ("_barrier") and the entry ("_DZ").
   */
  testID?: string;
}

/**
 * The button's rectangle in window coordinates, as measureInWindow reports it.
 */
interface Anchor {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A row that reads left to right in every language: rows follow the reading direction otherwise. */
function useLeftToRightRow(): 'row' | 'row-reverse' {
  // In a right-to-left language a plain row already runs from the right, so reversing it puts the
  // flag left of the code again.
  return TranslationUtil.isRtl(useAppLanguage()) ? 'row-reverse' : 'row';
}

/**
 * Shared by the button and the menu entry so that both show the same flag and code.
 */
function CountryEntry() {
  const theme = useAppTheme();
  const row = useLeftToRightRow();
  return (
    <View style={[styles.entry, { flexDirection: row }]}>
      <FlagDz width={r(24)} height={r(16)} />
      <View style={styles.gap} />
      <Text style={[TextStyles.mediumBodyTextStyle(theme), styles.code]}>{PHONE_COUNTRY.callingCode}</Text>
    </View>
  );
}

/**
 * The phone field's leading element: a country drop-down that holds only Algeria ("+213").
 * Choosing the entry changes nothing: the number is always sent with "+213".
 */
export function PhonePrefixFieldComponent({ testID = 'phone_prefix' }: PhonePrefixFieldComponentProps) {
  const theme = useAppTheme();
  const row = useLeftToRightRow();
  const anchorView = useRef<View>(null);
  // Open without an anchor means that the button has not been measured yet.
  const [menu, setMenu] = useState<{ open: boolean; anchor?: Anchor }>({ open: false });

  const openMenu = () => {
    // Opening does not wait for the measurement, so the menu appears even when the ref is empty.
    // Once measured, a button at x 16 and y 300 with height 48 puts the menu at left 16 and top
    // 348.
    setMenu({ open: true });
    anchorView.current?.measureInWindow((x, y, width, height) => setMenu({ open: true, anchor: { x, y, width, height } }));
  };
  // Drops the anchor too, so the next opening measures afresh and follows a button that has moved
  // since, for example after scrolling.
  const closeMenu = () => setMenu({ open: false });

  return (
    <>
      <PressableComponent ref={anchorView} onPress={openMenu} style={[styles.field, { flexDirection: row }]} role="button" testID={testID}>
        <CountryEntry />
        <ArrowDownIcon width={20} height={20} color={MainColors.textColor(theme)} />
      </PressableComponent>
      <Modal visible={menu.open} transparent animationType="none" onRequestClose={closeMenu}>
        <DismissBarrierComponent style={StyleSheet.absoluteFill} onPress={closeMenu} testID={`${testID}_barrier`} />
        <View
          style={[
            styles.menu,
            {
              backgroundColor: MainColors.backgroundColor(theme),
              borderRadius: r(8),
              boxShadow: [{ offsetX: 0, offsetY: 2, blurRadius: 8, color: withOpacity(MainColors.shadowColor(theme), 0.9) }],
            },
            menu.anchor ? { position: 'absolute', left: menu.anchor.x, top: menu.anchor.y + menu.anchor.height } : styles.menuCentred,
          ]}
        >
          <PressableComponent onPress={closeMenu} style={styles.menuEntry} role="menuitem" testID={`${testID}_${PHONE_COUNTRY.isoCode}`}>
            <CountryEntry />
          </PressableComponent>
        </View>
      </Modal>
    </>
  );
}

/**
 * The left-to-right writing direction keeps the plus sign in front of the digits inside
 * right-to-left text. The automatic top and bottom margins centre the unmeasured menu vertically.
 */
const styles = StyleSheet.create({
  field: { alignItems: 'center', paddingHorizontal: 8 },
  entry: { alignItems: 'center' },
  gap: { width: 5 },
  code: { fontFamily: 'runava_bold', writingDirection: 'ltr' },
  menu: { paddingVertical: 4 },
  menuCentred: { alignSelf: 'center', marginTop: 'auto', marginBottom: 'auto' },
  menuEntry: { paddingHorizontal: 16, paddingVertical: 10 },
});
