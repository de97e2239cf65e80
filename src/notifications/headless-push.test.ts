/*
 * Malformed push data goes to the headless handler, which must still resolve with nothing, and odd
 * values go to the portal id reading, which must return a portal rather than throw.
 */
import type { RemoteMessage } from '@/platform/firebase';
import { PortalId } from '@/runtime/data';

import { NotificationService, pushPortalIdOf } from './notification-service';

describe('the background push handler on odd data', () => {
  it.each<[string, unknown]>([
    ['a portal id without a prototype', { typeId: '3', portalId: Object.create(null) }],
    ['a portal id that is a record', { typeId: '3', portalId: { id: 1 } }],
    ['a text that is no JSON', '{not json'],
    ['a JSON list', '[1,2]'],
    ['props that are no JSON', { typeId: '3', portalId: '1', props: '{' }],
    ['a type id that is a record', { typeId: { a: 1 }, portalId: '1' }],
  ])('resolves for %s', async (_label, data) => {
    const message = { data, collapseKey: 'k' } as unknown as RemoteMessage;
    await expect(NotificationService.headlessNotificationHandler(message)).resolves.toBeUndefined();
  });

  // Turning an object without a prototype into text or a number throws a TypeError. Number() would
  // read the valueOf record as 3, so its row requires that objects are not coerced.
  it.each<[unknown, PortalId]>([
    ['5', 5],
    [37, 37],
    ['', PortalId.Sin_Portal],
    ['1.5', PortalId.Sin_Portal],
    [-2, PortalId.Sin_Portal],
    [Object.create(null), PortalId.Sin_Portal],
    [{ valueOf: () => 3 }, PortalId.Sin_Portal],
  ])('reads the portal id %p as %p', (value, expected) => {
    expect(pushPortalIdOf(value)).toBe(expected);
  });
});
