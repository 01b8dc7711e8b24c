/** The sign-up form as the state holder reaches it: check its fields, then keep what was typed. */
export interface FormHandle {
  /** Whether every field is valid (the form shows its own messages). */
  validate(): boolean;
  save(): void;
}
