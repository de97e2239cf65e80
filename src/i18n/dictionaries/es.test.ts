import { es } from '@/i18n/dictionaries/es';
import { literalRegistry } from '@/i18n/literal-registry';
import { getPortalCode } from '@/i18n/portal-code';
import { PortalId } from '@/runtime/data';

const texts = Object.entries(es);

describe('base dictionary', () => {
  it('has a text with something besides blanks for every key', () => {
    expect(texts.filter(([, text]) => text.trim() === '')).toEqual([]);
    expect(texts.filter(([, text]) => /[\t\u00a0]/.test(text))).toEqual([]);
  });

  it.each([
    ['and', 'y'],
    ['see_video', 'see_video'],
    ['language_level', '@string/level'],
    ['very_fast', '¡Muy rápido!\n'],
    ['offer_detail_num_vacancies', ' vacantes'],
    ['text_detail_years_of_experience', 'Años de Experiencia:  '],
    ['spec_cv_upload', 'Ficheros doc, docx o pdf, Max %s Mb. '],
    ['you_have_already_seen_all_offers', 'Ya viste todas las novedades de "%s"'],
    ['currency_with_value', '$ {0}'],
    ['photos_not_uploaded_template', 'Error subiendo %1 foto%2'],
    ['updated_improves_position', '. Mantenlo al día y mejora tu posicionamiento.'],
  ])('%s keeps its exact text', (key, text) => {
    expect(es[key as keyof typeof es]).toBe(text);
  });

  it('keeps the two-line portal-change warning with the blank ending its first line', () => {
    expect(es.message_change_portal_will_logout.split('\n')).toEqual([
      'Al cambiar de país, se cerrará tu sesión actual. ',
      '¿Quieres continuar con el cambio?',
    ]);
  });

  it('puts one blank between a number and the text that follows it', () => {
    expect(`3${es.offer_detail_num_vacancies}`).toBe('3 vacantes');
  });

  it('leaves blanks at the edges only of the texts joined to a value', () => {
    const edged = texts.filter(([, text]) => text !== text.trim()).map(([key]) => key);
    expect(edged.sort()).toEqual(
      [
        'account_verify_else_text',
        'age',
        'application_email_verification',
        'companyEvaluations',
        'driving_licence',
        'job_detail_min_education',
        'job_detail_mobility_availability',
        'job_detail_travel_availability',
        'keywords_companies_find_me',
        'last_ninety_days',
        'mail_in_backlist',
        'mail_verification_sent',
        'new_offers_other',
        'offer_detail_num_vacancies',
        'offer_detail_num_vacancy',
        'spec_cv_upload',
        'text_detail_languages',
        'text_detail_starting_date',
        'text_detail_years_of_experience',
        'the_companies_watch',
        'very_fast',
      ].sort(),
    );
  });

  it('holds each placeholder of a filled text once, so a first-occurrence fill is whole', () => {
    const repeated = texts.filter(([key, text]) => {
      if (key === 'text_deep_link_other_portal' || key === 'application_report_total_applied') {
        return false;
      }
      const found = text.match(/%\d?\$?[sdl]|%[12]|\{\w+\}/g) ?? [];
      return new Set(found).size !== found.length;
    });
    expect(repeated).toEqual([]);
  });

  it.each([
    ['you_have_a_new_chat', 'one_new_chat'],
    ['modify_application_documents', 'modify_application_documents_bold'],
    ['dont_lose_contact_with_company', 'dont_lose_contact_with_company_bold'],
    ['you_application_status', 'you_application_status_bold'],
    ['profile_offer_fit_question', 'profile_offer_fit_question_bold'],
    ['offers_that_match_your_profile', 'offers_that_match_your_profile_bold'],
    ['through_what_words_they_find_me', 'through_what_words_they_find_me_bold'],
    ['how_to_get_views', 'how_to_get_views_bold'],
    ['improve_your_employability', 'your_employability'],
    ['discover_your_long_term_future', 'long_term'],
    ['requirements_you_meet', 'you_meet'],
  ] as const)('the bold part %s → %s occurs exactly once', (whole, bold) => {
    expect(es[whole].split(es[bold])).toHaveLength(2);
  });

  it('shows the filled bold part inside the filled whole text', () => {
    const whole = es.you_have_new_chats.replace('%s', '3');
    expect(whole.split(es.new_chats.replace('%s', '3'))).toHaveLength(2);
  });

  it('gives every key a text on every portal and with no portal', () => {
    const portals = [undefined, ...Object.values(PortalId).filter((id) => typeof id === 'number')];
    for (const portalId of portals) {
      const literals = literalRegistry.read(getPortalCode(portalId));
      const blank = Object.keys(es).filter((key) => !literals[key as keyof typeof es]);
      expect({ portalId, blank }).toEqual({ portalId, blank: [] });
    }
  });
});
