/*
 * Checks the notification helpers through the values they return and through what two platform
 * fakes record, with no device behind them. Links are taken apart by one reader that undoes both
 * layers of encoding, so most link cases compare a path and plain fields; one case pins the raw
 * encoded text. Alert and display cases call the helper first and then read the newest record of
 * the fake, or press a button by its text to run the handler behind it.
 */
import { Platform } from 'react-native';

import { fakeLocalNotifications } from '@/platform/local-notifications/fake';
import { fakeSystemAlert } from '@/platform/system-alert/fake';
import { ENCRYPTED_0 } from '@/runtime/config';
import { PortalId } from '@/runtime/data';

import { showExpiredSessionAlert } from './expired-session-alert';
import {
  buildAlertDeepLinkUrl,
  buildChatMessageDeepLinkUrl,
  buildCompanyGroupedDeepLinkUrl,
  buildDeepLinkUrl,
  buildMatchDeepLinkUrl,
  buildRecentSearchDeepLinkUrl,
  buildRecentSearchGroupedDeepLinkUrl,
  buildRemarketingDeepLinkUrl,
  createUserDeviceRequest,
  displayNotification,
  getExtraParams,
  getNotificationChannelNameFromTypeId,
  getUrlWithQueryStringAndSetParsedUtms,
  isVLPortalId,
  showDifferentPortalAlert,
  tryGetMessageDataObject,
} from './notification-functions';
import { NotificationServiceError } from './notification-service-errors';
import { SiblingPortalId } from './sibling-portals';

/** The path and the decoded query fields of a built link. */
function read(link: string | null) {
  // A refused link stays null, so a caller can tell it from a link with empty fields. Splitting at
  // "?" is enough because a question mark inside a value is percent-encoded. The explicit decode
  // removes the outer layer and URLSearchParams the inner one: "prov%3D0%26q%3D" becomes
  // "prov=0&q=", then prov "0" and q "".
  if (link === null) return null;
  const [path, query = ''] = link.split('?');
  return { path, fields: Object.fromEntries(new URLSearchParams(decodeURIComponent(query))) };
}

/**
 * What a link carries when no search matches. The builder's number 0 for prov comes back as the
 * text "0", since a query holds only text.
 */
const DEFAULT_FIELDS = {
  prov: '0',
  q: '',
  by: 'updateDate',
  utm_source: '',
  utm_campaign: '',
  utm_medium: '',
};

describe('package deep links', () => {
  const co = PortalId.Colombia;

  // The search home gives null because its route has no entry in the path table and this builder
  // passes no fallback path. The grouped builders do the reverse: they name no screen and hand
  // over the path itself.
  it.each([
    [
      'the list route',
      buildRecentSearchDeepLinkUrl('OfferListRoot', co, {}),
      'vl://co/o_grid/ofertas-de-trabajo/',
    ],
    ['the search home', buildRecentSearchDeepLinkUrl('Buscador de ofertas basico', co, {}), null],
    ['grouped recent searches', buildRecentSearchGroupedDeepLinkUrl(co), 'vl://co/g_home/'],
    ['grouped companies', buildCompanyGroupedDeepLinkUrl(co), 'vl://co/alerts/'],
    ['a sibling brand', buildCompanyGroupedDeepLinkUrl(SiblingPortalId.DovrelBrasil), null],
  ])('builds the link of %s', (_what, link, path) => {
    expect(read(link)?.path ?? null).toBe(path);
    // Matched as a subset, because each link also carries searchId, portalId and om, which are
    // empty here.
    if (path) expect(read(link)?.fields).toMatchObject(DEFAULT_FIELDS);
  });

  it('tells only the sibling brands apart', () => {
    // An id counts as the app's own unless it is a sibling's, so 999 passes too.
    expect([0, 2, 999].map(isVLPortalId)).toEqual([true, true, true]);
    expect(isVLPortalId(SiblingPortalId.ZeltoMexico)).toBe(false);
  });

  // The inner text is "prov=0&q=&searchId=7"; the second encoding turns "=" into %3D and "&" into
  // %26, so the handler's first decode yields a readable query.
  it('encodes the query twice, as one component', () => {
    expect(
      getUrlWithQueryStringAndSetParsedUtms('vl://co/x/', { prov: 0, q: '', searchId: 7 }),
    ).toBe('vl://co/x/?prov%3D0%26q%3D%26searchId%3D7');
  });

  // The comparison is strict: the id "8" finds the second search, while the text "7" does not find
  // the number 7 and leaves the defaults.
  it('takes prov and q from the search whose id is exactly the push id', () => {
    const searches = [
      { searchId: 7, locationIds: '5', query: 'text' },
      { searchId: '8', locationIds: '6', query: 'chef' },
    ];
    expect(
      read(buildRecentSearchDeepLinkUrl('OfferListRoot', co, { id: '8', searches }))?.fields,
    ).toMatchObject({
      prov: '6',
      q: 'chef',
      searchId: '8',
    });
    expect(
      read(buildRecentSearchDeepLinkUrl('OfferListRoot', co, { id: '7', searches }))?.fields,
    ).toMatchObject({
      prov: '0',
      q: '',
    });
  });

  // The plain "0" drops the extra field for alerts and matches, but remarketing compares only with
  // the enciphered 0 and so keeps offerIds "0".
  it.each([
    ['alert', buildAlertDeepLinkUrl('Alerts', co, { id: '0' }), {}],
    ['alert', buildAlertDeepLinkUrl('Alerts', co, { id: '4' }), { matchId: '4' }],
    ['match', buildMatchDeepLinkUrl('Applications', co, { id: '0' }), {}],
    [
      'remarketing',
      buildRemarketingDeepLinkUrl('RemarketingScreen', co, { id: '0' }),
      { offerIds: '0' },
    ],
    ['remarketing', buildRemarketingDeepLinkUrl('RemarketingScreen', co, { id: ENCRYPTED_0 }), {}],
    ['chat', buildChatMessageDeepLinkUrl('Alerts', co, { conversationId: ENCRYPTED_0 }), {}],
  ])('adds the %s fields %p', (_kind, link, extra) => {
    const fields = read(link)?.fields ?? {};
    // All four keys are looked up in every row, so a field that belongs to another kind of push
    // fails the case as well.
    for (const key of ['matchId', 'offerId', 'offerIds', 'conversationId']) {
      expect(fields[key]).toBe((extra as Record<string, string>)[key]);
    }
  });

  // Colombia passes the sibling check, so the null comes from the absent path alone.
  it('returns null without a path', () => {
    expect(buildDeepLinkUrl(undefined, undefined, co)).toBeNull();
  });
});

