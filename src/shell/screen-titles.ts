/*
 * Works out the browser tab's text for the focused screen. A table maps route names to dictionary
 * keys, screenPageTitle resolves the key in the literals it is given, and pageTitle turns the
 * result into the final title. As the table holds keys and not texts, one entry serves whatever
 * language the literals are in. A route missing from the table is no error: the title then comes
 * from the navigator's options or is left to pageTitle.
 */
import { type Route } from '@react-navigation/native';

import { type LiteralKey, type Literals } from '@/i18n';
import {
  AdvisorRootStackNames,
  AlertNavigationName,
  ApplicationNavigationName,
  OfferSearchNavigationName,
  ProfileNavigationName,
  RootNavigationName,
  SignUpNavigationName,
} from '@/routes';
import { pageTitle } from '@/ui/a11y';

/**
 * The text naming each screen in the browser tab. Route names are the analytics screen names and
 * often internal ("OfferListRoot"), so the screens a job seeker meets first are named here.
 */
const SCREEN_TITLE_KEYS: Readonly<Record<string, LiteralKey>> = {
  [OfferSearchNavigationName.Home]: 'menu_action_search_job',
  [RootNavigationName.SearchScreen]: 'menu_action_search_job',
  [RootNavigationName.Search]: 'what_job_are_you_looking_for',
  [OfferSearchNavigationName.List]: 'job_offers',
  [OfferSearchNavigationName.RelatedOffers]: 'job_offers',
  [OfferSearchNavigationName.NewOffers]: 'novelties',
  [OfferSearchNavigationName.OffersMatch]: 'novelties',
  [OfferSearchNavigationName.AdvisorPhotoUpload]: 'photo_upload_now',
  [ApplicationNavigationName.List]: 'applications',
  [ApplicationNavigationName.Detail]: 'application_detail',
  [AlertNavigationName.List]: 'text_title_alerts_listing',
  [AlertNavigationName.Form]: 'new_alerts',
  [AlertNavigationName.Matches]: 'alert_matches',
  [AdvisorRootStackNames.AdvisorTabview]: 'business',
  [AdvisorRootStackNames.AdvisorSalaryCat]: 'average_salary',
  [RootNavigationName.ReportOffer]: 'report_offer',
  [RootNavigationName.CoverLetterEditor]: 'cover_letter',
  [RootNavigationName.RememberPass]: 'text_remember_password',
  [RootNavigationName.LegalDetail]: 'text_search_legal_notice',
  [RootNavigationName.SkillTest]: 'quiz_toolbar_title',
  [RootNavigationName.TripleTest]: 'mirvala_3d',
  [RootNavigationName.Conversations]: 'messaging',
  [RootNavigationName.Chat]: 'chat',
  [RootNavigationName.LoggedOutConfiguration]: 'configuration',
  [RootNavigationName.VideoRecording]: 'presentation_video',
  [RootNavigationName.VideoPresentation]: 'presentation_video',
  [ProfileNavigationName.CandidateHome]: 'text_title_my_account',
  [ProfileNavigationName.MyCV]: 'my_cv',
  [ProfileNavigationName.ProfessionalProfile]: 'professional_profile',
  [ProfileNavigationName.ExperienceAdd]: 'title_job_experience',
  [ProfileNavigationName.FormationAdd]: 'title_education',
  [ProfileNavigationName.LanguageAdd]: 'language',
  [ProfileNavigationName.SkillAdd]: 'text_curriculum_skills',
  [ProfileNavigationName.Configuration]: 'configuration',
  [ProfileNavigationName.ChangeMail]: 'settings_modify_email',
  [ProfileNavigationName.ChangePass]: 'settings_modify_password',
  [ProfileNavigationName.CVDownload]: 'download_PDF',
  [ProfileNavigationName.ProfileVisits]: 'visits_to_my_profile',
  [ProfileNavigationName.HiddenOffersScreen]: 'hidden_offers',
  [ProfileNavigationName.CareerPathScreen]: 'career_path',
  [ProfileNavigationName.NextStepCareerPath]: 'career_path',
  [ProfileNavigationName.AlternativeCareerPath]: 'career_path',
  [ProfileNavigationName.CandidateMobility]: 'displacement_and_mobility',
  [ProfileNavigationName.EmploymentIndex]: 'my_employment_index',
  [SignUpNavigationName.Personal]: 'personal_data_title',
  [SignUpNavigationName.FormationAdd]: 'formations',
  [SignUpNavigationName.ExperienceAdd]: 'experience',
  [SignUpNavigationName.CVParser]: 'we_will_upload_your_CV',
};

/**
 * The page title of the focused screen: its own name where it has one, else the title its
 * navigator gives it (a tab's label), else the app's name alone.
 */
export function screenPageTitle(
  literals: Literals,
  options: { title?: unknown } | undefined,
  route: Route<string> | undefined,
): string {
  // The route is undefined while nothing is focused yet. A name outside the table, such as
  // 'ModalizeLoadingRoot', also gives undefined here, although the Record type promises a key for
  // any string; the check on the next line therefore has to stay.
  const key = route ? SCREEN_TITLE_KEYS[route.name] : undefined;
  // No key gives an empty string, which the next line treats like an empty literal: both fall
  // through to the navigator's title.
  const own = key ? literals[key] : '';
  // The option's title is typed unknown, so anything but a string is dropped. For the favourites
  // tab with { title: 'Favoritos' }, key is undefined and own is empty, so pageTitle receives
  // 'Favoritos' and the result is 'Favoritos · Velmora'. With {} it receives undefined and the
  // result is 'Velmora'. For a route in the table a title in the options is ignored, unless its
  // literal is empty.
  return pageTitle(own || (typeof options?.title === 'string' ? options.title : undefined));
}
