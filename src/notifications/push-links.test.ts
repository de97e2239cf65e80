/*
 * Checks the app links built for pushes: their path, their query after one decoding, the entries
 * left out and the case without a link. Queries are mostly compared through readBack, so the order
 * of the pairs does not matter there. The tracking origin is state shared between tests and is set
 * again before each one.
 */
import { KinesisEventParameters, PianoService } from '@/analytics';
import { PortalId } from '@/runtime/data';

import { ENCRYPTED_0 } from './deep-link-service';
import { decodedLink, readQuery } from './link-text';
import {
  buildAdvisorDeepLinkUrl,
  buildAlertDeepLinkUrl,
  buildCompanyGroupedDeepLinkUrl,
  buildDeepLinkUrl,
  buildRecentSearchGroupedDeepLinkUrl,
  withQueryStringParam,
} from './push-links';

/** The query as the link's handler reads it: the whole link decoded once, then the pairs. */
const readBack = (link: string) =>
  Object.fromEntries([...readQuery(decodedLink(link))].map(([key, [value]]) => [key, value]));

describe('the app links of pushes', () => {
  // Without this, the utm values expected below would depend on whichever test ran earlier.
  beforeEach(() => {
    KinesisEventParameters.lastSetUtmsTime = 0;
    KinesisEventParameters.setUtms({ source: 'Alerts', campaign: 'Alerts', medium: 'pushApp' });
  });

  it('encodes the query once more, so that values come back whole after one decoding', () => {
    const link = withQueryStringParam('vl://co/a_detail/', {
      title: 'Cajero/a & caja=100% + extra',
      om: undefined,
    });
    // Each character is encoded twice: '/' becomes %2F and then %252F, a space becomes + and then
    // %2B, and a literal + becomes %2B and then %252B. One decoding therefore still leaves the
    // space and the plus distinct.
    expect(link).toBe(
      'vl://co/a_detail/?title%3DCajero%252Fa%2B%2526%2Bcaja%253D100%2525%2B%252B%2Bextra',
    );
    expect(readBack(link)).toEqual({ title: 'Cajero/a & caja=100% + extra' });
  });

  it('builds the alert link of Colombia with its search, ids and the tracking origin', () => {
    const link = buildAlertDeepLinkUrl('Alerts', PortalId.Colombia, {
      id: '7001',
      title: 'Desarrollador',
      subtitle: 'Bogotá',
      portalId: '1',
    });
    expect(link?.startsWith('vl://co/a_detail/?')).toBe(true);
    // Without searches, prov and q take '0' and an empty text, and the push's id serves as both
    // searchId and matchId.
    expect(readBack(link!)).toEqual({
      prov: '0',
      q: '',
      by: 'updateDate',
      utm_source: 'Alerts',
      utm_campaign: 'Alerts',
      utm_medium: 'pushApp',
      searchId: '7001',
      portalId: '1',
      matchId: '7001',
      title: 'Desarrollador',
      subtitle: 'Bogotá',
    });
    expect(PianoService.getCampaignInfo()).toMatchObject({ src_medium: 'pushApp' });
  });

  it('takes the search of the push whose id the push names', () => {
    // The push's id is text and searchId a number, so '8' has to match 8. Taking the first search
    // instead would give prov '1' and q 'otra'.
    const link = buildDeepLinkUrl('NewOffers', undefined, PortalId.Mexico, {
      id: '8',
      searches: [
        { searchId: 7, locationIds: '1', query: 'otra', title: '', subtitle: '' },
        { searchId: 8, locationIds: '22', query: 'chef', title: '', subtitle: '' },
      ],
    });
    expect(link?.startsWith('vl://mx/new_offers/?')).toBe(true);
    expect(readBack(link!)).toMatchObject({ prov: '22', q: 'chef', searchId: '8' });
  });

  // The links in the table are built while the tests are collected, before beforeEach has run, so
  // the rows check only absent keys and no tracking values.
  it.each([
    [
      'an alert of id "0": no ids',
      buildAlertDeepLinkUrl('Alerts', 1, { id: '0', title: 'x' }),
      ['matchId', 'title', 'subtitle'],
    ],
    [
      'a company of the enciphered id 0',
      buildAdvisorDeepLinkUrl('AdvisorRoot', 1, {
        companyId: ENCRYPTED_0,
      }),
      ['ic'],
    ],
    [
      'a push without om or portal',
      buildAlertDeepLinkUrl('Alerts', 1, { id: '5' }),
      ['om', 'portalId'],
    ],
  ])('leaves out what names nothing: %s', (_label, link, absent) => {
    const query = readBack(link!);
    for (const key of absent) expect(query).not.toHaveProperty(key);
  });

  it.each([
    ['grouped recent searches', buildRecentSearchGroupedDeepLinkUrl(1), 'vl://co/g_home/?'],
    ['grouped companies', buildCompanyGroupedDeepLinkUrl(1), 'vl://co/alerts/?'],
    [
      'a company',
      buildAdvisorDeepLinkUrl('AdvisorRoot', 1, { companyId: 'c1' }),
      'vl://co/c_detail/?',
    ],
  ])('builds the link of %s', (_label, link, start) => {
    // Only the start is compared, since the query also carries tracking values; portal 1 gives the
    // co prefix.
    expect(link?.startsWith(start)).toBe(true);
  });

  // Null matters to the caller: when a link builder returns it, routePress opens nothing and
  // navigates directly.
  it('builds no link for a route without link path and no path', () => {
    expect(buildDeepLinkUrl('Buscador de ofertas basico', undefined, 1, { id: '1' })).toBeNull();
  });
});
