/*
 * Checks what PianoService hands to the analytics SDK, by way of a fake that records events,
 * users, visitor ids, user agents and configurations. Page views, events, user changes and the
 * start are each driven through the service's static methods and then compared with those records.
 * The service keeps campaign fields and connection quality in static fields, so the tests set the
 * quality anew each time and empty the campaign fields they have filled. Exact counts of events
 * hold only if the fake's records start empty.
 */
import { Platform } from 'react-native';

import { fakePiano } from '@/platform/piano/fake';
import { EnvironmentType } from '@/runtime/config';
import { Log } from '@/runtime/logging';

import { getPortalByEnviromentAndPlatform, PianoService } from './piano-service';

let errorLines: string[];

beforeEach(() => {
  errorLines = [];
  // Replaces the real logger, so expected errors stay out of the output. Each call becomes one
  // line with its arguments as JSON, which lets a test both count the calls and search their text.
  jest.spyOn(Log, 'error').mockImplementation((...items) => {
    errorLines.push(items.map((item) => JSON.stringify(item)).join(' '));
  });
  PianoService.setConnectionQuality('HIGH');
});

afterEach(() => {
  jest.restoreAllMocks();
  // restoreAllMocks undoes spies, not plain assignments, so the platform is put back separately.
  Platform.OS = 'ios';
});

/**
 * Reads the fake's records at the moment of the call, so call it after the send has been awaited.
 */
const sentProperties = () => fakePiano.events.map((event) => event.properties);

describe('PianoService page views', () => {
  it.each([
    ['Listado de ofertas -salario-', 'ListOffers', 'Salary'],
    ['Listado de ofertas -fecha-', 'ListOffers', 'Date'],
    ['OrderFilterRoot', 'ListOffers', undefined],
    ['Login registro de candidato (OAuth2)', 'CandidateRegisterLogin', undefined],
    ['\tListado de conversaciones', '\tListMessages', undefined],
  ])('%j sends page %j, sort_by %j', async (screenName, page, order) => {
    await PianoService.sendPageView({ screen_name: screenName, IdPortal: '1', userId: '1-42' });
    expect(fakePiano.events).toHaveLength(1);
    const [event] = fakePiano.events;
    expect(event?.name).toBe('page.display');
    expect(event?.properties.page).toBe(page);
    expect(event?.properties.sort_by).toBe(order);
    // Reading a missing key and reading a key set to undefined look the same above; this line
    // makes sure sort_by is left out altogether.
    expect('sort_by' in (event?.properties ?? {})).toBe(order !== undefined);
  });

  it('sends the eleven device properties, quality and campaign, the offer and company, nothing else', async () => {
    PianoService.setCampaignInfo('utm_source', 'mail');
    await PianoService.sendPageView({
      screen_name: 'Detalle de oferta',
      offerId: 123,
      companyId: '1-45',
      tabKey: 'updateDate',
      userId: '1-42',
      IdPortal: '1',
    });
    // The comparison includes the order of the keys, which follows the order of the spreads in
    // sendPageView. tabKey, userId and IdPortal were in the record and must not appear.
    expect(Object.keys(sentProperties()[0] ?? {})).toEqual([
      'page',
      'app_sessionid',
      'device_type',
      'os',
      'os_version',
      'device_brand',
      'device_name_tech',
      'app_version',
      'device_display_height',
      'device_display_width',
      'device_screen_height',
      'device_screen_width',
      'connection_signal_quality',
      'src_source',
      'src_medium',
      'src_campaign',
      'src_campaign_group',
      'src_content',
      'src_term',
      'id_offer',
      'id_company',
    ]);
    expect(sentProperties()[0]).toMatchObject({
      page: 'OfferDetail',
      app_sessionid: PianoService.appSessionId,
      device_type: 'Mobile Phone',
      connection_signal_quality: 'HIGH',
      src_source: 'mail',
      id_offer: 123,
      id_company: '1-45',
    });
    // beforeEach does not reset campaign fields, so 'mail' would otherwise go out with the hits of
    // later tests.
    PianoService.setCampaignInfo('utm_source', '');
  });

  it.each(['TabNavRoot', 'PremiumDetail'])('drops %j with one error line', async (screenName) => {
    await PianoService.sendPageView({ screen_name: screenName });
    expect(fakePiano.events).toEqual([]);
    expect(errorLines).toHaveLength(1);
    expect(errorLines[0]).toContain('pageName not found');
  });

  it('names the sign-up route, which shows before its steps, without an error line', async () => {
    await PianoService.sendPageView({ screen_name: 'Registro de usuario' });
    expect(sentProperties()[0]).toMatchObject({ page: 'CVCreation' });
    expect(errorLines).toEqual([]);
  });
});

