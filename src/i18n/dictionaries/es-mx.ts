import type { LiteralOverrides } from '@/i18n/literals';

/**
 * Mexico's own wording of the texts start-up code reads: only the keys it words differently; every
 * other key shows the base text. Its wording of the texts only the screens read is in `es-later.ts`.
 */
export const esMX: LiteralOverrides = {
  error_alert_creation_already_exists: 'Ya dispones de una alerta como esta creada',
  error_apply_job_offer_already_applied_for_this_job_offer:
    'Ya te postulaste a la oferta con anterioridad',
  error_creating_alert: 'Ha ocurrido un error al crear la alerta, inténtalo más tarde.',
  error_curriculum_delete_formation:
    'Ha ocurrido un error inesperado y no hemos podido eliminar la formación. Inténtalo de nuevo más tarde.',
  error_edit_personal_info_input_empty_surname: 'Introduce tu apellido.',
  error_input_empty_or_incorrect_name: 'Introduce un nombre válido.',
  error_message_personal_info_empty_city: 'Debes introducir una ciudad.',
  error_message_suggest_empty_job_position: 'Tienes que introducir el cargo.',
  problem_with_server: 'Ha ocurrido un problema al conectar con el servidor, inténtalo más tarde',
  province: 'Lugar',
  spinner_location_default_value: 'Estado',
};
