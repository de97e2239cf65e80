import type { LiteralOverrides } from '@/i18n/literals';

/** Ecuador's own wording: only the keys it words differently; every other key shows the base text. */
export const esEC: LiteralOverrides = {
  spinner_location_default_value: 'Provincia',
};