describe('PianoService events and users', () => {
  it('sends a mapped event under its plan name, parameters over the defaults', async () => {
    // The spread order decides: params come after the device and campaign values and may override
    // them, but the quality comes last, so 'stale' gives way to 'HIGH'.
    await PianoService.sendEvent('cv_start', { connection_signal_quality: 'stale', origin: 'x' });
    expect(fakePiano.events).toEqual([
      {
        name: 'cand.cv.created',
        properties: expect.objectContaining({
          event_name: 'cand.cv.created',
          origin: 'x',
          connection_signal_quality: 'HIGH',
        }) as unknown,
      },
    ]);
  });

  it('sends nothing for an unmapped event', async () => {
    await PianoService.sendEvent('first_apply', { a: 1 });
    expect(fakePiano.events).toEqual([]);
  });

  it('sends the install referrer as "first_open" named "install_referrer"', async () => {
    await PianoService.trackInstallReferrer(
      { source: 's', campaign: 'c', medium: 'm', aclid: '', cp1: '', content: '', term: '' },
      'utm_source=s',
    );
    // The hit's name comes from the event map, while event_name carries the app's own event
    // constant.
    expect(fakePiano.events[0]).toEqual({
      name: 'first_open',
      properties: expect.objectContaining({
        event_name: 'install_referrer',
        source: 's',
        install_referrer: 'utm_source=s',
      }) as unknown,
    });
  });

  it('sets the user "velmora-1-42" and clears it, never storing it in the SDK', async () => {
    await PianoService.setUserId('1-42');
    // Without an id the prefix is left off too, so the SDK gets '' and not 'velmora-'.
    await PianoService.setUserId();
    expect(fakePiano.userSettings).toEqual([
      { id: 'velmora-1-42', category: '', enableStorage: false },
      { id: '', category: '', enableStorage: false },
    ]);
  });

  it.each([
    ['utm_content', 'content', 'src_content'],
    ['utm_campaignGroup', 'grp', 'src_campaign_group'],
  ])('takes the campaign parameter %j', (name, value, property) => {
    PianoService.setCampaignInfo(name, value);
    expect(PianoService.getCampaignInfo()[property]).toBe(value);
    PianoService.setCampaignInfo(name, '');
  });

  it('ignores a parameter that is not a campaign field', () => {
    const before = PianoService.getCampaignInfo();
    PianoService.setCampaignInfo('q', 'engineer');
    // Every object inherits toString, so only an own-key check on `utmKeys` keeps this name out.
    PianoService.setCampaignInfo('toString', 'x');
    expect(PianoService.getCampaignInfo()).toEqual(before);
  });
});

describe('PianoService start', () => {
  it('keeps the session id, takes the given site and the device id as visitor', async () => {
    const session = PianoService.appSessionId;
    // Must come before init, which passes the stored agent on to the SDK.
    PianoService.setUserAgent('agent/1');
    await PianoService.init('612345');
    expect(PianoService.appSessionId).toBe(session);
    expect(PianoService.siteId).toBe('612345');
    expect(fakePiano.visitorIds).toEqual([PianoService.visitorId]);
    expect(fakePiano.userAgents).toEqual(['agent/1']);
    expect(fakePiano.configurations[0]).toMatchObject({
      site: '612345',
      campaignPrefix: ['at_', 'utm_'],
      allowHighEntropyClientHints: true,
      headers: expect.objectContaining({ app_sessionid: session }) as unknown,
    });
  });

  // Outside a release build the system plays no part; within one, whatever is not 'ios' takes the
  // Android site, 'web' included.
  it.each([
    [EnvironmentType.Release, 'android', '600002'],
    [EnvironmentType.Release, 'web', '600002'],
    [EnvironmentType.Release, 'ios', '600001'],
    [EnvironmentType.Beta, 'ios', '600000'],
  ])('without a portal site, %s on %s uses site %s', (environment, os, site) => {
    expect(getPortalByEnviromentAndPlatform(environment, os)).toBe(site);
  });
});
