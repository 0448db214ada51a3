/*
 * Tests the text field alone, in a form, with a text controller and with focus nodes, and then the
 * hint phrases written for it. The outline cases read the border of the field's box after putting
 * it into each state. The form cases validate through the form key, as a broken rule stays hidden
 * until then. The action key cases look at which input was focused or blurred.
 */
import { Keyboard, StyleSheet, TextInput } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { FocusNode } from '@/app/core/components/inputs/focus_node';
import { FormComponent, FormKey } from '@/app/core/components/inputs/form_component';
import { TextEditingController } from '@/app/core/components/inputs/text_editing_controller';
import { FieldHints, TextInputComponent } from '@/app/core/components/inputs/text_input_component';
import { StringsAssetsConstants } from '@/app/core/constants/strings_assets_constants';
import { BrandColors } from '@/app/core/styles/brand_colors';
import { ThemeStyles } from '@/app/core/styles/theme_styles';
import { TranslationUtil } from '@/app/core/utils/translation_util';
import { TranslationsAssetsReader } from '@/app/core/utils/translations/translations_assets_reader';

/**
 * No test here picks a theme, so the expected colours are those of the light one.
 */
const light = ThemeStyles.lightTheme.colors;
/**
 * Reads the box as it is at the time of the call, so it has to be called after the events under
 * test.
 */
const outline = () => {
  const style = StyleSheet.flatten(screen.getByTestId('name_box').props.style);
  return { color: style.borderColor, width: style.borderWidth };
};
/**
 * Returns the message for a broken rule and undefined for a valid text. A missing text counts as
 * empty: "Al" with 2 characters fails, "Ali" with 3 passes.
 */
const mustHaveThree = (value: string | null | undefined) => ((value ?? '').length >= 3 ? undefined : 'Check full name');

// Puts back `Keyboard.dismiss`, which one of the tests spies on.
afterEach(() => jest.restoreAllMocks());

describe('TextInputComponent outline', () => {
  // An error wins over focus for the colour, and focus then shows only in the width, 2 instead of
  // 1. The `33` added to the disabled colour is its alpha in hex: 51 of 255, or 20 percent.
  it.each([
    ['idle', { focused: false, invalid: false, enabled: true }, { color: 'transparent', width: 1 }],
    ['focused', { focused: true, invalid: false, enabled: true }, { color: BrandColors.blue, width: 1 }],
    ['in error', { focused: false, invalid: true, enabled: true }, { color: light.errorColor, width: 1 }],
    ['in error and focused', { focused: true, invalid: true, enabled: true }, { color: light.errorColor, width: 2 }],
    ['disabled', { focused: false, invalid: false, enabled: false }, { color: `${light.disableColor}33`, width: 1 }],
  ])('%s', (_case, state, expected) => {
    const form = new FormKey();
    render(
      <FormComponent formKey={form}>
        <TextInputComponent hint="Enter full name..." enabled={state.enabled} validate={mustHaveThree} testID="name" />
      </FormComponent>,
    );
    // The field is still empty here, so the rule of three characters fails. Validating redraws the
    // field, hence the act.
    if (state.invalid) act(() => void form.validate());
    if (state.focused) fireEvent(screen.getByTestId('name'), 'focus');

    expect(outline()).toEqual(expected);
  });

  // Rendered without a form around it, which shows that the field also works on its own.
  it('returns to idle when the focus leaves a valid field', () => {
    render(<TextInputComponent hint="Enter full name..." testID="name" />);
    fireEvent(screen.getByTestId('name'), 'focus');
    fireEvent(screen.getByTestId('name'), 'blur');
    expect(outline().color).toBe('transparent');
  });
});

describe('TextInputComponent in a form', () => {
  it('shows the error only once the form is validated, and clears it at the next valid check', () => {
    const form = new FormKey();
    const name = new TextEditingController();
    render(
      <FormComponent formKey={form}>
        <TextInputComponent hint="Enter full name..." controller={name} validate={mustHaveThree} testID="name" />
        <TextInputComponent hint="Search..." textInputAction="search" testID="search" />
      </FormComponent>,
    );
    // "Al" already breaks the rule, yet typing alone must not show the error.
    fireEvent.changeText(screen.getByTestId('name'), 'Al');
    expect(screen.queryByTestId('name_error')).toBeNull();

    // Starts as true, so the false expected below can only come from `validate`.
    let valid = true;
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByTestId('name_error')).toHaveTextContent('Check full name');
    // The search field has no rule, so the failed check of its neighbour leaves it without an
    // error.
    expect(screen.queryByTestId('search_error')).toBeNull();

    // Three characters satisfy the rule, and the next validation takes the message away.
    fireEvent.changeText(screen.getByTestId('name'), 'Ali');
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(true);
    expect(screen.queryByTestId('name_error')).toBeNull();
  });

  it("keeps the owner's text in its controller, both ways", () => {
    const name = new TextEditingController('Amina');
    const onChange = jest.fn();
    render(<TextInputComponent hint="Enter full name..." controller={name} onChange={onChange} testID="name" />);
    expect(screen.getByTestId('name')).toHaveProp('value', 'Amina');

    fireEvent.changeText(screen.getByTestId('name'), 'Amina B.');
    expect(name.text).toBe('Amina B.');
    expect(onChange).toHaveBeenCalledWith('Amina B.');

    // The controller calls its listeners during the assignment, so the field redraws within it and
    // the act is needed.
    act(() => {
      name.text = '';
    });
    expect(screen.getByTestId('name')).toHaveProp('value', '');
  });
});

