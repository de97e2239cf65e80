import {
  VLAdvisorRootStackNames as AdvisorRootStackNames,
  VLAlertNavigationName as AlertNavigationName,
  VLApplicationNavigationName as ApplicationNavigationName,
  VLOfferSearchNavigationName as OfferSearchNavigationName,
  VLProfileNavigationName as ProfileNavigationName,
  VLTabNavigationName as TabNavigationName,
} from '@/domain/notifications/navigation-names';
import { VLRootNavigationName } from '@/domain/notifications/root-navigation-name';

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

/** The package's root routes, and the app's own: the company offers' route. */
export const RootNavigationName = {
  ...VLRootNavigationName,
  AdvisorOffers: 'AdvisorOffers',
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
