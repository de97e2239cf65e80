import type { LiteralOverrides } from '@/i18n/literals';

/**
 * Colombia's own wording of the texts start-up code reads: only the keys it words differently; every
 * other key shows the base text. Its wording of the texts only the screens read is in `es-later.ts`.
 */
export const esCO: LiteralOverrides = {
  already_applied_detail_job_offer: 'Ver mi aplicación',
  applications: 'Aplicaciones',
  applied: 'Aplicada',
  do_not_load_default_cv: 'No adjuntar ninguna HdV en Word/PDF a mis postulaciones',
  error_apply_job_offer_already_applied_for_this_job_offer:
    'Ya se aplicó a la oferta con anterioridad',
  error_apply_job_offer_already_applied_text:
    'Ya te has aplicado a esta oferta con anterioridad, compruébalo en tu listado de aplicaciones',
  error_attached_cv_delete: 'No hemos podido eliminar tu HdV adjunta',
  input_hint_job_experience_rating_description: 'Denos su opinión sobre la empresa',
  province: 'Lugar',
  region_or_city: 'Departamento o ciudad',
  spinner_location_default_value: 'Departamento',
};
