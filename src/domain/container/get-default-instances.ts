/*
 * Wires the package's services into one record. A service that was handed in is used as it is, a
 * missing one is built from the clients and from services resolved earlier, and some exist only
 * when their own client was given. The order of the statements is therefore the order of
 * dependencies. Given notifications are configured along the way, a side effect that repeats on
 * each call, so callers should hold on to the result as `DependenciesProvider` does with its memo.
 * Keys whose value is undefined are removed at the end.
 */
import { readTextSetting } from '@/runtime/config';

import { SiblingPortalId } from '../notifications/sibling-portals';

import {
  ABTestService,
  AffinityService,
  AnalyticsService,
  CandidateResumeService,
  CandidateService,
  ConfigurationService,
  DictionariesService,
  DictionarySuggestService,
  FavoriteJobOffersService,
  FileUploadService,
  HiddenJobOffersService,
  ImproveRoleService,
  JobApplicationService,
  JobOfferDetailService,
  JobOffersCompanySearchService,
  JobOffersSearchService,
  JobSuggestionsService,
  LatestSearchService,
  LaunchOriginService,
  LiteralDocsService,
  LocationSuggestionsService,
  MessagesService,
  MockOrvantaApiService,
  NotificationsKpiCredentialsService,
  OpenIdAuthorizationService,
  OpenIdService,
  PhotoService,
  PortalConfigService,
  PostalCodeService,
  RecruiterViewsService,
  SavedSearchService,
  SorvelService,
  SpecPredictionService,
  TagManager,
  TokenService,
  ZeltoRoleSuggestService,
  ZeltoSkillSuggestService,
} from './package-services';
import {
  type IJobOffersCompanySearchService,
  type IJobOffersSearchService,
  type IJobSuggestionsService,
} from '../interfaces/service-interfaces';

/** A notification service the container configures and passes on. */
export interface ConfigurableNotifications {
  /**
   * Called once per container build, with the services already resolved. All parameters are
   * `unknown`, so the compiler does not notice two of them swapped.
   */
  configure(
    analytics: unknown,
    token: unknown,
    launchOrigin: unknown,
    configuration: unknown,
    notificationsKpiCredentials: unknown,
  ): void;
}

/** What the container is built from; every field may be left out, and null counts as left out. */
export interface DependenciesServices {
  /**
   * The clients come first. `api`, `publicApi` and `fileApi` also appear in the container, while
   * the others only serve to build their service.
   */
  api?: unknown;
  publicApi?: unknown;
  fileApi?: unknown;
  sorvelApi?: unknown;
  zeltoSkillSuggestApi?: unknown;
  zeltoRoleSuggestApi?: unknown;
  zeltoProxyApi?: unknown;
  zeltoPravexPredictorApi?: unknown;
  /**
   * Goes only into the two OpenID services and gets no key in the container.
   */
  openIdConfiguration?: unknown;
  literals?: unknown;
  firebase?: unknown;
  filePicker?: unknown;
  photoPicker?: unknown;
  /**
   * From here to `literalDocs`, a given value replaces the instance that would be built. Some
   * container keys differ from the names here: `jobOfferSearch` becomes `jobOffersSearch`, and
   * `latestSearchService` becomes `latestSearch`.
   */
  jobOfferSearch?: IJobOffersSearchService | null;
  hiddenJobOffers?: unknown;
  favoriteJobOffers?: unknown;
  sorvel?: unknown;
  tracking?: unknown;
  improveRole?: unknown;
  apply?: unknown;
  jobDetail?: unknown;
  dictionaries?: unknown;
  configuration?: unknown;
  portalConfig?: unknown;
  candidate?: unknown;
  openId?: unknown;
  openIdAuthorization?: unknown;
  analytics?: unknown;
  token?: unknown;
  candidateResume?: unknown;
  messages?: unknown;
  recruiterViews?: unknown;
  suggestJobOffer?: IJobSuggestionsService | null;
  latestSearchService?: unknown;
  savedSearchService?: unknown;
  jobOfferCompanySearchService?: IJobOffersCompanySearchService | null;
  affinityService?: unknown;
  literalDocs?: unknown;
  /**
   * Has no default: left out, nothing is configured and the container has no such key.
   */
  notifications?: ConfigurableNotifications | null;
}

