/**
 * A small vocabulary of named members. The declaration order is the index
 * order (indices are stored or sent where the app says so), and a member's
 * text form is the enum's name, a point and the member's name. Members are
 * plain texts, so they cross a worker or storage boundary unchanged.
 */
export type AppEnum<M extends string> = { readonly [K in M]: K } & {
  readonly enumName: string;
  readonly values: readonly M[];
  indexOf(member: M): number;
  fromIndex(index: number): M | undefined;
  /** "Enum.member". */
  textOf(member: M): string;
  is(value: unknown): value is M;
};

export type EnumMember<E extends { readonly values: readonly string[] }> = E['values'][number];

export function appEnum<const M extends string>(enumName: string, values: readonly M[]): AppEnum<M> {
  const members = Object.fromEntries(values.map((member) => [member, member])) as { readonly [K in M]: K };
  return Object.freeze({
    ...members,
    enumName,
    values: Object.freeze([...values]),
    indexOf: (member: M) => values.indexOf(member),
    fromIndex: (index: number) => values[index],
    textOf: (member: M) => `${enumName}.${member}`,
    is: (value: unknown): value is M =>
      typeof value === 'string' && (values as readonly string[]).includes(value),
  }) as AppEnum<M>;
}
