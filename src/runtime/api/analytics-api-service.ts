import { APIInstance } from './api-types';
import { getEventHost } from './gateway-hosts';
import { VelmoraApiService } from './velmora-api-service';

/** The event-collection client (KPI numbers) on the event host of the build environment. */
export const analyticsApiService = new VelmoraApiService(getEventHost(), APIInstance.LEGACYAPI);
