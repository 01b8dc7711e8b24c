import { createContext, useState, type ReactNode } from 'react';

/**
 * When a form's fields show their errors: "onSubmit", only what the last
 * validation found (nothing is checked while typing); "onUserInteraction",
 * also as the listener types, for each field from its first edit on.
 */
export type ValidationMode = 'onSubmit' | 'onUserInteraction';

/** Checks every field registered with it; the fields then show their error texts. */
export class FormValidation {
  private readonly fields = new Set<() => boolean>();

  constructor(readonly mode: ValidationMode = 'onSubmit') {}

  /** Adds a field's check (true when its value is valid); returns the removal. */
  register(check: () => boolean): () => void {
    this.fields.add(check);
    return () => this.fields.delete(check);
  }

  /** Runs every check, so that each field shows its error; true when all are valid. */
  validate(): boolean {
    let valid = true;
    for (const check of this.fields) valid = check() && valid;
    return valid;
  }
}

export const FormValidationContext = createContext<FormValidation | undefined>(undefined);

/** A form's validation, made once for the component that owns the form. */
export function useFormValidation(mode?: ValidationMode): FormValidation {
  const [validation] = useState(() => new FormValidation(mode));
  return validation;
}

/** Groups the fields below it under one validation. */
export function PelmortracksForm({
  validation,
  children,
}: {
  validation: FormValidation;
  children: ReactNode;
}): ReactNode {
  return <FormValidationContext value={validation}>{children}</FormValidationContext>;
}
