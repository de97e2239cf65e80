import {
  VLAdvisorRootStackNames as AdvisorRootStackNames,
  VLAlertNavigationName as AlertNavigationName,
  VLApplicationNavigationName as ApplicationNavigationName,
  VLOfferSearchNavigationName as OfferSearchNavigationName,
  VLProfileNavigationName as ProfileNavigationName,
  VLTabNavigationName as TabNavigationName,
} from '@/domain/notifications/navigation-names';

/**
 * Route names of every navigator. The values double as the screen names analytics reports, and
 * the page-name table of analytics is keyed by them: change both together. Values ending in
 * "Root" are never reported.
 */

// The tables the domain package shares with the app, under the app's names.
export {
  AdvisorRootStackNames,
  AlertNavigationName,
  ApplicationNavigationName,
  OfferSearchNavigationName,
  ProfileNavigationName,
  TabNavigationName,
};

export const RootNavigationName = {
  TabNav: 'TabNavRoot',
  Onboarding: 'Onboarding',
  PortalSelection: 'Selector de Portal',
  SignInUp: 'Login registro de candidato (OAuth2)',
  SignInPass: 'Nuevo login de candidato',
  SignUp: 'Nuevo registro de candidato',
  SkillTest: 'SkillsTestScreen',
  RememberPass: 'RememberPassword',
  Legal: 'Aviso legal',
  LegalDetail: 'Aviso legal -detalle',
  LegalPolicy: 'Política de privacidad',
  SignUpProcess: 'Registro de usuario',
  CoverLetterEditor: 'Editor de cartas de presentación',
  // The leading tab character belongs to the name, the reported screen name and the page-name key.
  Conversations: '\tListado de conversaciones',
  Chat: 'Mensajes de conversacion',
  Advisors: 'AdvisorRoot',
  AdvisorOffers: 'AdvisorOffers',
  Search: 'Search',
  LoggedOutConfiguration: 'Configuracion usuarios no loggeados',
  SearchScreen: 'Formulario de búsqueda',
  CVDownloadWebview: 'Webview descarga de CVs',
  ReportOffer: 'Webview denunciar oferta',
  TripleTest: 'Webview triple test',
  Contact: 'Formulario de contacto',
  RemarketingScreen: 'RemarketingScreen',
  InterestsScreen: 'InterestsScreen',
  OAuthError: 'Error de OAuth2',
  VideoRecording: 'Grabación de vídeo de presentación',
  VideoPresentation: 'Vídeo de presentación',
} as const;

export const SignUpNavigationName = {
  Personal: 'Alta Datos personales',
  FormationAdd: 'Alta Formación',
  ExperienceAdd: 'Alta Experiencia',
  CVParser: 'CV Parser',
} as const;

/** The screen names under which the offer result list reports each page, by sort order. */
export const OrderedOfferListNames = {
  ListByDate: 'Listado de ofertas -fecha-',
  ListByRelevance: 'Listado de ofertas -relevancia-',
  ListBySalary: 'Listado de ofertas -salario-',
} as const;

/** Last-click origin names; the empty `Undefined` marks origins without a name of their own. */
export const KinesisLastClickScreenOriginNames = {
  OfferList: 'ListOffers',
  HorizontalScroll: 'OfferDetail',
  RelatedList: 'OfferPostApply',
  DeepLink: 'DeepLink',
  Notification: 'Notification',
  Undefined: '',
  ApplicationDetail: 'MatchComparison',
  AppliedOffer: 'OfferAlreadyApplied',
  CareerPathNextStep: 'CareerPath_NextStep',
  CareerPathNextLongStep: 'CareerPath_NextLongStep',
  CareerPathAlternatives: 'CareerPath_Alternatives',
  Favorites: 'CandidateFavorites',
  OfferNotFound: 'OfferNotFound',
  OfferInactive: 'OfferInactive',
  OfferPostApply: 'OfferPostApply',
  NewOffersList: 'LatestSearch',
  PerfectMatch: 'PerfectMatch',
  CandidateFirstApply: 'CandidateFirstApply',
  PushCargo: 'PushCargo',
} as const;

/** The stack inside the offer bottom sheet, which has a navigation container of its own. */
export const ModalNavigationScreenNames = {
  Loading: 'ModalizeLoadingRoot',
  OfferDetail: 'Detalle de oferta',
  AppliedOk: 'Oferta aplicada correctamente',
  Killers: 'Killer Questions',
  Filter: 'Filtro en el listado de ofertas',
  OrderFilter: 'OrderFilterRoot',
  VerificationCodeScreen: 'Verificacion por codigo',
  CoverLetterEditor: 'Editor de cartas de presentación',
  PostSignupSuggestions: 'CandidateFirstApply',
} as const;

export const RouteNames = {
  RootNavigationName,
  TabNavigationName,
  OfferSearchNavigationName,
  ApplicationNavigationName,
  AdvisorRootStackNames,
  AlertNavigationName,
  ProfileNavigationName,
  SignUpNavigationName,
  OrderedOfferListNames,
  KinesisLastClickScreenOriginNames,
  ModalNavigationScreenNames,
} as const;

type ValueOf<T> = T[keyof T];
export type RootRouteName = ValueOf<typeof RootNavigationName>;
export type TabRouteName = ValueOf<typeof TabNavigationName>;
export type OfferSearchRouteName = ValueOf<typeof OfferSearchNavigationName>;
export type ApplicationRouteName = ValueOf<typeof ApplicationNavigationName>;
export type AdvisorRouteName = ValueOf<typeof AdvisorRootStackNames>;
export type AlertRouteName = ValueOf<typeof AlertNavigationName>;
export type ProfileRouteName = ValueOf<typeof ProfileNavigationName>;
export type SignUpRouteName = ValueOf<typeof SignUpNavigationName>;
export type ModalRouteName = ValueOf<typeof ModalNavigationScreenNames>;
