/*
 * Checks the notification lookups that go from channel name to push type, from push type to extra
 * link params, and from screen name to route or path. Rows of sample input and expected result run
 * through the same assertion, so a changed table entry fails under its own title. The expectations
 * also pin gaps in the numbering and names that look like slips, because outside data is matched
 * against them exactly.
 */
import { ENCRYPTED_0 } from '@/runtime/config';

import {
  NotificationChannelName,
  NotificationType,
  SupportedVLLinkingRouteNames,
  VLRootNavigationName,
} from './navigation-enums';
import {
  mapNotificationTypeChannelNames,
  mapNotificationTypeExtraParamsGetters,
  mapVLScreenNameToNavigation,
  mapVLScreenPath,
  notificationChannels,
  VL_ENCRYPTED_0,
} from './notification-tables';
import { NotificationsTypes } from './notifications-types';

describe('package notification tables', () => {
  // Several types share one channel name, so the way back has to settle on one of them, and no
  // lowest or highest rule explains the choice. "Alertas de empresas" belongs to 12 and 13 and
  // gives 12, while the recent-search channel belongs to 18 and 19 and gives 19.
  it.each([
    [NotificationChannelName.VersionUpdates, 7, undefined],
    [NotificationChannelName.FollowCompany, 12, 'followCompaniesEnabled'],
    [NotificationChannelName.LoadURLWeb, 17, undefined],
    [NotificationChannelName.RecentSearch, 19, 'recentSearchesEnabled'],
    ['Default Channel', 0, undefined],
  ])('takes the channel "%s" back to type %i', (name, typeId, key) => {
    // `toEqual` ignores fields holding undefined, so a channel without a settings switch may leave
    // `key` out or carry it as undefined.
    expect(notificationChannels[name]).toEqual(key ? { typeId, key } : { typeId });
  });

  it('gives types 0, 6 and 20 to 23 no channel, and has no type 3, 9, 10, 11 or 15', () => {
    for (const type of [0, 6, 20, 21, 22, 23]) {
      expect(mapNotificationTypeChannelNames[type]).toBeUndefined();
    }
    // A numeric enum also maps numbers back to names, so undefined here proves that the number is
    // unassigned.
    for (const id of [3, 9, 10, 11, 15]) expect(NotificationType[id]).toBeUndefined();
  });

  // The `!` is gone at run time: a type without a getter fails as a call on undefined, not as a
  // failed expectation.
  const getter = (type: NotificationType) => mapNotificationTypeExtraParamsGetters[type]!;

  // The text "0" counts as no id, while the number 0 is passed on as `offerId` 0. A grouped
  // company push with an empty or `ENCRYPTED_0` company gets no params at all, and not a record
  // with an empty field.
  it.each([
    [NotificationType.MatchStatusModified, { id: '0' }, undefined],
    [NotificationType.MatchStatusModified, { id: 0 }, { offerId: 0 }],
    [NotificationType.AlertNewOffers, { id: '9' }, { matchId: '9' }],
    [NotificationType.FollowCompany, { companyId: 'C1' }, { ci: 'C1' }],
    [NotificationType.FollowCompanyGrouped, { companyId: '' }, undefined],
    [NotificationType.FollowCompanyGrouped, { companyId: ENCRYPTED_0 }, undefined],
    [NotificationType.ChatNewMessage, { conversationId: 'x y' }, { conversationId: 'x y' }],
    [NotificationType.ChatNewMessage, {}, undefined],
  ])('gives type %i with params %p the extra params %p', (type, params, expected) => {
    expect(getter(type)({ params })).toEqual(expected);
  });

  it('maps screens and routes with the package entries', () => {
    expect(VL_ENCRYPTED_0).toBe(ENCRYPTED_0);
    expect(mapVLScreenNameToNavigation.AdvisorOfferList).toBe('AdvisorRoot');
    expect(mapVLScreenPath.OfferListRoot).toBe('/o_grid/ofertas-de-trabajo');
    expect(mapVLScreenPath.AdvisorOffers).toBeUndefined();
    expect(Object.keys(SupportedVLLinkingRouteNames)).toHaveLength(25);
    // The leading tab is part of the route name. `toContain` compares whole list items, so the
    // next line fails if someone trims it.
    expect(VLRootNavigationName.Conversations).toBe('\tListado de conversaciones');
    expect(Object.values(VLRootNavigationName)).not.toContain('Listado de conversaciones');
    expect([NotificationsTypes[1], NotificationsTypes[34]]).toEqual([
      'ContactarCandidatoCita',
      'PostApply10',
    ]);
  });
});
