/*
 * Computes the contrast ratio of text and background pairs taken from the light and dark palettes
 * and fails any pair below 4.5. The pairs are stored as functions of a theme instead of as
 * colours, so one list serves both palettes and each entry becomes two test cases.
 */
import { ADEQUACY_COLORS, darkTheme, lightTheme, type Theme } from './themes';

/** WCAG's relative luminance of a three- or six-digit colour. */
function luminance(colour: string): number {
  // A length of 4 is the hash plus three digits. The hash is not a hex digit, so it stays single:
  // '#FFF' becomes '#FFFFFF'.
  const hex = colour.length === 4 ? colour.replace(/[0-9a-f]/gi, (digit) => digit + digit) : colour;
  // The offsets skip the hash and land on the red, green and blue pairs, each scaled to the range
  // 0 to 1.
  const [r, g, b] = [1, 3, 5].map((at) => {
    const channel = parseInt(hex.slice(at, at + 2), 16) / 255;
    // Undoes the sRGB curve, since the weights below apply to linear light. For '80', 128 / 255 is
    // about 0.502, which becomes about 0.216.
    return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  }) as [number, number, number];
  // The weights add up to 1, so white gives 1 and black gives 0.
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(text: string, background: string): number {
  // Sorted brightest first, so the ratio is at least 1 whether the text is lighter or darker than
  // its surface.
  const [light, dark] = [luminance(text), luminance(background)].sort((a, b) => b - a) as [
    number,
    number,
  ];
  // The added 0.05 keeps the divisor above zero; white on black gives 1.05 / 0.05 = 21.
  return (light + 0.05) / (dark + 0.05);
}

/** Texts that must stay readable, each on the surface it is drawn on. */
const PAIRS: [string, (theme: Theme) => [string, string]][] = [
  ['a placeholder in a field', (t) => [t.text.placeholder, t.input.background]],
  ['the "Nueva" badge', (t) => [t.badge.textLight, t.badges]],
  ['an inactive tab label', (t) => [t.bottomTab.textDisabled, t.tabbar.backgroundActive]],
  ['the active tab label', (t) => [t.bottomTab.text, t.tabbar.backgroundActive]],
  ['"Se precisa Urgente" on a card', (t) => [t.text.error, t.card.background]],
  ['"Oferta destacada" on a card', (t) => [t.highlightedText, t.card.background]],
  ['an inactive text on the background', (t) => [t.text.inactive, t.background]],
  ['a field error', (t) => [t.errorBadge.text, t.errorBadge.background]],
  ['an error text on a card', (t) => [t.text.error, t.card.background]],
  ['the "applied" mark on a card', (t) => [t.text.applied, t.card.background]],
  ['the completed share of the CV on a card', (t) => [t.text.success, t.card.background]],
  ['an orange notice on a sheet', (t) => [t.text.orangeInfo, t.modalScreenBackground]],
  ['the text of an orange warning box', (t) => [t.text.black, t.orangeInfo]],
  ["the CV ring's percentage", (t) => [t.text.white, t.badge.success]],
  ['"Aplicado hace…" on a favourite', (t) => [t.text.applied, t.card.background]],
  ['a switch\'s "Sí/No" when off', (t) => [t.text.white, t.toggle.backgroundOff]],
  ['a switch\'s "Sí/No" when on', (t) => [t.text.white, t.primary]],
  ['a hint on a light blue surface', (t) => [t.text.inactive, t.subcard.background]],
  ['a placeholder on a light blue field', (t) => [t.input.placeholder, t.chip.background]],
  ["the candidate's chat message", (t) => [t.text.white, t.chatBubble]],
  ['a title on the background', (t) => [t.text.title, t.background]],
  ['a subtitle on the background', (t) => [t.text.subtitle, t.background]],
  ["a header's subtitle on the background", (t) => [t.header.subtitle, t.background]],
  ["the chat header's subtitle", (t) => [t.header.subtitle, t.banner.accentBackground]],
  ['the new-messages notice of the home', (t) => [t.text.base, t.banner.chatBackground]],
  ['the long-term band of the employment index', (t) => [t.text.title, t.banner.chatBackground]],
  ['the bold words of the long-term band', (t) => [t.text.primary, t.banner.chatBackground]],
  [
    "a next step's chance in its small circle",
    (t) => [t.text.white, t.careerPath.innerCircleBackground],
  ],
  ...([0, 1, 2, 3, 4, 5] as const).map((band): [string, (theme: Theme) => [string, string]] => [
    `the report's percentage badge in band ${band}`,
    (t) => [t.text.white, ADEQUACY_COLORS(t)[band]],
  ]),
];

describe('text contrast', () => {
  it.each(
    PAIRS.flatMap(([name, pick]) => [
      [name, 'light', pick(lightTheme)],
      [name, 'dark', pick(darkTheme)],
    ]),
  )('of %s in the %s theme is at least 4.5:1', (_name, _theme, [text, background]) => {
    // A colour in rgba() notation parses to NaN and fails here, so pairs must use hex colours.
    expect(contrast(text, background)).toBeGreaterThanOrEqual(4.5);
  });
});
