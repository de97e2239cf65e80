/*
 * Holds the lookup tables that turn the app's own names into those of the page analytics plan:
 * events, pages, sort orders and campaign fields. PianoService reads them whenever it sends or
 * takes a campaign parameter. A screen name picks the page and, for an ordered offer list, the
 * sort order as well. The tables also act as filters: an event without an entry is not sent, a
 * screen without one is dropped with an error line, and an unlisted campaign parameter is ignored.
 */
import {
  AdvisorTabsNavigationName,
  AlertNavigationName,
  ApplicationNavigationName,
  ModalNavigationScreenNames,
  OfferSearchNavigationName,
  OrderedOfferListNames,
  ProfileNavigationName,
  RootNavigationName,
  SignUpNavigationName,
  TabNavigationName,
} from '@/routes';

import { AnalyticsEvents } from './analytics-events';

/** The event names of the analytics plan. */
export const PianoEvents = {
  REGISTER_OK: 'cand.cv.created',
  CV_FINISH: 'cand.cv.completed',
  CV_ELEMENT_FINISH_CV: 'cv_element_finish_CV',
  APPLY_APP: 'cand.offer.applied',
  ALREADY_APPLYED: 'cand.offer.already_applied',
  INSTALL_REFERRER: 'first_open',
} as const;

/** The only app events page analytics receives, under the plan's names. */
export const mapAnalyticsEventsToPiano: Readonly<Record<string, string>> = {
  [AnalyticsEvents.REGISTER_OK]: PianoEvents.REGISTER_OK,
  [AnalyticsEvents.CV_FINISH]: PianoEvents.CV_FINISH,
  [AnalyticsEvents.CV_ELEMENT_FINISH_CV]: PianoEvents.CV_ELEMENT_FINISH_CV,
  [AnalyticsEvents.APPLY_APP]: PianoEvents.APPLY_APP,
  [AnalyticsEvents.INSTALL_REFERRER]: PianoEvents.INSTALL_REFERRER,
};

/**
 * These four aliases are read while the page table is being built, at module load, so they must
 * stay above it; moved below, the import would throw. The table's keys are the values of the route
 * names, not their member names: sendPageView looks up the text it gets as screen_name, so
 * 'Detalle de oferta' gives 'OfferDetail'.
 */
const M = ModalNavigationScreenNames;
/**
 * Lookups are exact, with no trimming or change of case. The tab at the head of the conversation
 * list's route therefore has to survive up to the lookup, or the view is dropped as unmapped.
 */
const Root = RootNavigationName;
/**
 * Different routes may send the same page. DetailCompany and AdvisorSalaryCat both give
 * 'OfferDetail_Company', and the hit does not tell them apart. The three ordered lists all give
 * 'ListOffers', but there `sortBy` adds the difference: 'Listado de ofertas -salario-' goes out
 * with sort_by 'Salary', while the order filter sends the same page with no sort_by.
 */
const Search = OfferSearchNavigationName;
/**
 * Adding an experience or a formation has a route here and another in the sign-up, with pages
 * under 'CVEdition_' and 'CVCreation_'. The two routes need different values: with equal ones the
 * later sign-up entry would win, and profile edits would be counted as sign-up steps.
 */
const Profile = ProfileNavigationName;

/**
 * Route name to the plan's page name. A name shared by two navigators (onboarding, sign-in, the
 * cover-letter editor, the company salary and photo-upload screens) is one entry; routes that only
 * hold other navigators have none, and their views are dropped.
 */
