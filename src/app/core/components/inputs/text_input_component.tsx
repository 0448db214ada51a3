import { type ReactNode, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import {
  Keyboard,
  type KeyboardTypeOptions,
  Platform,
  type ReturnKeyTypeOptions,
  StyleSheet,
  Text,
  TextInput,
  type TextStyle,
  View,
} from 'react-native';

import { decorative } from '@/app/core/components/accessibility/control_accessibility';
import { AnimatorComponent } from '@/app/core/components/animations/animator_component';
import { PressableComponent } from '@/app/core/components/buttons/pressable_component';
import { FocusNode, releaseInputFocus } from '@/app/core/components/inputs/focus_node';
import { useFormFieldError } from '@/app/core/components/inputs/form_component';
import { TextEditingController } from '@/app/core/components/inputs/text_editing_controller';
import { StringsAssetsConstants } from '@/app/core/constants/strings_assets_constants';
import { BrandColors, withOpacity } from '@/app/core/styles/brand_colors';
import { MainColors } from '@/app/core/styles/main_colors';
import { h, r, sp, w } from '@/app/core/styles/scaling';
import { TextStyles } from '@/app/core/styles/text_styles';
import { useAppTheme } from '@/app/core/styles/theme_context';
import type { AppTheme } from '@/app/core/styles/theme_styles';
import { LegibleColors } from '@/app/core/styles/legible_colors';
import type { FieldValidator } from '@/app/core/utils/validator_util';

export interface TextInputComponentProps {
  /** Shown while the field is empty. */
  hint: string;
  /** The owner's text; without one the field keeps its text itself. */
  controller?: TextEditingController;
  focusNode?: FocusNode;
  /** Receives the focus when the keyboard's action key is pressed. */
  nextNode?: FocusNode;
  /** The keyboard shown; plain text by default. */
  textInputType?: KeyboardTypeOptions;
  /** The keyboard's action key; "next" by default. */
  textInputAction?: ReturnKeyTypeOptions;
  obscureText?: boolean;
  /** The text cannot be edited; taps still reach `onTap`. */
  readOnly?: boolean;
  /** False greys the field out and ignores every tap. */
  enabled?: boolean;
  maxLines?: number;
  /** Most characters accepted; no counter is shown. */
  maxLength?: number;
  /** Leading element, as a rule an icon. */
  prefix?: ReactNode;
  /** Trailing element, such as a password's eye toggle. */
  suffix?: ReactNode;
  onTap?: () => void;
  onChange?: (text: string) => void;
  onSubmit?: (text: string) => void;
  /** Run when the form is validated; a field without one never shows an error. */
  validate?: FieldValidator;
  /**
   * The text field's id (a read-only field: its touch area's, the text being `<testID>_input`); the box
   * is `<testID>_box`, the error line `<testID>_error`.
   */
  testID?: string;
}

/** The hints of the app's fields, from the field's name in the current language ("Enter email..."). */
export const FieldHints = {
  enter: (field: string): string => `${StringsAssetsConstants.enter} ${field}...`,
  /** Date fields. */
  pick: (field: string): string => `${StringsAssetsConstants.pick} ${field}...`,
  search: (): string => `${StringsAssetsConstants.search}...`,
};

export type OutlineState = 'idle' | 'focused' | 'error' | 'focusedError' | 'disabled';

const ENTRANCE_DELAY_MS = 300;
const LEADING_AREA = 48;

function outlineState(enabled: boolean, focused: boolean, hasError: boolean): OutlineState {
  if (!enabled) return hasError ? 'error' : 'disabled';
  if (focused) return hasError ? 'focusedError' : 'focused';
  return hasError ? 'error' : 'idle';
}

function outline(state: OutlineState, theme: AppTheme): { borderColor: string; borderWidth: number } {
  switch (state) {
    case 'idle':
      return { borderColor: 'transparent', borderWidth: 1 };
    case 'focused':
      return { borderColor: BrandColors.blue, borderWidth: 1 };
    case 'error':
      return { borderColor: MainColors.errorColor(theme), borderWidth: 1 };
    // A focused field in error keeps the error colour, drawn thicker.
    case 'focusedError':
      return { borderColor: MainColors.errorColor(theme), borderWidth: 2 };
    case 'disabled':
      return { borderColor: withOpacity(MainColors.disableColor(theme), 0.2), borderWidth: 1 };
  }
}

/** The app's typed-value field: a filled rounded box with a hint, optional ends and an error line. */
export function TextInputComponent({
  hint,
  controller,
  focusNode,
  nextNode,
  textInputType = 'default',
  textInputAction = 'next',
  obscureText = false,
  readOnly = false,
  enabled = true,
  maxLines = 1,
  maxLength,
  prefix,
  suffix,
  onTap,
  onChange,
  onSubmit,
  validate,
  testID,
}: TextInputComponentProps) {
  const theme = useAppTheme();
  const [ownController] = useState(() => new TextEditingController());
  const [ownFocus] = useState(() => new FocusNode());
  const text = controller ?? ownController;
  const focus = focusNode ?? ownFocus;
  const value = useSyncExternalStore(text.subscribe, text.getText, text.getText);
  const focused = useSyncExternalStore(focus.subscribe, focus.getHasFocus, focus.getHasFocus);
  const error = useFormFieldError(validate, text.getText);
  const input = useRef<TextInput>(null);
  const id = (suffix: string) => (testID === undefined ? undefined : `${testID}_${suffix}`);

  useEffect(
    () =>
      focus.attach(
        readOnly
          ? // A read-only field takes the focus without a keyboard.
            {
              focus: () => {
                releaseInputFocus();
                focus.setFocused(true);
              },
              blur: () => focus.setFocused(false),
            }
          : {
              focus: () => input.current?.focus(),
              blur: () => input.current?.blur(),
            },
      ),
    [focus, readOnly],
  );

  const handleChange = (next: string) => {
    text.text = next;
    onChange?.(next);
  };

  const handleSubmit = () => {
    onSubmit?.(text.text);
    if (nextNode) {
      nextNode.requestFocus();
    } else {
      focus.unfocus();
      Keyboard.dismiss();
    }
  };

  const handleTap = () => {
    focus.requestFocus();
    onTap?.();
  };

  const bodyStyle = TextStyles.mediumBodyTextStyle(theme);
  const field = (
    <View
      style={[
        styles.box,
        {
          backgroundColor: MainColors.inputColor(theme),
          borderRadius: r(12),
          ...outline(outlineState(enabled, focused, error !== undefined), theme),
        },
      ]}
      testID={id('box')}
    >
      {prefix === undefined ? null : <View style={styles.leading}>{prefix}</View>}
      <TextInput
        ref={input}
        // The hint stays the field's name once text hides it. A read-only field is read, and
        // focused, as the button around it.
        accessibilityLabel={hint}
        focusable={!readOnly}
        {...(readOnly ? { ...decorative, tabIndex: -1 } : {})}
        value={value}
        onChangeText={handleChange}
        onSubmitEditing={handleSubmit}
        onPress={readOnly || onTap === undefined ? undefined : () => onTap()}
        onFocus={() => focus.setFocused(true)}
        onBlur={() => focus.setFocused(false)}
        placeholder={hint}
        placeholderTextColor={LegibleColors.quiet(theme)}
        cursorColor={BrandColors.blue}
        selectionColor={BrandColors.blue}
        keyboardType={textInputType}
        returnKeyType={textInputAction}
        submitBehavior={nextNode ? 'submit' : 'blurAndSubmit'}
        secureTextEntry={obscureText}
        editable={enabled && !readOnly}
        multiline={maxLines > 1}
        numberOfLines={maxLines}
        maxLength={maxLength}
        // Read-only fields take their taps through the surrounding touch area.
        pointerEvents={readOnly ? 'none' : 'auto'}
        style={[
          bodyStyle,
          styles.input,
          noBrowserOutline,
          {
            paddingStart: prefix === undefined ? w(20) : 0,
            paddingEnd: suffix === undefined ? w(20) : 0,
            paddingVertical: h(18),
            minHeight: maxLines > 1 ? (bodyStyle.fontSize ?? sp(15)) * 1.4 * maxLines + 2 * h(18) : undefined,
          },
        ]}
        testID={readOnly ? id('input') : testID}
      />
      {suffix === undefined ? null : <View style={[styles.trailing, { minWidth: w(25), minHeight: w(25), marginEnd: w(12) }]}>{suffix}</View>}
    </View>
  );

  return (
    <AnimatorComponent delay={ENTRANCE_DELAY_MS} style={styles.stretch}>
      {readOnly ? (
        // The touch area lies over the field rather than around it: a button may hold no input.
        <View>
          {field}
          <PressableComponent
            onPress={handleTap}
            disabled={!enabled}
            role="button"
            label={value || hint}
            style={StyleSheet.absoluteFill}
            testID={testID}
          />
        </View>
      ) : (
        field
      )}
      {error === undefined ? null : (
        <Text
          numberOfLines={2}
          ellipsizeMode="clip"
          style={[TextStyles.smallBodyTextStyle(theme), styles.error, { fontSize: sp(13), color: MainColors.errorColor(theme) }]}
          testID={id('error')}
        >
          {error}
        </Text>
      )}
    </AnimatorComponent>
  );
}

// The box draws the focus itself; the browser's own focus outline would double it.
const noBrowserOutline = (Platform.OS === 'web' ? { outlineStyle: 'none' } : {}) as TextStyle;

const styles = StyleSheet.create({
  stretch: { alignSelf: 'stretch' },
  box: { flexDirection: 'row', alignItems: 'center' },
  leading: { minWidth: LEADING_AREA, minHeight: LEADING_AREA, alignItems: 'center', justifyContent: 'center' },
  trailing: { alignItems: 'center', justifyContent: 'center' },
  input: { flex: 1, margin: 0, textAlignVertical: 'center' },
  error: { marginTop: 6, paddingHorizontal: 12 },
});
