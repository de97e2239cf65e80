import type { LiteralOverrides } from '@/i18n/literals';

/** Peru's own wording: only the keys it words differently; every other key shows the base text. */
export const esPE: LiteralOverrides = {
  city: 'Distrito',
  city_of_residence: 'Distrito de residencia',
  currency_with_value: 'S/. {0}',
  error_alert_creation_filters_needed_to_create_alerts:
    'Para crear una alerta debe buscar por un departamento y una categoría o un departamento y una palabra clave',
  error_apply_job_offer_already_applied_for_this_job_offer:
    'Ya se postuló al aviso con anterioridad',
  error_apply_job_offer_job_offer_not_found:
    'El aviso al que está postulando ya no existe. Rogamos disculpe las molestias.',
  error_message_job_experience_bad_province:
    'El departamento no es válido. Por favor, seleccione uno del listado.',
  error_message_personal_info_bad_city:
    'El distrito no es válido. Por favor, seleccione uno del listado.',
  error_message_personal_info_empty_city: 'Debe introducir un distrito.',
  message_send_curriculum_error_not_selected_curriculum:
    'Para poder adjuntar un Currículum al aviso, debe seleccionarlo antes.',
  province: 'Lugar',
  spinner_location_default_value: 'Provincia',
  text_deep_link_other_portal:
    'Está intentando visualizar un aviso de %1$s estando en la app de %2$s. Pruebe a cambiar de país a %1$s en la app y podrá visualizarlo',
  text_title_job_offer_applied: 'Se ha postulado al aviso',
};
