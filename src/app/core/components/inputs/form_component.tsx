import { createContext, type ReactNode, useContext, useEffect, useRef, useState } from 'react';

import type { FieldValidator } from '@/app/core/utils/validator_util';

/** One field of a form: runs its check and shows the result under itself. */
export interface FormFieldHandle {
  /** True when the field reports no error. */
  validate(): boolean;
}

/** Identifies one form; validating it runs every shown field's check. */
export class FormKey {
  private readonly fields = new Set<FormFieldHandle>();

  /** Every field shows its error (or none); true when no field reported one. */
  validate(): boolean {
    let valid = true;
    for (const field of [...this.fields]) {
      if (!field.validate()) valid = false;
    }
    return valid;
  }

  register(field: FormFieldHandle): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }
}

const FormContext = createContext<FormKey | undefined>(undefined);

/** The fields inside take part in the validation of `formKey`. */
export function FormComponent({ formKey, children }: { formKey: FormKey; children?: ReactNode }) {
  return <FormContext.Provider value={formKey}>{children}</FormContext.Provider>;
}

/**
 * A field's part in its form: the error shown under it, set only when the form is validated
 * (fields are not checked while typing). A field without a validator never shows an error.
 */
export function useFormFieldError(validate: FieldValidator | undefined, currentText: () => string): string | undefined {
  const form = useContext(FormContext);
  const [error, setError] = useState<string | undefined>(undefined);
  const latest = useRef({ validate, currentText });
  latest.current = { validate, currentText };

  useEffect(() => {
    if (!form) return undefined;
    return form.register({
      validate: () => {
        const result = latest.current.validate?.(latest.current.currentText());
        setError(result);
        return result === undefined;
      },
    });
  }, [form]);

  return validate === undefined ? undefined : error;
}
