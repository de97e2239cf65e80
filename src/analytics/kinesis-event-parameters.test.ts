/*
 * Pins down which source, medium and campaign stand after links, pressed pushes and direct sets
 * reach the one shared `Params` object. Its time guard reads `Date.now`, so a fake clock drives
 * it: a test moves `now`, hands over a source and compares `held()` with the expected triple. As
 * `Params` outlives a test, the setup has to reopen the guard and clear the values before the next
 * case. Two side channels are watched as well: the default event parameters recorded by the
 * Firebase fake and the pairs sent to the campaign writer.
 */
import { fakeFirebase } from '@/platform/firebase/fake';

import { KinesisEventParameters as Params, UTMS_GUARD_MS } from './kinesis-event-parameters';

describe('the traffic source of tracking events', () => {
  let now = 1_000_000;
  let campaignInfo: [string, string][];

  beforeEach(() => {
    // The guard compares times only. With `lastSetUtmsTime` back at 0, the first test sees
    // 1,050,000 ms elapsed, far above 5,000, so its first set is accepted.
    now += 10 * UTMS_GUARD_MS;
    jest.spyOn(Date, 'now').mockImplementation(() => now);
    campaignInfo = [];
    Params.setCampaignInfoWriter((key, value) => campaignInfo.push([key, value]));
    Params.lastSetUtmsTime = 0;
    // Leaves `sendId` and `newsletterId` as they were, so a test that reads those has to set them
    // first.
    Params.clearKinesisParams();
  });

  afterEach(() => jest.restoreAllMocks());

  const held = () => ({
    source: Params.kinesisSource,
    medium: Params.kinesisMedium,
    campaign: Params.kinesisCampaign,
  });
  // `URLSearchParams` escapes "=" and "&" inside a value, so `{ pa: 'utm_source=x&utm_medium=y' }`
  // travels as the single parameter "pa" and is split only after unpacking.
  const link = (query: Record<string, string>) =>
    `https://www.velmora.co/ofertas?${new URLSearchParams(query).toString()}`;

  describe('from a link', () => {
    it.each<[string, string, ReturnType<typeof held>]>([
      [
        'without query',
        'https://www.velmora.co/ofertas',
        { source: 'Web', medium: '', campaign: '' },
      ],
      [
        'with a campaign but no source',
        link({ utm_campaign: 'spring' }),
        { source: 'App', medium: '', campaign: 'spring' },
      ],
      [
        'with the source kept as written',
        link({ utm_source: 'Newsletter', utm_medium: 'email' }),
        { source: 'Newsletter', medium: 'email', campaign: '' },
      ],
      [
        'with parameters but none of a campaign',
        link({ q: 'java' }),
        { source: 'Web', medium: '', campaign: '' },
      ],
      [
        'with the campaign packed in "pa"',
        link({ pa: 'utm_source=x&utm_medium=y' }),
        { source: 'x', medium: 'y', campaign: '' },
      ],
      [
        'with a "%" of its own in "pa"',
        link({ pa: 'utm_source=50%off' }),
        { source: '50%off', medium: '', campaign: '' },
      ],
      [
        'with "pa" holding no campaign',
        link({ pa: 'q=java' }),
        { source: 'App', medium: '', campaign: '' },
      ],
      [
        'with the campaign in a nested link',
        link({ target: 'https://www.velmora.co/o/1?utm_medium=web' }),
        { source: 'App', medium: 'web', campaign: '' },
      ],
      [
        'with a nested link without campaign',
        link({ target: 'https://www.velmora.co/o/1?q=java' }),
        { source: 'Web', medium: '', campaign: '' },
      ],
      [
        'with a repeated source, the first',
        `${link({ utm_source: 'a' })}&utm_source=b`,
        { source: 'a', medium: '', campaign: '' },
      ],
      [
        'with a fragment after the query',
        `${link({ utm_source: 'a' })}#top`,
        { source: 'a', medium: '', campaign: '' },
      ],
      [
        'with a broken escape, as written',
        'https://www.velmora.co/?utm_source=%E0%A4%A',
        { source: '%E0%A4%A', medium: '', campaign: '' },
      ],
    ])('%s', (_name, url, expected) => {
      // A "pa" without campaign sets nothing, so that row shows the cleared "App", while a plain
      // query without campaign actively sets "Web".
      Params.setKinesisParamsFromUrl(url);
      expect(held()).toEqual(expected);
      expect(fakeFirebase.records.defaultEventParameters).toEqual(expected);
    });

    it('hands page analytics the campaign that stands, also when a second link is held off', () => {
      Params.setKinesisParamsFromUrl(link({ utm_source: 'mail', utm_campaign: 'c1' }), 'ref-1');
      // An accepted set clears the referrer the link stored just before, so "ref-1" is gone. The
      // second link is stopped ahead of that clearing, and "ref-2" stays.
      expect(Params.KinesisOriginReferrer).toBe('');
      // 4,999 ms is the last whole millisecond at which a second source is still held off.
      now += UTMS_GUARD_MS - 1;
      Params.setKinesisParamsFromUrl(link({ utm_source: 'sms', utm_medium: 'm2' }), 'ref-2');

      expect(held()).toEqual({ source: 'mail', medium: '', campaign: 'c1' });
      expect(Params.KinesisOriginReferrer).toBe('ref-2');
      const firstValues = [
        ['utm_campaign', 'c1'],
        ['utm_medium', ''],
        ['utm_source', 'mail'],
      ];
      expect(campaignInfo).toEqual([...firstValues, ...firstValues]);
    });

    it('takes a second source once the guard has passed', () => {
      Params.setKinesisParamsFromUrl(link({ utm_source: 'mail' }));
      // Exactly 5,000 ms is enough, as the guard holds only below that. The new link replaces the
      // whole triple, so its missing source becomes "App" and not the earlier "mail".
      now += UTMS_GUARD_MS;
      Params.setKinesisParamsFromUrl(link({ utm_medium: 'm2' }));
      expect(held()).toEqual({ source: 'App', medium: 'm2', campaign: '' });
    });

    it('is not held off by a clock set back', () => {
      Params.setUtms({ source: 'first' });
      // The elapsed time is now -60,000 ms, and the guard applies only from 0 upwards.
      now -= 60_000;
      Params.setUtms({ source: 'second' });
      expect(Params.kinesisSource).toBe('second');
    });
  });

  describe('from a pressed push', () => {
    it.each<[string, Record<string, unknown> | undefined, string, ReturnType<typeof held>]>([
      [
        'with its source lowered',
        { utmSource: 'Newsletter' },
        '',
        { source: 'newsletter', medium: '', campaign: '' },
      ],
      ['without source', {}, '', { source: 'AppPush', medium: '', campaign: '' }],
      ['without data', undefined, '', { source: 'AppPush', medium: '', campaign: '' }],
      [
        'with a source that is no text',
        { utmSource: 7, utmMedium: ['m'] },
        '',
        { source: 'AppPush', medium: '', campaign: '' },
      ],
      [
        'with campaign and medium',
        { utmCampaign: 'c', utmMedium: 'm' },
        'c',
        { source: 'AppPush', medium: 'm', campaign: 'c' },
      ],
      [
        'with a medium only',
        { utmMedium: 'm' },
        'm',
        { source: 'AppPush', medium: 'm', campaign: '' },
      ],
    ])('%s', (_name, data, answer, expected) => {
      // The answer is the campaign, else the medium. A source alone therefore answers "", even
      // though it was set.
      expect(Params.setKinesisParamsByNotification(data)).toBe(answer);
      expect(held()).toEqual(expected);
    });

    it('answers with the values held when the guard holds it off', () => {
      Params.setUtms({ medium: 'web' });
      // No time has passed since the first set, so the push is refused. "web" is the medium of the
      // earlier visit, not of this push.
      expect(Params.setKinesisParamsByNotification({ utmSource: 'x' })).toBe('web');
      expect(Params.kinesisSource).toBe('App');
    });

    it('keeps its sending even when the guard holds its origin off', () => {
      Params.setUtms({ medium: 'web' });
      // The two sending fields are written before the guarded set, so a refusal does not touch
      // them. The number 5 is no text and becomes "".
      Params.setKinesisParamsByNotification({ sendId: '77', newsletterId: 5 });
      expect([Params.sendId, Params.newsletterId]).toEqual(['77', '']);
    });

    it('is replaced at once by the routing of the push, which then holds the guard', () => {
      Params.setKinesisParamsByNotification({ sendId: '77' });
      now += 10;
      // Only 10 ms have passed, so a guarded set would be refused. This one gets through and also
      // stamps the guard time, which is what stops the link below.
      Params.replaceKinesisParams({
        source: 'Alerts',
        campaign: 'Alerts',
        medium: 'pushApp',
        sendId: '',
        newsletterId: '',
      });
      expect(held()).toEqual({ source: 'Alerts', medium: 'pushApp', campaign: 'Alerts' });
      expect(Params.sendId).toBe('');
      // The app link the push opens comes back within the guard and leaves the origin alone.
      Params.setKinesisParamsFromUrl('vl://co/a_detail/?q%3D');
      expect(held()).toEqual({ source: 'Alerts', medium: 'pushApp', campaign: 'Alerts' });
      // `replace` lifts the guard for a link too, and the absent source again falls back to "App".
      Params.setKinesisParamsFromUrl(link({ utm_medium: 'sms' }), undefined, { replace: true });
      expect(held()).toEqual({ source: 'App', medium: 'sms', campaign: '' });
    });
  });

  it('sets a source of its own at once, without moving the guard', () => {
    Params.setUtms({ source: 'mail', campaign: 'c' });
    now += 1000;
    // Clears medium and campaign along with the old source but leaves the guard time where the
    // first set put it, 1,000 ms ago. The next guarded set is therefore still refused.
    Params.setKinesisSource('App');
    expect(held()).toEqual({ source: 'App', medium: '', campaign: '' });
    expect(fakeFirebase.records.defaultEventParameters).toEqual(held());

    Params.setUtms({ source: 'held off' });
    expect(Params.kinesisSource).toBe('App');
    now += UTMS_GUARD_MS;
    Params.setUtms({ source: 'taken' });
    expect(Params.convertToFirebaseEventParameters()).toEqual({
      source: 'taken',
      medium: '',
      campaign: '',
    });
  });
});
