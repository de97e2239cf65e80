/** Written directly before a screen-level identifier, with no point between. */
export const TEST_PREFIX = 'android:id/';

/** The identifier of a component's part: prefix + "." + id, or the id alone without a prefix. */
export function getTestId(id: string, prefix?: string | null): string {
  return prefix ? `${prefix}.${id}` : id;
}
