import type * as Service from './alert-service';
import { mapToAlert } from './map-to-alert';

// The requests load on their first call, which keeps them out of the start-up bundle; the tab
// bar's first read of the lists is what usually loads them.
export const loadAlertService = () =>
  import('./alert-service').then((module) => module.AlertService);

type Loaded = typeof Service.AlertService;
type Request = (...args: never[]) => Promise<unknown>;
type RequestName = { [K in keyof Loaded]: Loaded[K] extends Request ? K : never }[keyof Loaded];

/** `name` of the loaded service; same arguments, same promise. */
function lazy<K extends RequestName>(name: K): Loaded[K] {
  const call = async (...args: unknown[]) =>
    ((await loadAlertService())[name] as unknown as (...given: unknown[]) => Promise<unknown>)(
      ...args,
    );
  return call as unknown as Loaded[K];
}

/** Every alert and follow request of the app, and the new alert of a search's criteria. */
export const AlertService = {
  getAlerts: lazy('getAlerts'),
  getFollowedCompanies: lazy('getFollowedCompanies'),
  getAlertMatches: lazy('getAlertMatches'),
  createAlert: lazy('createAlert'),
  createByOffer: lazy('createByOffer'),
  deleteAlert: lazy('deleteAlert'),
  followCompany: lazy('followCompany'),
  unfollowCompany: lazy('unfollowCompany'),
  mapToAlert,
};

export type AlertRequests = typeof AlertService;
