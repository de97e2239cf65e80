import type { LiteralOverrides } from '@/i18n/literals';

/** Guatemala's own wording: only the keys it words differently; every other key shows the base text. */
export const esGT: LiteralOverrides = {
  spinner_location_default_value: 'Departamento',
};
