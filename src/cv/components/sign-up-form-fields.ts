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

/** The JSON text of a value with every nested `error` field left out. */
function withoutErrors(value: unknown): string {
  return JSON.stringify(value, (key, nested: unknown) => (key === 'error' ? undefined : nested));
}

/**
 * How many top-level entries of `state` differ from `baseline` once nested `error` fields are
 * left out. An entry of `state` without a value always differs; entries only `baseline` has are
 * not counted.
 */
export function checkStateChanges(
  state: Readonly<Record<string, unknown>>,
  baseline: Readonly<Record<string, unknown>>,
): number {
  return Object.entries(state).filter(
    ([name, value]) =>
      value === undefined ||
      value === null ||
      withoutErrors(value) !== withoutErrors(baseline[name]),
  ).length;
}
