import { type ReactNode, useState } from 'react';

import type { FocusNode } from '@/app/core/components/inputs/focus_node';
import { releaseInputFocus } from '@/app/core/components/inputs/focus_node';
import type { TextEditingController } from '@/app/core/components/inputs/text_editing_controller';
import { TextInputComponent } from '@/app/core/components/inputs/text_input_component';
import { WheelDatePickerDialogComponent } from '@/app/core/components/inputs/wheel_date_picker_dialog_component';
import type { FieldValidator } from '@/app/core/utils/validator_util';

export interface DateInputComponentProps {
  focusNode?: FocusNode;
  nextNode?: FocusNode;
  /** Receives the picked date as year-month-day ("1990-03-07"). */
  controller: TextEditingController;
  /** Called with each picked date (local midnight). */
  onChange?: (date: Date) => void;
  /** The date the owner regards as chosen; the owner replaces it with each date picked. */
  selectedDate?: Date;
  prefix: ReactNode;
  /** The dialog's title. */
  title?: string;
  validate: FieldValidator;
  hint?: string;
  /** The field's touch area; the dialog's parts are `<testID>_picker_...`. */
  testID?: string;
}

/** A local calendar date as four digits of year, two of month and two of day joined by hyphens. */
export function yearMonthDayText(date: Date): string {
  const year = String(date.getFullYear()).padStart(4, '0');
  const month = String(date.getMonth() + 1).padStart(2, '0');
  const day = String(date.getDate()).padStart(2, '0');
  return `${year}-${month}-${day}`;
}

/** The read-only birthday field: a tap opens the wheel date dialog. */
export function DateInputComponent({
  focusNode,
  nextNode,
  controller,
  onChange,
  prefix,
  title,
  validate,
  hint = '',
  testID = 'date_input',
}: DateInputComponentProps) {
  const [dialogOpen, setDialogOpen] = useState(false);

  const openDialog = () => {
    releaseInputFocus();
    setDialogOpen(true);
  };

  const handleConfirm = (date: Date) => {
    setDialogOpen(false);
    onChange?.(date);
    controller.text = yearMonthDayText(date);
  };

  return (
    <>
      <TextInputComponent
        hint={hint}
        controller={controller}
        focusNode={focusNode}
        nextNode={nextNode}
        readOnly
        prefix={prefix}
        onTap={openDialog}
        validate={validate}
        testID={testID}
      />
      <WheelDatePickerDialogComponent
        visible={dialogOpen}
        title={title}
        onConfirm={handleConfirm}
        onCancel={() => setDialogOpen(false)}
        testID={`${testID}_picker`}
      />
    </>
  );
}
