import type { LiteralOverrides } from '@/i18n/literals';

/** Mexico's own wording: only the keys it words differently; every other key shows the base text. */
export const esMX: LiteralOverrides = {
  application_filter_chart_title: 'Tu rango de adecuación es del:',
  button_apply: 'Aplicar',
  confirm_delete_match: 'Si eliminas la aplicación no podrás volver a inscribirte en esta oferta.',
  error_alert_creation_already_exists: 'Ya dispones de una alerta como esta creada',
  error_alert_creation_filters_needed_to_create_alerts:
    'Para crear una alerta debes buscar por un estado y una categoría o un estado y una palabra clave',
  error_apply_job_offer_already_applied_for_this_job_offer:
    'Ya te postulaste a la oferta con anterioridad',
  error_apply_job_offer_job_offer_not_found:
    'La oferta a la que estás postulando ya no existe. Disculpa las molestias.',
  error_creating_alert: 'Ha ocurrido un error al crear la alerta, inténtalo más tarde.',
  error_curriculum_delete_formation:
    'Ha ocurrido un error inesperado y no hemos podido eliminar la formación. Inténtalo de nuevo más tarde.',
  error_edit_personal_info_input_empty_surname: 'Introduce tu apellido.',
  error_input_empty_or_incorrect_email: 'Introduce una dirección de correo electrónico válida.',
  error_input_empty_or_incorrect_name: 'Introduce un nombre válido.',
  error_input_empty_password: 'Introduce una clave.',
  error_login_not_registered:
    'E-mail y/o contraseña no válidos. Por favor, asegúrate de que tienes cuenta para %s.',
  error_message_attaching_curriculum_to_job_offer:
    'Ha ocurrido un error al intentar adjuntar tu Currículum a tu candidatura.',
  error_message_job_experience_bad_province:
    'El estado no es válido. Por favor, selecciona uno del listado.',
  error_message_personal_info_bad_city:
    'La ciudad no es válida. Por favor, selecciona una del listado.',
  error_message_personal_info_empty_city: 'Debes introducir una ciudad.',
  error_message_suggest_bad_job_position:
    'El cargo no es válido. Por favor, selecciona uno del listado.',
  error_message_suggest_empty_job_position: 'Tienes que introducir el cargo.',
  input_hint_edit_personal_info_wished_job: 'Puesto de trabajo deseado',
  input_hint_search_knowledge: 'Busca una competencia',
  message_alert_notification_changed_failed:
    'Ha ocurrido un error al modificar la alerta "%s". Por favor, inténtalo de nuevo más tarde.',
  message_change_portal_will_logout:
    'Al cambiar de país, se cerrará tu sesión.\n¿Estás seguro de continuar?',
  message_send_curriculum_error_not_selected_curriculum:
    'Para poder adjuntar un Currículum a la oferta, debes seleccionarlo antes.',
  onboarding_welcome_title: 'Bienvenido a la bosa de empleo líder en Latinoamérica',
  problem_with_server: 'Ha ocurrido un problema al conectar con el servidor, inténtalo más tarde',
  province: 'Lugar',
  spinner_location_default_value: 'Estado',
  text_alert_listing_empty_list:
    'En esta sección podrás ver y gestionar todas tus alertas creadas.',
  text_deep_link_other_portal:
    'Estás intentando visualizar una oferta de %1$s estando en la app de %2$s. Prueba a cambiar de país a %1$s en la app y podrás visualizarlo',
  text_job_offer_applied_add_your_cv:
    'Si lo deseas, puedes adjuntar un Currículum a tu candidatura.',
  text_remember_password: '¿No recuerdas tu clave?',
  text_title_job_offer_applied: 'Te has postulado a la oferta',
};
