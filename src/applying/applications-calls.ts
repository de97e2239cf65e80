import type * as ApplicationsService from './applications-service';

let loaded: Promise<typeof ApplicationsService> | undefined;

function load(): Promise<typeof ApplicationsService> {
  loaded ??= import('./applications-service').catch((error: unknown) => {
    // Tried again with the next call.
    loaded = undefined;
    throw error;
  });
  return loaded;
}

/** The competitor report of one application; its request loads with the first call. */
export const getCompetitorReport: typeof ApplicationsService.getCompetitorReport = async (
  ...args
) => (await load()).getCompetitorReport(...args);
