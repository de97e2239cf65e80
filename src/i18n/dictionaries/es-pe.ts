import type { LiteralOverrides } from '@/i18n/literals';

/**
 * Peru's own wording of the texts start-up code reads: only the keys it words differently; every
 * other key shows the base text. Its wording of the texts only the screens read is in `es-later.ts`.
 */
export const esPE: LiteralOverrides = {
  city: 'Distrito',
  error_apply_job_offer_already_applied_for_this_job_offer:
    'Ya se postuló al aviso con anterioridad',
  error_message_personal_info_empty_city: 'Debe introducir un distrito.',
  province: 'Lugar',
  spinner_location_default_value: 'Provincia',
};
