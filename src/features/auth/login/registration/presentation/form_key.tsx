import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';

export const EMPTY_FIELD_TEXT = 'Поле не может быть пустым';

/** A field's check: its error text, or null when it passes. */
export type FieldValidator = () => string | null;

interface FieldHandle {
  validate(): boolean;
}

/** The form's key: every field registers with it, and `validate` checks them all together. */
export class FormKey {
  private readonly fields = new Set<FieldHandle>();

  register(field: FieldHandle): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  /** Checks every field (each shows its error until the next check); true when all pass. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) if (!field.validate()) valid = false;
    return valid;
  }
}

const FormContext = createContext<FormKey | null>(null);

export function Form({ formKey, children }: { formKey: FormKey; children: ReactNode }) {
  return <FormContext.Provider value={formKey}>{children}</FormContext.Provider>;
}

/**
 * Registers a field with the enclosing form. The error text comes only from a check of the form and
 * stays until the next one; the validator always sees the field's latest value.
 */
export function useFormField(validator: FieldValidator): string | null {
  const form = useContext(FormContext);
  if (!form) throw new Error('A form field must stand inside a Form');
  const [errorText, setErrorText] = useState<string | null>(null);
  const latest = useRef(validator);
  useEffect(() => {
    latest.current = validator;
  });
  useEffect(
    () =>
      form.register({
        validate: () => {
          const error = latest.current();
          setErrorText(error);
          return error === null;
        },
      }),
    [form],
  );
  return errorText;
}
