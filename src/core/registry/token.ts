/** Stands for an interface type at run time, since interfaces leave no value behind. */
export interface Token<T> {
  readonly description: string;
  /** Only carries the type; never set. */
  readonly _type?: T;
}

/** The registry key of an interface type; every layer may declare one for what it defines. */
export function token<T>(description: string): Token<T> {
  return Object.freeze({ description });
}
