/*
 * These tests drive the shared `DeepLinkService` object through portal hand-overs, delayed offer
 * opening, link pattern checks and opening a web address. Because that object is a singleton,
 * state set by one test stays for the next unless `beforeEach` clears it, and `metadata` and
 * `linkTo` are not cleared. Offer tests run on fake timers, so the wait passes only when a test
 * advances it.
 */
import { fakeUrlOpener } from '@/platform/url-opener/fake';
import { PortalId } from '@/runtime/data';
import { Log } from '@/runtime/logging';
import { type PortalConfig } from '@/runtime/portal-config';

import { DeepLinkService, NAVIGATE_TO_OFFER_DELAY_MS } from './deep-link-service';

/**
 * Fresh mocks on each call let a test tell which hand-over's operations the service kept.
 */
const operations = () => ({
  linkTo: jest.fn(),
  openDetail: jest.fn(),
  setOfferSearchParams: jest.fn(),
  handleChangePortal: jest.fn(),
  closeModal: jest.fn(),
});

const portalConfig = (config: Partial<PortalConfig>) => config as PortalConfig;

beforeEach(() => {
  jest.spyOn(Log, 'write').mockImplementation(() => undefined);
  // Without an opener, `navigateToOffer` has to park its request, which the first test relies on.
  DeepLinkService.openDetail = undefined;
  DeepLinkService.setPendingOpenDetail(undefined);
  // The start link is the intake's concern; these hand-overs leave it alone.
  DeepLinkService.isInitialized = true;
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('DeepLinkService.navigateToOffer', () => {
  beforeEach(() => jest.useFakeTimers());

  it('leaves the offer pending while nothing can open it', () => {
    // The fourth argument, `shouldNavigateToGrid`, is added only when an opener is called, so the
    // parked request below lacks it.
    DeepLinkService.navigateToOffer('off-1', true, false, false);
    jest.advanceTimersByTime(NAVIGATE_TO_OFFER_DELAY_MS);
    expect(DeepLinkService.pendingOpenDetail).toEqual({
      offerId: 'off-1',
      screenOrigin: 'IS_FROM_DEEPLINK',
      shouldApplyPerfectMatch: true,
      isFromPerfectMatch: false,
    });
  });

  it('opens it with the opener handed over meanwhile, after the wait', () => {
    DeepLinkService.navigateToOffer('off-2');
    const handed = operations();
    // The hand-over comes after `navigateToOffer` but before its timer fires; the opener is looked
    // up inside the timer, so this one is found.
    DeepLinkService.handlePortalChange({
      portalConfig: portalConfig({ httpHostName: 'co.example.com', portalId: PortalId.Colombia }),
      ...handed,
    });
    jest.advanceTimersByTime(NAVIGATE_TO_OFFER_DELAY_MS - 1);
    expect(handed.openDetail).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(handed.openDetail).toHaveBeenCalledWith({
      offerId: 'off-2',
      screenOrigin: 'IS_FROM_DEEPLINK',
      shouldApplyPerfectMatch: undefined,
      isFromPerfectMatch: undefined,
      shouldNavigateToGrid: true,
    });
    expect(DeepLinkService.pendingOpenDetail).toBeUndefined();
  });
});

describe('DeepLinkService.handlePortalChange', () => {
  it('keeps the portal and its operations, and keeps earlier ones when the host is unknown', () => {
    const first = operations();
    DeepLinkService.handlePortalChange({
      portalConfig: portalConfig({ httpHostName: 'mx.example.com', portalId: PortalId.Mexico }),
      ...first,
    });
    // An empty host makes `handlePortalChange` return before it assigns anything, so neither Peru
    // nor the second set of mocks replaces the first.
    DeepLinkService.handlePortalChange({
      portalConfig: portalConfig({ httpHostName: '', portalId: PortalId.Peru }),
      ...operations(),
    });
    expect(DeepLinkService.metadata).toEqual({
      httpHostName: 'mx.example.com',
      portalId: PortalId.Mexico,
    });
    DeepLinkService.linkTo?.('/alerts');
    expect(first.linkTo).toHaveBeenCalledWith('/alerts');
  });
});

describe('DeepLinkService.canOpenVLUrl', () => {
  // The pattern is anchored at both ends and case-sensitive: two lowercase letters, then `alerts`
  // or a listed path with at least one hex digit. `12g4` fails on the `g`, and a trailing slash or
  // query fails at the end anchor.
  it.each([
    ['vl://co/alerts', true],
    ['vl://co/alerts/', false],
    ['vl://co/alerts?x=1', false],
    ['vl://mx/chats/0a9F3c', true],
    ['vl://mx/chats/12g4', false],
    ['vl://mx/chats/', false],
    ['vl://pe/c_detail/ABCDEF01', true],
    ['vl://pe/u_comparative/00ff', true],
    ['vl://pe/a_detail/1234', false],
    ['vl://CO/alerts', false],
    ['vl://col/alerts', false],
    ['vlbeta://co/alerts', false],
    ['VL://co/alerts', false],
    ['https://co.example.com/?u=vl://co/alerts', false],
  ])('%s: %s', (url, expected) => {
    expect(DeepLinkService.canOpenVLUrl(url)).toBe(expected);
  });
});

describe('DeepLinkService.canOpenMarketingPushUrl', () => {
  it.each([
    ['vl://alerts', true],
    ['vl://g_home_vp', true],
    ['vl://profile//u_cvedit', true],
    ['vl://profile/u_cvedit', false],
    ['vl:/alerts', false],
    ['vl://co/alerts', false],
    ['vl://alerts/', false],
    ['https://example.com/?next=vl://alerts', false],
    ['x-vl://alerts', false],
    ['', false],
  ])('%s: %s', (url, expected) => {
    expect(DeepLinkService.canOpenMarketingPushUrl(url)).toBe(expected);
  });
});

describe('DeepLinkService.openWeb', () => {
  it('hands the address to the system, and a refusal ends quietly', async () => {
    await DeepLinkService.openWeb('https://co.example.com/empleos');
    expect(fakeUrlOpener.opened).toEqual(['https://co.example.com/empleos']);
    fakeUrlOpener.canOpen = false;
    // The refusal is caught and logged inside `openWeb`, so callers need no catch of their own.
    await expect(DeepLinkService.openWeb('javascript:void(0)')).resolves.toBeUndefined();
    expect(fakeUrlOpener.opened).toHaveLength(1);
  });
});
