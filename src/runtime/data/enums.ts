/** Dictionaries that are the same on every portal (requested without a portal id). */
export enum DictionaryId {
  Experience = 1,
  Category = 15,
  PublicationTime = 18,
  LanguageLevel = 21,
  Skills = 39,
  SubjectMobileContact = 98,
  AvailablePortals = 101,
  ReportReasons = 150,
}

/**
 * Dictionaries that differ per portal (requested with the portal id). Numbers are shared with
 * `DictionaryId`; a request tells the two apart by whether it carries a portal id.
 */
export enum DictionaryByPortalEnum {
  /** A portal's regions. */
  LocalizationOrderBySpecified = 2,
  DrivingLicence = 13,
  Study = 15,
  Specialization = 16,
  EmploymentType = 18,
  ContractType = 19,
  SalaryFilterSearch = 23,
  IdentificationType = 24,
  /** The cities of one region; the region's key is the dependant key. */
  CityByLocalization = 26,
  EmploymentStatus = 40,
  Idiom = 41,
  Industry = 43,
  Country = 46,
  StudyStatus = 52,
  CityWithLocalizationOnDuplicated = 62,
  ProfessionsActiveWithShowInSearch = 71,
}

/** Sort order of an offer search; the texts are the server's sort field. */
export enum Order {
  Relevance = 'updateDate',
  Date = 'publicationDate',
  Salary = 'salary',
  Company = 'company',
}

/** Where an offer search was started. */
export enum SearchOrigin {
  NONE = 0,
  HOME = 1,
  ADVANCED_FILTERS = 2,
  RECENT_SEARCH = 3,
  DEEPLINK = 4,
}

/** Common states of data held by a state holder. */
export enum LoadingStatus {
  Uninitialized = 'uninitialized',
  Initializing = 'initializing',
  Loading = 'loading',
  Ready = 'ready',
  Error = 'error',
  Modifying = 'modifying',
  Fetching = 'fetching',
  Refreshing = 'refreshing',
  NoMoreData = 'noMoreData',
}

/** Outcome of one of several requests awaited together. */
export enum PromiseStatus {
  Fulfilled = 'fulfilled',
  Rejected = 'rejected',
}

/** Answers of "would you recommend the company": 0 means not answered. */
export enum RatingRecommendEnum {
  YES = 2,
  NO = 1,
}

/** Answer of a device permission request (camera and microphone). */
export enum PermissionStatusEnum {
  granted = 'granted',
  notDetermined = 'not-determined',
  denied = 'denied',
  restricted = 'restricted',
}

/** Values of the portal flag "vbf": which verification banners the search home shows. */
export enum VerificationBannerFlow {
  Disabled = '0',
  Mail = '1',
  Notifications = '2',
  MailThenNotifications = '3',
  NotificationsThenMail = '4',
}

/** The texts that stand for booleans in the portal configuration and other server texts. */
export const StringTrue = 'true';
export const StringFalse = 'false';

/** Search radius in kilometres (a text, like every search parameter) when a search gives none. */
export const DEFAULT_DISTANCE = '100';