describe('package notification helpers', () => {
  // Types 17 and 20 stand for the gaps in the two tables: no getter gives undefined, no channel
  // gives the default name.
  it('gives extra params and channels by type', () => {
    expect(getExtraParams(2, { params: { id: '3' } })).toEqual({ offerId: '3' });
    expect(getExtraParams(17, { params: { id: '3' } })).toBeUndefined();
    expect(getNotificationChannelNameFromTypeId(20)).toBe('Default Channel');
    expect(getNotificationChannelNameFromTypeId(19)).toBe('Ofertas de búsquedas recientes');
  });

  it('reads push data: a text is parsed, a record comes from the message, bad JSON reports once', () => {
    const report = jest.fn();
    expect(tryGetMessageDataObject('{"a":1}', undefined, report)).toEqual({ a: 1 });
    // Data that is not a text is ignored in favour of the message's own record. A broken text, as
    // in the next call, does not fall back to it.
    expect(tryGetMessageDataObject({ b: 2 }, { data: { c: 3 } }, report)).toEqual({ c: 3 });
    expect(tryGetMessageDataObject('{oops', { data: { c: 3 } }, report)).toBeUndefined();
    expect(report).toHaveBeenCalledTimes(1);
    expect(report).toHaveBeenCalledWith(
      NotificationServiceError.NotificationParametersDataMissWhileAppForeground,
      expect.any(SyntaxError),
      'Error leyendo datos de la notificación',
    );
  });

  it('hands a notification to the system unchanged', () => {
    const notification = { id: 'n1', title: 'Hola', body: 'texto' };
    displayNotification(notification);
    // Read without waiting, as the helper returns no promise; the fake has to record during the
    // call itself.
    expect(fakeLocalNotifications.displayed.at(-1)?.notification).toEqual(notification);
  });

  it('builds the device record in its field order with its defaults', () => {
    const request = createUserDeviceRequest(1, '399');
    // Comparing arrays makes the order count, which an object comparison would not.
    expect(Object.keys(request)).toEqual(['a', 'i', 'it', 'k', 'p', 's', 'c', 'u', 't', 'o', 'n']);
    expect(request).toMatchObject({ it: 3, k: '399', p: 1, c: '', u: '', t: '', o: '', n: 0 });
  });

  // An empty message gets the default here just as an absent one does, unlike the expired-session
  // alert, which shows an empty text as given.
  it.each([
    [undefined, 'Este enlace es para México. Si cambias de portal, se cerrará la sesión actual.'],
    ['', 'Este enlace es para México. Si cambias de portal, se cerrará la sesión actual.'],
    ['Otro texto', 'Otro texto'],
  ])('shows the portal prompt for the message %p', (message, shown) => {
    const onAccept = jest.fn();
    showDifferentPortalAlert(PortalId.Mexico, { onAccept }, message);
    expect(fakeSystemAlert.shown.at(-1)?.message).toBe(shown);
    fakeSystemAlert.press('Cambiar de portal');
    expect(onAccept).toHaveBeenCalled();
  });

  it('uses the expired-session defaults only for absent texts, and styles per platform', () => {
    const handlers = { onAccept: jest.fn(), onCancel: jest.fn() };
    showExpiredSessionAlert(handlers);
    showExpiredSessionAlert(handlers, '', '');
    // Taken from the start of the record, so it must be empty when this test begins.
    const [first, second] = fakeSystemAlert.shown;
    expect(first).toMatchObject({
      title: 'Tu sesión expiró',
      message: 'Ingresa de nuevo para seguir usando la\napp sin interrupciones.',
      options: { cancelable: true },
    });
    expect(first?.buttons.map((button) => [button.text, button.style])).toEqual([
      ['Cancelar', 'default'],
      ['Iniciar sesión', Platform.OS === 'ios' ? 'default' : 'cancel'],
    ]);
    expect(second).toMatchObject({ title: '', message: '' });
    fakeSystemAlert.press('Iniciar sesión');
    // Both alerts share these handlers, so a single call shows that one press answers one alert.
    expect(handlers.onAccept).toHaveBeenCalledTimes(1);
  });
});
