import type * as Services from './company-services';

// No screen of the first start talks about companies: the requests load on their first call,
// which keeps them out of the start-up bundle.
export const companyServices = () => import('./company-services');

type Loaded = typeof Services;
type Request = (...args: never[]) => Promise<unknown>;
type RequestName = { [K in keyof Loaded]: Loaded[K] extends Request ? K : never }[keyof Loaded];

/** `name` of the services chunk, loaded on its first call; same arguments, same promise. */
function lazy<K extends RequestName>(name: K): Loaded[K] {
  const call = async (...args: unknown[]) =>
    ((await companyServices())[name] as unknown as (...given: unknown[]) => Promise<unknown>)(
      ...args,
    );
  return call as unknown as Loaded[K];
}

export const followCompany = lazy('followCompany');
export const unfollowCompany = lazy('unfollowCompany');
export const getCompanyMetadata = lazy('getCompanyMetadata');
export const tryGetCompanyPhotos = lazy('tryGetCompanyPhotos');
export const getAdvisorCompanyDetail = lazy('getAdvisorCompanyDetail');
export const tryGetCompanySalaries = lazy('tryGetCompanySalaries');
export const tryGetPositionSalaries = lazy('tryGetPositionSalaries');
