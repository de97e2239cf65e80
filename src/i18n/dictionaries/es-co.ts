import type { LiteralOverrides } from '@/i18n/literals';

/** Colombia's own wording: only the keys it words differently; every other key shows the base text. */
export const esCO: LiteralOverrides = {
  all_applications: 'Todas las aplicaciones',
  already_applied_detail_job_offer: 'Ver mi aplicación',
  already_applied_list_job_offer: 'Aplicado',
  application_report_total_applied_more: 'se han postulado',
  application_report_total_applied_zero: 'Es usted el único profesional postulado',
  applications: 'Aplicaciones',
  applied: 'Aplicada',
  apply_timeline_step1: 'Recuerda mejorar la HdV para mostrar tu mejor versión',
  apply_timeline_step2: 'El reclutador vio algo interesante en tu HdV',
  attach_curriculum: 'Adjuntar HdV',
  attach_cv: 'Adjuntar HdV',
  button_apply: 'Aplicar',
  button_send_curriculum: 'Enviar Hoja de Vida',
  candidato_postulado: 'Candidato aplicado',
  candidatos_postulados: 'Candidatos aplicados',
  chat_empty_state: 'Inscríbase a las ofertas para que las empresas le contacten',
  chat_input_placeholder: 'Escriba su mensaje',
  companies_seen_my_profile: 'Empresas que han visto tu HdV',
  confirm_delete_match: 'Si elimina la aplicación no podrá volver a inscribirse en esta oferta.',
  confirm_message_to_exist_signup:
    'Ya casi lo tienes. Si sales, dejarás incompleta tu HdV y no podrás postularte ni las empresas podrán contactarte.',
  continue_with_google: 'Continúe con Google',
  cv_dialog_copy_title: 'Falta información importante en tu HdV',
  cv_downloaded: 'HdV descargada',
  cv_saved_in_device_downloads: 'HdV guardada en las Descargas del dispositivo',
  cv_upload: 'Hojas de vida adjuntas',
  cvs_completed: 'HdV completas y actualizadas recientemente',
  delete_application_cv: 'Eliminar HdV de la postulación',
  design_your_CV: 'Diseña tu HdV',
  do_not_load_default_cv: 'No adjuntar ninguna HdV en Word/PDF a mis postulaciones',
  empty_result_offer_list: 'Revise su búsqueda. No hemos encontrado ofertas de empleo.',
  error_alert_creation_filters_needed_to_create_alerts:
    'Para crear una alerta debe buscar por un departamento y una categoría o un departamento y una palabra clave',
  error_apply_job_offer_already_applied_for_this_job_offer:
    'Ya se aplicó a la oferta con anterioridad',
  error_apply_job_offer_already_applied_text:
    'Ya te has aplicado a esta oferta con anterioridad, compruébalo en tu listado de aplicaciones',
  error_apply_job_offer_job_offer_not_found:
    'La oferta a la que está aplicando ya no existe. Rogamos disculpe las molestias.',
  error_attached_cv_delete: 'No hemos podido eliminar tu HdV adjunta',
  error_message_attaching_curriculum_to_job_offer:
    'Ha ocurrido un error al intentar adjuntar su Hoja de Vida a su candidatura.',
  error_message_job_experience_bad_province:
    'El departamento no es válido. Por favor, seleccione uno del listado.',
  get_more_visits_cv: '¿Cómo conseguir visitas a mi HdV?',
  input_hint_edit_personal_info_wished_job: 'Puesto de trabajo deseado',
  input_hint_job_experience_rating_description: 'Denos su opinión sobre la empresa',
  keep_your_cv_up_to_date: 'Mantén al día tu HdV',
  menu_action_my_applications: 'Aplicaciones',
  message_send_curriculum_error_not_selected_curriculum:
    'Para poder adjuntar una Hoja de Vida a la oferta, debe seleccionarla antes.',
  my_cv: 'Mi HdV',
  my_cvs: 'Mis hojas de vida',
  presentation_video_description_1:
    'Ahora puedes grabar un video presentación y añadirla a tu HdV.',
  province: 'Lugar',
  reapply_button: 'Volver a aplicar',
  region_or_city: 'Departamento o ciudad',
  rem_password_initial_text_1: 'Introduzca su email asociado con Velmora',
  rem_password_initial_text_2: 'y le mandaremos las instrucciones para poder resetear su clave.',
  remember_password_sended:
    'Revise su correo electrónico. Le hemos enviado un email para que pueda recuperar su clave.',
  save_cv_in_your_files_or_share_with_contacts:
    'Guarda la HdV en tus Archivos o compártela a tus contactos',
  sign_in_and_apply_to_thousands_of_offers: 'Ingrese y postúlese a miles de empleos',
  spinner_location_default_value: 'Departamento',
  text_home_menu_who_has_seen_my_cv: 'Quién ha visto mi HdV',
  text_job_offer_applied_add_your_cv:
    'Si lo desea, puede adjuntar una Hoja de Vida a su candidatura.',
  text_my_account_options_my_curriculum: 'Mi Hoja de Vida',
  text_my_account_options_my_job_applications: 'Aplicaciones',
  text_my_application_status_applied_one: 'Aplicado',
  text_my_application_status_has_been_seen_one: 'HdV Vista',
  text_title_job_offer_applied: 'Se ha aplicado a la oferta',
  text_title_my_account: 'Mi área',
  text_title_my_applications: 'Mis aplicaciones',
  tip_2_description:
    'Actualiza tu HdV con información reciente: foto de perfil, última experiencia profesional, formación, habilidades, idiomas, etc.',
  update_cv: 'Modificar HdV',
  update_your_cv: 'Actualiza tu HdV',
  upload_new_cv: 'Cargar una nueva HdV',
  upload_your_cv: 'Sube tu HdV',
  you_will_have_access: 'Cuando tu HdV reciba visitas, tendrás acceso a:',
  your_next_job_is_here: 'Su próximo trabajo está aquí',
};
