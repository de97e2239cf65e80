/*
 * Pins the glyph name that the icon font build maps to `select`.
 */
import { ICON_SOURCES } from './build-icon-font';

it('draws the dropdown chevron for "select", which ends every filter chip and selector', () => {
  expect(ICON_SOURCES.select).toBe('keyboard_arrow_down');
});
