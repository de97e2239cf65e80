/*
 * Feeds written phone numbers to splitParsedPhone with Colombia as the own code. The table
 * compares the dial code and the remaining number, and the last case compares the whole prefix
 * object.
 */
import { splitParsedPhone } from './parsed-phone';

const COLOMBIA = { p: '57', dc: 'Colombia (+57)', dcc: 'CO (+57)' };

describe('a phone number read by the parser', () => {
  it.each([
    ['with "+" and its code', '+573001234567', '57', '3001234567'],
    ['with "+", its code and a blank', ' +57 3001234567', '57', '3001234567'],
    ['the longest code wins', '+17875550100', '1787', '5550100'],
    ['a code shared by several countries', '+12125550100', '1', '2125550100'],
    ['an unknown code: not taken', '+9991234567', '57', ''],
    ['a "+" alone: not taken', '+', '57', ''],
    ['no "+": the own code, as written', '300-555-1234', '57', '300-555-1234'],
  ])('%s: %p', (_name, text, prefix, number) => {
    // In the two rows marked as not taken, the expected 57 is COLOMBIA handed back with an empty
    // number.
    const split = splitParsedPhone(text, 1, COLOMBIA);
    expect([split.prefix.p, split.number]).toEqual([prefix, number]);
  });

  it('names the code as the prefix list does', () => {
    expect(splitParsedPhone('+56912345678', 4, COLOMBIA).prefix).toEqual({
      p: '56',
      dc: 'Chile (+56)',
      dcc: 'CL (+56)',
    });
  });
});