/** The container: the given services, and a new instance of each that was not given. */
export interface Dependencies {
  /**
   * Fields are optional because a service that could not be built has no key, so readers have to
   * allow for undefined.
   */
  api?: unknown;
  publicApi?: unknown;
  fileApi?: unknown;
  jobOffersSearch?: IJobOffersSearchService;
  hiddenJobOffers?: unknown;
  favoriteJobOffers?: unknown;
  sorvel?: unknown;
  improveRole?: unknown;
  tracking?: unknown;
  apply?: unknown;
  jobDetail?: unknown;
  dictionaries?: unknown;
  configuration?: unknown;
  literals?: unknown;
  portalConfig?: unknown;
  candidate?: unknown;
  openId?: unknown;
  openIdAuthorization?: unknown;
  firebase?: unknown;
  token?: unknown;
  /**
   * Built anew for each container with no way to hand one in. The same holds for `cvFileUpload`,
   * `postalCode`, `locationSuggestions`, `dictionarySuggest`, `abTest` and
   * `notificationsKpiCredentials`.
   */
  photo?: unknown;
  analytics?: unknown;
  candidateResume?: unknown;
  filePicker?: unknown;
  photoPicker?: unknown;
  messages?: unknown;
  /**
   * This, `zeltoRoleSuggest` and `specPrediction` depend on their client alone;
   * `DependenciesServices` has no field to replace them.
   */
  zeltoSkillSuggest?: unknown;
  zeltoRoleSuggest?: unknown;
  cvFileUpload?: unknown;
  recruiterViews?: unknown;
  suggestJobOffer?: IJobSuggestionsService;
  postalCode?: unknown;
  locationSuggestions?: unknown;
  dictionarySuggest?: unknown;
  latestSearch?: unknown;
  abTest?: unknown;
  savedSearch?: unknown;
  notifications?: ConfigurableNotifications;
  notificationsKpiCredentials?: unknown;
  specPrediction?: unknown;
  jobOffersCompanySearch?: IJobOffersCompanySearchService;
  affinity?: unknown;
  literalDocs?: unknown;
}

const NOTIFICATIONS_KPI_REGISTER_PATH = '/v1/kpi/n/r';

/**
 * Only null and undefined count as missing. An empty object, an empty text, 0 and false are all
 * present.
 */
const present = (value: unknown) => value !== undefined && value !== null;

/** The client of the notifications KPI host: answers its one registration call itself. */
function notificationsKpiClient(): MockOrvantaApiService {
  // The sibling portal id is fixed here, whatever portal the provider was given. A missing host
  // setting falls back to an empty text.
  return new MockOrvantaApiService(
    readTextSetting('apiHosts.notificationsKpi') ?? '',
    SiblingPortalId.ZeltoMexico,
    { POST: { [NOTIFICATIONS_KPI_REGISTER_PATH]: () => Promise.resolve(true) } },
  );
}

