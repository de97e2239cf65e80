/*
 * Pins both sides of each badge threshold: 49 stays exact, 50 and 99 read +50, 100 reads +99.
 */
import { getBadgeText } from './badge-text';

describe('getBadgeText', () => {
  it.each([
    [49, false, '49 Nuevas'],
    [50, false, '+50 Nuevas'],
    [99, false, '+50 Nuevas'],
    [100, false, '+99 Nuevas'],
    [12, true, 'Nuevas'],
  ])('%i new offers (recent search: %s) read "%s"', (total, isRecentSearch, expected) => {
    expect(getBadgeText(total, 'Nuevas', isRecentSearch)).toBe(expected);
  });
});
