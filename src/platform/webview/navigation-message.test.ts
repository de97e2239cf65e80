/*
 * Checks which window messages count as a navigation wanted by the framed page: a well-formed one
 * yields its URL, and each case that breaks one condition yields undefined.
 */
import { NAVIGATION_MESSAGE_TYPE, readNavigationMessage } from './navigation-message';

const ORIGIN = 'https://candidato.example.test';
/**
 * The source is compared by identity, so a plain object can play the frame's window and a fresh {}
 * is another window.
 */
const frame = { name: 'candidate frame' };
/**
 * Without overrides the message passes each check, so a refusal comes from the one field a case
 * changes.
 */
const message = (overrides: Partial<{ origin: string; source: unknown; data: unknown }> = {}) => ({
  origin: ORIGIN,
  source: frame,
  data: { type: NAVIGATION_MESSAGE_TYPE, url: `${ORIGIN}/done?result=1` },
  ...overrides,
});

describe('readNavigationMessage', () => {
  it('takes a navigation posted by the shown page', () => {
    expect(readNavigationMessage(message(), frame, ORIGIN)).toBe(`${ORIGIN}/done?result=1`);
  });

  it.each([
    ['another origin', message({ origin: 'http://evil.example' }), ORIGIN],
    ['another window', message({ source: {} }), ORIGIN],
    ['no known page origin', message(), undefined],
    ['another message type', message({ data: { type: 'other', url: `${ORIGIN}/x` } }), ORIGIN],
    ['a text payload', message({ data: `${ORIGIN}/x` }), ORIGIN],
    ['a URL that is no text', message({ data: { type: NAVIGATION_MESSAGE_TYPE, url: 3 } }), ORIGIN],
    [
      'a script URL',
      message({ data: { type: NAVIGATION_MESSAGE_TYPE, url: 'javascript:alert(1)' } }),
      ORIGIN,
    ],
  ])('ignores %s', (_label, event, allowed) => {
    expect(readNavigationMessage(event, frame, allowed)).toBeUndefined();
  });
});
