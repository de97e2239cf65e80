/*
 * Pins the lookups from push type to channel name, from channel name back to a type and setting
 * key, and from type to tracking fields, along with the check for known types. Good values are
 * mixed with ones that must find nothing.
 */
import {
  getNotificationChannelNameFromTypeId,
  isExistingType,
  notificationChannels,
  utmsFromNotificationType,
} from './notification-tables';

describe('the notification tables', () => {
  // Matching is by number only: 13 finds its channel, while the text '13' falls back to the
  // default one.
  it.each<[unknown, string]>([
    [23, 'Default Channel'],
    [20, 'Default Channel'],
    [0, 'Default Channel'],
    [99, 'Default Channel'],
    [Number.NaN, 'Default Channel'],
    ['13', 'Default Channel'],
    [13, 'Alertas de empresas'],
    [18, 'Ofertas de búsquedas recientes'],
  ])('type %p shows on the channel %p', (typeId, channel) => {
    expect(getNotificationChannelNameFromTypeId(typeId)).toBe(channel);
  });

  // 'toString' finds nothing because the table has a null prototype, and 'Default Channel' because
  // it is filtered out of the table.
  it.each<[string, { typeId: number; key?: string } | undefined]>([
    ['Alertas de empresas', { typeId: 12, key: 'followCompaniesEnabled' }],
    ['Ofertas de búsquedas recientes', { typeId: 19, key: 'recentSearchesEnabled' }],
    ['Comunicaciones especiales', { typeId: 17 }],
    ['Default Channel', undefined],
    ['toString', undefined],
  ])('the channel %p maps back to %p', (channel, entry) => {
    expect(notificationChannels[channel]).toEqual(entry);
  });

  it('gives a tracking origin to the types that have one', () => {
    for (const type of [0, 5, 6, 7, 8, 16, 21, 22, 23]) {
      expect(utmsFromNotificationType[type]).toBeUndefined();
    }
    expect(utmsFromNotificationType[19]).toEqual({
      sendId: '',
      newsletterId: '',
      kinesisSource: 'RecentSearches',
      kinesisCampaign: 'Alerts',
      kinesisMedium: 'notification',
    });
    expect(utmsFromNotificationType[2]?.kinesisMedium).toBe('pushApp');
  });

  // Decimal text is converted first, so '23' counts like 23, whereas 'PerfectMatch' becomes NaN,
  // which names no type.
  it.each<[unknown, boolean]>([
    [0, true],
    [23, true],
    ['23', true],
    [3, false],
    [99, false],
    ['', false],
    ['PerfectMatch', false],
  ])('isExistingType(%p) is %p', (type, known) => {
    expect(isExistingType(type)).toBe(known);
  });
});
