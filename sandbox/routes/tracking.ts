import type { SandboxRouter } from '../router';

/**
 * Tracking events and KPI numbers: the sandbox takes them and keeps nothing. A number must be
 * the whole body, as the back-end expects.
 */
export function registerTrackingRoutes(router: SandboxRouter): void {
  router.post('/v1/kinesis/:group/:name', (request) =>
    typeof request.json === 'object' && request.json !== null
      ? { body: {} }
      : { status: 400, body: { reason: 'a tracking event is a JSON record' } },
  );
  const kpi = (request: { json: unknown }) =>
    typeof request.json === 'number' && Number.isInteger(request.json) && request.json > 0
      ? { body: {} }
      : { status: 400, body: { reason: 'a KPI is one positive whole number' } };
  router.post('/v2/kpi', kpi);
  router.post('/api/v1/kpi/action', kpi);
}
