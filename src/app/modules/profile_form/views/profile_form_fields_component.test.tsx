/*
 * Submits the keyboard fields of the shared member form and records which focus node is asked for
 * focus next. The same walk runs with and without a field after the e-mail, which also decides
 * that field's action key.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { FocusNode } from '@/app/core/components/inputs/focus_node';
import { FormComponent } from '@/app/core/components/inputs/form_component';
import { TextInputComponent } from '@/app/core/components/inputs/text_input_component';

import { ProfileFormController } from '../controllers/profile_form_controller';
import { ProfileFormFieldsComponent } from './profile_form_fields_component';

/**
 * The base class is abstract; an empty subclass is enough to create one.
 */
class Form extends ProfileFormController {}

afterEach(() => jest.restoreAllMocks());

describe('the action key walks the fields in form order', () => {
  it.each([
    ['with a field after the e-mail, it goes on there', true, ['birth day', 'email', 'after'], 'submit', 'next'],
    ['with none, the e-mail ends the form', false, ['birth day', 'email'], 'blurAndSubmit', 'done'],
  ])('%s', (_case, withNext, focused, emailSubmit, emailKey) => {
    const controller = new Form();
    const after = new FocusNode();
    // Names for the nodes, so a failed comparison shows a readable path.
    const names = new Map<FocusNode, string>([
      [controller.fullNameFocusNode, 'full name'],
      [controller.birthDayFocusNode, 'birth day'],
      [controller.phoneFocusNode, 'phone'],
      [controller.emailFocusNode, 'email'],
      [after, 'after'],
    ]);
    // Spying on the prototype covers all the nodes, and the real method still runs.
    const requested = jest.spyOn(FocusNode.prototype, 'requestFocus');
    render(
      <FormComponent formKey={controller.formKey}>
        <ProfileFormFieldsComponent controller={controller} testIDPrefix="form" emailNextNode={withNext ? after : undefined} />
        <TextInputComponent hint="Next..." focusNode={after} testID="form_after" />
      </FormComponent>,
    );
    // Drops requests made while mounting, so only the submits below count.
    requested.mockClear();

    // The date field is read-only: its dialog, not the keyboard, moves on from it.
    for (const id of ['form_full_name', 'form_phone', 'form_email']) fireEvent(screen.getByTestId(id), 'submitEditing');

    // `contexts` holds the `this` of each call. Full name leads to birth day and phone to email;
    // the e-mail adds `after` or nothing.
    expect(requested.mock.contexts.map((node) => names.get(node as FocusNode))).toEqual(focused);
    expect(screen.getByTestId('form_email')).toHaveProp('submitBehavior', emailSubmit);
    expect(screen.getByTestId('form_email')).toHaveProp('returnKeyType', emailKey);
  });
});
