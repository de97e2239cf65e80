// Imported by path, not through the analytics index: the class client's module loads the
// analytics index while it is still loading itself, and this client is built at load.
import { APIInstance } from '@/runtime/api/api-types';
import { getEventHost } from '@/runtime/api/gateway-hosts';
import { VelmoraApiService } from '@/runtime/api/velmora-api-service';

/** The event-collection client (KPI numbers) on the event host of the build environment. */
export const analyticsApiService = new VelmoraApiService(getEventHost(), APIInstance.LEGACYAPI);