/** Builds the container, each service after those it is made with. */
export function getDefaultInstances(
  services: DependenciesServices,
  buildNumber: number | string,
  abTestConfig: Readonly<Record<string, unknown>> = {},
): Dependencies {
  // Any of these may be undefined. Most services are built all the same and simply receive
  // undefined as their client.
  const { api, publicApi, fileApi, firebase, literals, openIdConfiguration } = services;
  // `build` runs only when the value is missing, so a replaced service never has its default
  // constructed. `??` keeps falsy values such as 0 or an empty text.
  const given = <T>(value: T | null | undefined, build: () => T): T => value ?? build();
  // Decides by the client, not by a given service. Its undefined result is what later drops the
  // key from the container.
  const when = <T>(client: unknown, build: () => T): T | undefined =>
    present(client) ? build() : undefined;

  // Three outcomes: the given service, one built from `sorvelApi`, or undefined when neither is
  // there.
  const sorvel = given(services.sorvel, () =>
    when(services.sorvelApi, () => new SorvelService(services.sorvelApi)),
  );
  // Has to follow `sorvel`, which it wraps. A given tracking is kept even without sorvel; with
  // neither, the key is left out.
  const tracking = given(services.tracking, () =>
    present(sorvel) ? new TagManager(sorvel) : undefined,
  );
  // Resolved before the job search, which is built with this same instance, whether given or new.
  const hiddenJobOffers = given(services.hiddenJobOffers, () => new HiddenJobOffersService(api));
  const jobOffersSearch = given(
    services.jobOfferSearch,
    () => new JobOffersSearchService(publicApi, hiddenJobOffers),
  );
  const jobOffersCompanySearch = given(
    services.jobOfferCompanySearchService,
    () => new JobOffersCompanySearchService(api),
  );
  const recruiterViews = given(services.recruiterViews, () => new RecruiterViewsService(api));
  const suggestJobOffer = given(services.suggestJobOffer, () => new JobSuggestionsService(api));
  const favoriteJobOffers = given(
    services.favoriteJobOffers,
    () => new FavoriteJobOffersService(api),
  );
  // Combines both helpers: a given service wins even without the client, and otherwise the client
  // decides.
  const improveRole = given(services.improveRole, () =>
    when(services.zeltoProxyApi, () => new ImproveRoleService(services.zeltoProxyApi)),
  );
  const jobDetail = given(services.jobDetail, () => new JobOfferDetailService(publicApi));
  const apply = given(services.apply, () => new JobApplicationService(api));
  const zeltoSkillSuggest = when(
    services.zeltoSkillSuggestApi,
    () => new ZeltoSkillSuggestService(services.zeltoSkillSuggestApi),
  );
  const zeltoRoleSuggest = when(
    services.zeltoRoleSuggestApi,
    () => new ZeltoRoleSuggestService(services.zeltoRoleSuggestApi),
  );
  const dictionaries = given(services.dictionaries, () => new DictionariesService(publicApi));
  const configuration = given(
    services.configuration,
    () => new ConfigurationService(api, literals),
  );
  const portalConfig = given(services.portalConfig, () => new PortalConfigService(publicApi));
  // Starts a chain: the authorization goes into `openId`, which goes into `candidate`. A given
  // authorization therefore also reaches an `openId` that is built here.
  const openIdAuthorization = given(
    services.openIdAuthorization,
    () => new OpenIdAuthorizationService(openIdConfiguration, [api, fileApi]),
  );
  const openId = given(
    services.openId,
    () => new OpenIdService(openIdConfiguration, openIdAuthorization),
  );
  const candidate = given(services.candidate, () => new CandidateService(api, openId));
  // `latestSearch` and the notifications receive this same instance, so a token service handed in
  // is shared by all of them.
  const token = given(services.token, () => new TokenService(firebase, publicApi, buildNumber));
  const photo = new PhotoService(fileApi);
  // Must stand above `abTest` and the notifications call. These are `const` bindings, and reading
  // one before its line throws.
  const analytics = given(services.analytics, () => new AnalyticsService(firebase, 'OfferDetail'));
  const candidateResume = given(services.candidateResume, () => new CandidateResumeService(api));
  const messages = given(services.messages, () => new MessagesService(api));
  const cvFileUpload = new FileUploadService(fileApi);
  const postalCode = new PostalCodeService(publicApi);
  const locationSuggestions = new LocationSuggestionsService(publicApi);
  const dictionarySuggest = new DictionarySuggestService(publicApi);
  const abTest = new ABTestService(analytics, abTestConfig);
  const latestSearch = given(
    services.latestSearchService,
    () => new LatestSearchService(publicApi, token, buildNumber, firebase),
  );
  const savedSearch = given(services.savedSearchService, () => new SavedSearchService(api));
  const literalDocs = given(services.literalDocs, () => new LiteralDocsService(publicApi));
  const affinity = given(services.affinityService, () => new AffinityService(api));
  // Built even when no notifications were given, so this key is in every container.
  const notificationsKpiCredentials = new NotificationsKpiCredentialsService(
    notificationsKpiClient(),
    buildNumber,
  );

  // Turns null into undefined, because the filter at the end removes undefined only.
  const notifications = services.notifications ?? undefined;
  // Comes after the five arguments are resolved. The launch-origin service is made just for this
  // call and is not kept in the container. If `configure` throws, the caller gets no container.
  notifications?.configure(
    analytics,
    token,
    new LaunchOriginService(analytics),
    configuration,
    notificationsKpiCredentials,
  );

  // The order of these keys is the order that `Object.keys` gives on the result, which the tests
  // check.
  const container: Dependencies = {
    api,
    publicApi,
    fileApi,
    jobOffersSearch,
    hiddenJobOffers,
    favoriteJobOffers,
    sorvel,
    improveRole,
    tracking,
    apply,
    jobDetail,
    dictionaries,
    configuration,
    literals,
    portalConfig,
    candidate,
    openId,
    openIdAuthorization,
    firebase,
    token,
    photo,
    analytics,
    candidateResume,
    filePicker: services.filePicker,
    photoPicker: services.photoPicker,
    messages,
    zeltoSkillSuggest,
    zeltoRoleSuggest,
    cvFileUpload,
    recruiterViews,
    suggestJobOffer,
    postalCode,
    locationSuggestions,
    dictionarySuggest,
    latestSearch,
    abTest,
    savedSearch,
    notifications,
    notificationsKpiCredentials,
    specPrediction: when(
      services.zeltoPravexPredictorApi,
      () => new SpecPredictionService(services.zeltoPravexPredictorApi),
    ),
    jobOffersCompanySearch,
    affinity,
    literalDocs,
  };
  // Dropping undefined values makes `'sorvel' in container` false when there is no sorvel, instead
  // of true with an undefined value. The remaining keys keep their order.
  const resolved: Dependencies = Object.fromEntries(
    Object.entries(container).filter(([, value]) => value !== undefined),
  );
  return resolved;
}