describe('TextInputComponent action key', () => {
  it('submits, then moves the focus to the next field', () => {
    const email = new FocusNode();
    const password = new FocusNode();
    const onSubmit = jest.fn();
    // `jest.mocked` changes only the type, so this relies on the test setup having replaced the
    // method with a mock already.
    const focus = jest.mocked(TextInput.prototype.focus);
    render(
      <>
        <TextInputComponent hint="Enter email..." focusNode={email} nextNode={password} onSubmit={onSubmit} testID="email" />
        <TextInputComponent hint="Enter password..." focusNode={password} testID="password" />
      </>,
    );
    fireEvent.changeText(screen.getByTestId('email'), 'a@b.dz');
    // Forgets earlier focus calls, so the list checked below holds just those caused by the action
    // key.
    focus.mockClear();

    fireEvent(screen.getByTestId('email'), 'submitEditing');

    expect(onSubmit).toHaveBeenCalledWith('a@b.dz');
    // `contexts` keeps the `this` of each call, which tells which input was focused: the password
    // field and no other.
    expect(focus.mock.contexts.map((input) => (input as TextInput).props.testID)).toEqual(['password']);
    // With `submit` the field doesn't blur itself, so the keyboard can stay up while the focus
    // moves on.
    expect(screen.getByTestId('email')).toHaveProp('submitBehavior', 'submit');
  });

  it('without a next field leaves the field and closes the keyboard', () => {
    const password = new FocusNode();
    const blur = jest.mocked(TextInput.prototype.blur);
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    render(<TextInputComponent hint="Enter password..." focusNode={password} testID="password" />);
    fireEvent(screen.getByTestId('password'), 'focus');
    // Drops blur calls from before the action key for the same reason.
    blur.mockClear();

    fireEvent(screen.getByTestId('password'), 'submitEditing');

    expect(blur.mock.contexts.map((input) => (input as TextInput).props.testID)).toEqual(['password']);
    expect(dismiss).toHaveBeenCalled();
    // With no field to go to, the input is told to give up the focus by itself as well.
    expect(screen.getByTestId('password')).toHaveProp('submitBehavior', 'blurAndSubmit');
  });

  it('a read-only field takes the focus on a tap and runs its action', () => {
    const onTap = jest.fn();
    const node = new FocusNode();
    render(<TextInputComponent hint="Search..." readOnly onTap={onTap} focusNode={node} testID="name" />);

    // In a read-only field the plain test ID belongs to the part that takes the tap, and the input
    // is found as `name_input`.
    fireEvent.press(screen.getByTestId('name'));

    expect(onTap).toHaveBeenCalledTimes(1);
    // The input can't be edited, yet the node counts as focused and the outline turns blue as in
    // an ordinary field.
    expect(node.hasFocus).toBe(true);
    expect(outline().color).toBe(BrandColors.blue);
    expect(screen.getByTestId('name_input')).toHaveProp('editable', false);
  });
});

describe('FieldHints', () => {
  // The phrases come from the translation files, which have to be loaded before the first lookup.
  beforeAll(() => TranslationsAssetsReader.initialize());
  afterEach(() => TranslationUtil.changeLang('en'));

  // The French rows have the noun with its possessive ("votre e-mail") where the English ones have
  // the bare noun, so a hint is more than a translated verb put before a label.
  it.each([
    ['en', 'Enter email...', 'Pick date of birth...', 'Search...'],
    ['fr', 'Saisissez votre e-mail...', 'Choisissez votre date de naissance...', 'Rechercher...'],
  ])('in %s', (lang, enter, pick, search) => {
    TranslationUtil.changeLang(lang);
    expect(FieldHints.enter(StringsAssetsConstants.email)).toBe(enter);
    expect(FieldHints.pick(StringsAssetsConstants.dateOfBirth)).toBe(pick);
    expect(FieldHints.search()).toBe(search);
  });
});
