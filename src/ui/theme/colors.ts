/** The named base colours both palettes are built from. */
export const BaseColors = {
  white: '#FFF',
  bluePrimaryDark: '#1458BC',
  bluePrimaryLight: '#0D3878',
  blueSecondaryLight: '#005DA9',
  blueSecondaryDark: '#0083ED',
  blueSelected: '#0A2C5E',
  blueSelected50Shade: '#05162F',
  borderLight20: '#3D7BE4',
  orangeSecondarySoft: '#ff7c33',
  orangeSecondaryBold: '#ff5b00',
  orangeSoftInfo: '#ffb166',
  orangeBoldInfo: '#ff9e40',
  orangeDeep: '#a35200',
  yellowBold: '#fcc73b',
  yellowSoft: '#fdd262',
  pinkSoft: '#f0879d',
  pinkBold: '#ed6985',
  pinkDeep: '#c9305f',
  badgesPink: '#ffd8e1',
  badgesPinkSelected: '#f5597c',
  turquoiseSoft: '#7ac8b9',
  turquoiseBold: '#58baa8',
  turquoiseDeep: '#257a6b',
  purpleSoft: '#9785b9',
  purpleBold: '#7d66a8',
  greenSoft: '#94c87a',
  greenBold: '#79ba59',
  greenDeep: '#3d7a22',
  redSoft: '#e16464',
  redBold: '#da3d3d',
  coralRed: '#ef7b7b',
  blueLight: '#ebf1f7',
  iceMist: '#F7FAFC',
  cloudHaze: '#E1E5EA',
  frostVeil: '#F0F2F4',
  deepMidnight: '#232C3D',
  abyssBlue: '#0E1728',
  slateStorm: '#4B5968',
  twilightShadow: '#29394B',
  snowWhite: '#F8F8F8',
  mistyBlue: '#97A3B4',
  silverHaze: '#B4BECB',
  steelGray: '#536173',
  skyBlue: '#3F9EEB',
  emberRed: '#A8282D',
  grayInactive: '#95a2bb',
  neutralGray: '#62686f',
  blackBase: '#313944',
  secondaryGray: '#283d5d',
} as const;

/** Colours that do not change with the theme, read by the palettes and by screens that keep one look. */
export const UniqueColors = {
  white50: 'rgba(255,255,255,.5)',
  black50: 'rgba(0,0,0,.5)',
  gaugeBlue: '#4475bb',
  gaugeGreen: '#557755',
  greenBannerLight: '#2E777B',
  evaluations: {
    five: '#6D902E',
    four: '#97B54F',
    three: '#FCC63B',
    two: '#D4A485',
    one: '#EC6989',
  },
  employmentIndex: {
    highBackground: '#ebf5e6',
    lowBackground: '#f2f0f7',
  },
  video: {
    bgcolor1step0: '#55AFE7',
    bgcolor2step0: '#E4C5E8',
    bgcolor1step1: '#95E855',
    bgcolor2step1: '#F7D096',
    bgcolor1step2: '#E055E8',
    bgcolor2step2: '#F7E0D4',
  },
  darkModalBackground: '#242938',
  checkGreen: '#739830',
  checkGreenTransparent: '#73983099',
  greenSoftBackground: 'rgba(89, 186, 168, 0.2)',
  ballBackground: '#1d7bba',
  chatBannerLight: '#F8F0D6',
  chatBannerDark: '#715a28',
} as const;

/**
 * A six-digit colour with an alpha channel appended. Three-digit colours are widened first so the
 * result is always an eight-digit colour.
 */
export function withAlpha(color: string, alphaHex: string): string {
  // Matches only a hash followed by exactly three hex digits, in either case. The anchors matter:
  // without the closing one, the first three digits of '#1458BC' would match and the rest of the
  // colour would be lost.
  const short = /^#([0-9a-fA-F])([0-9a-fA-F])([0-9a-fA-F])$/.exec(color);
  // Doubles each digit, which is how CSS reads the short form: '#FFF' becomes '#FFFFFF' and '#1af'
  // becomes '#11aaff'. A colour that did not match passes through unchanged.
  const base = short
    ? `#${short[1]}${short[1]}${short[2]}${short[2]}${short[3]}${short[3]}`
    : color;
  // Plain concatenation, so '#FFF' with '80' gives '#FFFFFF80'; unwidened it would be '#FFF80',
  // whose five digits form no valid colour. Nothing is checked here: the caller must pass a three-
  // or six-digit hex colour and exactly two alpha digits, as alphaHex in the layout styles
  // produces.
  return base + alphaHex;
}
