import type { LiteralOverrides } from '@/i18n/literals';

/** Spain's own wording: only the keys it words differently; every other key shows the base text. */
export const esES: LiteralOverrides = {
  spinner_location_default_value: 'Localización',
};