export const mapAnalyticsToPiano: Readonly<Record<string, string>> = {
  [M.Loading]: 'Loading',
  [M.OfferDetail]: 'OfferDetail',
  [M.AppliedOk]: 'OfferPostApply',
  [M.Killers]: 'KillerQuestions',
  [M.Filter]: 'ListOffers_Filters',
  [M.OrderFilter]: 'ListOffers',
  [M.VerificationCodeScreen]: 'VerificationCode',
  [M.PostSignupSuggestions]: 'CandidateFirstApply',
  [TabNavigationName.Matches]: 'MyAppliesEmpty',
  [TabNavigationName.Profile]: 'MyProfile',
  [TabNavigationName.Alerts]: 'MyAlerts',
  [TabNavigationName.Favorites]: 'MyFavourites',
  [Root.Search]: 'OfferSearch_Profession',
  [Root.Onboarding]: 'Onboarding',
  [Root.PortalSelection]: 'PortalSelector',
  [Root.SignInUp]: 'CandidateRegisterLogin',
  // Named before its steps' stack is drawn, at every sign-up: the wizard as a whole.
  [Root.SignUpProcess]: 'CVCreation',
  [Root.SignInPass]: 'CandidateLogin',
  [Root.SkillTest]: 'SkillsTest',
  [Root.RememberPass]: 'RememberPassword',
  [Root.LegalDetail]: 'LegalNoticeDetail',
  [Root.LegalPolicy]: 'PrivacyPolicy',
  // The conversation list's name starts with a tab, and so does its page.
  [Root.Conversations]: '\tListMessages',
  [M.CoverLetterEditor]: 'CoverLetterEdition',
  [Root.Chat]: 'MessageDetail',
  [Root.LoggedOutConfiguration]: 'SettingsNoLog',
  [Root.SearchScreen]: 'OfferSearchForm',
  [Root.VideoRecording]: 'VideoRecording',
  [Root.VideoPresentation]: 'VideoPresentation',
  [Root.CVDownloadWebview]: 'DownloadCV',
  [Root.ReportOffer]: 'ReportOffer',
  [Root.TripleTest]: 'Mirvala_Result',
  [Root.Contact]: 'ContactForm',
  [Root.RemarketingScreen]: 'Retargeting',
  [Root.InterestsScreen]: 'Interest',
  [Root.OAuthError]: 'OAuthError',
  [Search.List]: 'OfferListRoot',
  [Search.Home]: 'PublicHome',
  [Search.DetailCompany]: 'OfferDetail_Company',
  [Search.AdvisorSalaryCat]: 'OfferDetail_Company',
  [Search.AdvisorPhotoUpload]: 'Microsite_Pictures_Upload',
  [Search.RelatedOffers]: 'OfferDetail_Similars',
  [Search.NewOffers]: 'LatestSearch',
  [Search.OffersMatch]: 'OffersMatch',
  [ApplicationNavigationName.List]: 'MyApplies',
  [ApplicationNavigationName.Detail]: 'MatchComparison',
  [AlertNavigationName.List]: 'MyAlerts',
  [AlertNavigationName.Matches]: 'ListOffers_Alert',
  [AlertNavigationName.Form]: 'AlertCreationWithFilters',
  [AlertNavigationName.Advisor]: 'AlertsAdvisor',
  [Profile.ExperienceAdd]: 'CVEdition_Experiences',
  [Profile.FormationAdd]: 'CVEdition_Formations',
  [Profile.LanguageAdd]: 'CVEdition_Languages',
  [Profile.SkillAdd]: 'CVEdition_Skills',
  [Profile.Personal]: 'CVEdition_Personal',
  [Profile.Configuration]: 'Settings',
  [Profile.ChangeMail]: 'Settings_ChangeEmail',
  [Profile.ChangePass]: 'Settings_ChangePassword',
  [Profile.MyCV]: 'MyCV',
  [Profile.ProfileScreen]: 'CandidateHome',
  [Profile.CandidateHome]: 'CandidateHome',
  [Profile.CVDownload]: 'DownloadCV',
  [Profile.ProfileVisits]: 'WhoViewedMyProfile',
  [Profile.HiddenOffersScreen]: 'HiddenOffers',
  [Profile.CareerPathScreen]: 'CareerPath',
  [Profile.NextStepCareerPath]: 'CareerPath_NextStep',
  [Profile.AlternativeCareerPath]: 'CareerPath_Alternatives',
  [Profile.ProfessionalProfile]: 'CVEdition_ProfessionalProfile',
  [Profile.CandidateMobility]: 'CVEdition_Mobility',
  [Profile.EmploymentIndex]: 'EmploymentIndex',
  [OrderedOfferListNames.ListByDate]: 'ListOffers',
  [OrderedOfferListNames.ListByRelevance]: 'ListOffers',
  [OrderedOfferListNames.ListBySalary]: 'ListOffers',
  [AdvisorTabsNavigationName.Business]: 'Microsite_Home',
  [AdvisorTabsNavigationName.Offers]: 'Microsite_Offers',
  [AdvisorTabsNavigationName.Ratings]: 'Microsite_Ratings',
  [AdvisorTabsNavigationName.Salaries]: 'Microsite_Salaries',
  [AdvisorTabsNavigationName.Photos]: 'Microsite_Pictures',
  [SignUpNavigationName.ExperienceAdd]: 'CVCreation_Experiences',
  [SignUpNavigationName.FormationAdd]: 'CVCreation_Formations',
  [SignUpNavigationName.Personal]: 'CVCreation_Personal',
  [SignUpNavigationName.CVParser]: 'CVCreation_Parser',
};

/** The order of each offer-list page. */
export const sortBy: Readonly<Record<string, string>> = {
  [OrderedOfferListNames.ListByDate]: 'Date',
  [OrderedOfferListNames.ListByRelevance]: 'Relevance',
  [OrderedOfferListNames.ListBySalary]: 'Salary',
};

/** Campaign parameter of a link to the campaign field it sets. */
export const utmKeys = {
  utm_campaign: 'campaign',
  utm_source: 'source',
  utm_medium: 'medium',
  utm_campaignGroup: 'campaignGroup',
  utm_content: 'content',
  utm_term: 'term',
} as const;
