/*
 * Gives each service a class that stores its constructor arguments through the shared base
 * `PackageService`. Three classes also implement the accessor interfaces, and their methods go
 * through one helper that rejects with the full method name. The classes with an empty body add
 * nothing to the base, so they can be constructed and passed around but offer no calls.
 * `MockOrvantaApiService` is the one that can give a real answer, by looking up a reply function
 * and running it.
 */
import {
  type IJobOffersCompanySearchService,
  type IJobOffersSearchService,
  type IJobSuggestionsService,
} from '../interfaces/service-interfaces';

/**
 * The services the package's container makes when it is given none. Each keeps the arguments it
 * was made with; those the accessors call reject, since this build has no server code behind them.
 */
export class PackageService {
  /**
   * The rest parameter makes a new array for each instance, but the values in it are the caller's
   * own objects, so later changes to them show here.
   */
  readonly args: readonly unknown[];

  constructor(...args: unknown[]) {
    this.args = args;
  }
}

/**
 * Returns a rejected promise instead of throwing, so callers meet the failure through `await` or
 * `catch`. Its type is `Promise<never>`, which fits whatever result type a method declares.
 */
const unavailable = (what: string) =>
  Promise.reject(new Error(`${what} is not available in this build of the package`));

export class JobOffersSearchService extends PackageService implements IJobOffersSearchService {
  /**
   * Declares no parameters, so anything a caller passes is ignored and the call rejects at once.
   */
  getRelatedJobOffers(): Promise<unknown> {
    return unavailable('JobOffersSearchService.getRelatedJobOffers');
  }
}

export class JobOffersCompanySearchService
  extends PackageService
  implements IJobOffersCompanySearchService
{
  throttleSearchOffersByCompany(): Promise<{ items?: unknown }> {
    return unavailable('JobOffersCompanySearchService.throttleSearchOffersByCompany');
  }
}

export class JobSuggestionsService extends PackageService implements IJobSuggestionsService {
  throttledJobSuggestions(): Promise<unknown> {
    return unavailable('JobSuggestionsService.throttledJobSuggestions');
  }
}

/**
 * From here on the classes have the same shape, so TypeScript accepts one where another is
 * expected; only the class itself, as in `instanceof`, tells them apart.
 */
export class HiddenJobOffersService extends PackageService {}
export class FavoriteJobOffersService extends PackageService {}
export class SorvelService extends PackageService {}
export class ImproveRoleService extends PackageService {}
export class TagManager extends PackageService {}
export class JobApplicationService extends PackageService {}
export class JobOfferDetailService extends PackageService {}
export class DictionariesService extends PackageService {}
export class ConfigurationService extends PackageService {}
export class PortalConfigService extends PackageService {}
export class CandidateService extends PackageService {}
export class OpenIdService extends PackageService {}
export class OpenIdAuthorizationService extends PackageService {}
export class TokenService extends PackageService {}
export class PhotoService extends PackageService {}
export class AnalyticsService extends PackageService {}
export class CandidateResumeService extends PackageService {}
export class MessagesService extends PackageService {}
export class ZeltoSkillSuggestService extends PackageService {}
export class ZeltoRoleSuggestService extends PackageService {}
export class FileUploadService extends PackageService {}
export class RecruiterViewsService extends PackageService {}
export class PostalCodeService extends PackageService {}
export class LocationSuggestionsService extends PackageService {}
export class DictionarySuggestService extends PackageService {}
export class LatestSearchService extends PackageService {}
export class ABTestService extends PackageService {}
export class SavedSearchService extends PackageService {}
export class NotificationsKpiCredentialsService extends PackageService {}
export class SpecPredictionService extends PackageService {}
export class AffinityService extends PackageService {}
export class LiteralDocsService extends PackageService {}
export class LaunchOriginService extends PackageService {}

/** Replies by method and then path. */
export type CannedReplies = Readonly<
  Record<string, Readonly<Record<string, () => Promise<unknown>>>>
>;

/** A client that answers from a table of canned replies and sends nothing. */
export class MockOrvantaApiService extends PackageService {
  /**
   * `super` receives the same three values, so `args` and the named fields refer to one and the
   * same `replies` object.
   */
  constructor(
    readonly baseUrl: string,
    readonly portalId: number,
    private readonly replies: CannedReplies,
  ) {
    super(baseUrl, portalId, replies);
  }

  /**
   * The method is matched without regard to case, the path exactly, query string included.
   * `request('get', '/a')` reads `replies.GET['/a']`, so the table's method keys must be upper
   * case. A missing method and a missing path both end in the same rejection.
   */
  request(method: string, path: string): Promise<unknown> {
    const reply = this.replies[method.toUpperCase()]?.[path];
    // The reply function runs anew on every request, so it may return a different result each
    // time; if it throws instead of rejecting, the error leaves `request` synchronously.
    return reply ? reply() : Promise.reject(new Error(`No canned reply for ${method} ${path}`));
  }
}
