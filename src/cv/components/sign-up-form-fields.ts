/** Entry names of the sign-up personal data. */
export const SignUpFormFieldNames = {
  birthDate: 'birthDate',
  identificationType: 'identificationType',
  identificationNumber: 'identificationNumber',
  phonePrefix: 'phonePrefix',
  phoneNumber: 'phoneNumber',
  country: 'country',
  zipCode: 'zipCode',
  city: 'city',
  profileTitle: 'title',
  profileDescription: 'description',
} as const;

export type SignUpFormFieldName = (typeof SignUpFormFieldNames)[keyof typeof SignUpFormFieldNames];

/**
 * A copy without any field named `error`, at every depth. A record, a list or a date is rebuilt
 * from its own fields, so a date becomes an empty record: only its presence is compared.
 */
function removeErrorKeys(value: unknown): unknown {
  if (typeof value !== 'object' || value === null) return value;
  if (Array.isArray(value)) return value.map(removeErrorKeys);
  const copy: Record<string, unknown> = {};
  for (const [name, nested] of Object.entries(value)) {
    if (name !== 'error') copy[name] = removeErrorKeys(nested);
  }
  return copy;
}

const jsonOf = (value: unknown): string | undefined => JSON.stringify(removeErrorKeys(value));

/**
 * How many top-level entries of `state` differ from the same entries of `baseline`, nested
 * `error` fields left out; entries only `baseline` has are not counted.
 */
export function checkStateChanges(
  state: Readonly<Record<string, unknown>>,
  baseline: Readonly<Record<string, unknown>>,
): number {
  return Object.entries(state).filter(([name, value]) => jsonOf(value) !== jsonOf(baseline[name]))
    .length;
}
