/*
 * Checks the lookup tables between portals, prefixes and old web hosts, then the alert that offers
 * to switch portal. The tables are plain records, so the cases index them directly, with unknown
 * keys and names that objects inherit among the rest. The alert goes to the fake system alert,
 * which keeps the shown alerts and plays the user's answer through its press and dismiss calls.
 */
import { fakeSystemAlert } from '@/platform/system-alert/fake';
import { PortalId } from '@/runtime/data';

import {
  mapOldDomainsToNew,
  PortalIdFromPrefix,
  PortalPrefix,
  showDifferentPortalAlert,
} from './portal-prefixes';

describe('portal prefixes', () => {
  // Keys match by exact case, so "CO" finds nothing. On an ordinary object "toString" would find
  // the inherited function; the table has no prototype and gives undefined.
  it.each([
    ['co', PortalId.Colombia],
    ['es', PortalId.España],
    ['', PortalId.Sin_Portal],
    ['www', undefined],
    ['CO', undefined],
    ['toString', undefined],
  ])('the prefix "%s" reads as portal %s', (prefix, portalId) => {
    expect(PortalIdFromPrefix[prefix]).toBe(portalId);
  });

  it('reads every prefix back to its portal, and Sin_Portal has none', () => {
    expect(PortalPrefix[PortalId.Sin_Portal]).toBe('');
    // Object.entries gives the numeric portal ids as strings, so each goes through Number before
    // the comparison.
    for (const [portalId, prefix] of Object.entries(PortalPrefix)) {
      expect(PortalIdFromPrefix[prefix]).toBe(Number(portalId));
    }
  });

  it.each([
    ['velmora.com.mx', 'mx.velmora.com'],
    ['pre.velmora.com.pr', 'pre.pr.velmora.com'],
    ['mx.velmora.com', undefined],
    ['velmora.com.es', undefined],
    ['constructor', undefined],
  ])('the old host %s maps to %s', (host, current) => {
    expect(mapOldDomainsToNew[host]).toBe(current);
  });

  // Each prefix yields two keys, the plain host and the one with "pre.", so 19 × 2 = 38. A portal
  // added to the enum changes both numbers.
  it('maps the 19 country domains of production and of pre-production', () => {
    expect(Object.keys(mapOldDomainsToNew)).toHaveLength(38);
  });
});

describe('showDifferentPortalAlert', () => {
  it("asks in Spanish whether to switch to the link's portal, and accepting switches", () => {
    const onAccept = jest.fn();
    const onCancel = jest.fn();
    showDifferentPortalAlert(PortalId.Mexico, { onAccept, onCancel });
    expect(fakeSystemAlert.shown).toEqual([
      expect.objectContaining({
        title: '',
        message: 'Este enlace es para México. Si cambias de portal, se cerrará la sesión actual.',
        buttons: [
          expect.objectContaining({ text: 'Cambiar de portal', style: 'destructive' }),
          expect.objectContaining({ text: 'Cancelar', style: 'cancel' }),
        ],
      }),
    ]);
    fakeSystemAlert.press('Cambiar de portal');
    expect(onAccept).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
  });

  it.each([
    ['cancelling calls onCancel', () => fakeSystemAlert.press('Cancelar'), 1],
    ['a tap outside calls nothing', () => fakeSystemAlert.dismiss(), 0],
  ])('%s', (_name, answer, cancels) => {
    const onAccept = jest.fn();
    const onCancel = jest.fn();
    showDifferentPortalAlert(PortalId.Peru, { onAccept, onCancel });
    answer();
    expect(fakeSystemAlert.isOpen).toBe(false);
    expect(onCancel).toHaveBeenCalledTimes(cancels);
    expect(onAccept).not.toHaveBeenCalled();
  });

  // No onCancel is given here, so pressing "Cancelar" also checks that the callback may be left
  // out.
  it('names Spain, which the portal names leave out, and shows a given text instead', () => {
    showDifferentPortalAlert(PortalId.España, { onAccept: jest.fn() });
    fakeSystemAlert.press('Cancelar');
    showDifferentPortalAlert(PortalId.Chile, { onAccept: jest.fn() }, 'Otro portal');
    expect(fakeSystemAlert.shown.map((alert) => alert.message)).toEqual([
      'Este enlace es para España. Si cambias de portal, se cerrará la sesión actual.',
      'Otro portal',
    ]);
  });
});
