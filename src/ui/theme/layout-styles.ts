/*
 * Turns a palette into the table of styles shared across screens, and a neutral shadow description
 * into what each platform understands. LayoutStyles is the way in to the table: it looks in a
 * module-wide cache by theme name and runs the builder only on a miss. The builder prepares a few
 * fragments first and spreads them into several rows, so a change to one fragment reaches each row
 * that uses it. Platform and metrics are read while the table is built, so a cached table keeps
 * the sizes it was built with.
 */
import { Platform, StyleSheet, type ViewStyle } from 'react-native';

import { withAlpha } from './colors';
import { BOTTOM_TAB_HEIGHT, FontSize, INPUT_HEIGHT, NormalizedMetrics as N } from './metrics';
import { type Theme, type ThemeName } from './themes';

/**
 * One description for all platforms. The colour has to be a three- or six-digit hex value, because
 * in the browser an alpha channel is appended to its text.
 */
interface ShadowSpec {
  color: string;
  offset: { width: number; height: number };
  /**
   * A fraction from 0 to 1. Above 1 the browser's alpha could need three hex digits, which would
   * spoil the colour string.
   */
  opacity: number;
  /**
   * Leaving this out is not the same as passing 0: zero is kept and gives a hard edge, while an
   * absent radius leaves the blur to the default.
   */
  radius?: number;
  /**
   * Passed on outside the browser only; the box shadow makes no use of it.
   */
  elevation?: number;
}

/**
 * Converts an opacity to the two hex digits that withAlpha appends. For 0.25, 63.75 rounds to 64,
 * which is '40'; an opacity of 1 gives 'ff'.
 */
function alphaHex(opacity: number): string {
  // The padding matters below 16: an opacity of 0.02 rounds to 5, and a lone '5' would leave a
  // seven-digit colour instead of ending it in '05'.
  return Math.round(opacity * 255)
    .toString(16)
    .padStart(2, '0');
}

/**
 * A drop shadow in each platform's own terms: shadow properties on iOS, elevation on Android and a
 * box shadow in the browser, where the shadow properties are deprecated. Without a radius the
 * browser blurs by 3, the iOS default.
 */
export function shadowStyle({ color, offset, opacity, radius, elevation }: ShadowSpec): ViewStyle {
  // Returns early, so neither elevation nor the separate shadow properties reach the browser.
  if (Platform.OS === 'web') {
    // Offsets and blur are written as pixels, and the opacity is folded into the colour because a
    // box shadow has no opacity of its own. The floating card's offset of 0 by 2, radius of 3.84
    // and opacity of 0.25 give '0px 2px 3.84px' followed by the shadow colour ending in '40'. The
    // nullish check, unlike a truthiness check, lets a radius of 0 through.
    return {
      boxShadow: `${offset.width}px ${offset.height}px ${radius ?? 3}px ${withAlpha(color, alphaHex(opacity))}`,
    };
  }
  // iOS and Android get the same object, and each uses the properties it supports. Radius and
  // elevation are added only when given, so that their keys are absent and not undefined: callers
  // spread this result into larger styles, where an undefined key would overwrite a value set
  // before it.
  return {
    shadowColor: color,
    shadowOffset: offset,
    shadowOpacity: opacity,
    ...(radius !== undefined ? { shadowRadius: radius } : {}),
    ...(elevation !== undefined ? { elevation } : {}),
  };
}

/**
 * Builds the whole table from one palette. Theme colours are copied into the rows as plain values,
 * so a table does not follow later changes to the palette object; another look needs another build
 * under another theme name.
 */
function buildLayoutStyles(theme: Theme) {
  // The base margin, from which many spacing rows take a half, a quarter or a fifth. Row names do
  // not always lead back to it: marginTopFull uses N[18] and marginBottomFull uses N[20], so a
  // change to the base margin moves some of the spacing rows and leaves others where they are.
  const M = N.marginSize;
  // Centres children on both axes. The const assertion keeps the values as the literal 'center';
  // widened to string, they would no longer fit the style types in the rows that spread this.
  const centred = { justifyContent: 'center', alignItems: 'center' } as const;
  // Android skips shadowStyle here and gets only a colour and an elevation of 8. Elsewhere the
  // zero offset spreads the shadow evenly around the card, and with no radius given the browser
  // falls back to a blur of 3. The result is spread into cardContainer and is also a row of its
  // own, boxShadow, so cards and other boxes share one look.
  const cardShadow: ViewStyle =
    Platform.OS === 'android'
      ? { shadowColor: theme.shadow, elevation: 8 }
      : shadowStyle({ color: theme.shadow, offset: { width: 0, height: 0 }, opacity: 0.3 });
  // The common base of three bars. orderFilterButtonContainer uses it as it stands, while
  // filterButtonContainer and buttonContainer spread it first and then add bottom padding, a
  // direction and a gap. Since later keys win, an override has to come after the spread. Changing
  // the border or the top padding here changes all three.
  const buttonBar = {
    backgroundColor: theme.modalScreenBackground,
    paddingHorizontal: M,
    borderTopWidth: 1,
    borderTopColor: theme.input.border,
    paddingTop: N[20],
  } as const;
  // Everything buttonLeft and buttonRight have in common; the two rows differ only in the edge
  // that alignSelf puts them against. The size is fixed, so a long label does not widen the
  // button.
  const sideButton = {
    backgroundColor: theme.primary,
    ...centred,
    height: N[40],
    borderRadius: N[45],
    width: N[100],
    marginTop: N[10],
  } as const;

  // The table's type is inferred from this call, so adding a row makes it available to callers and
  // renaming one breaks its users at compile time. Sizes written as N[...] come from the metrics
  // table, while bare numbers such as the 50 by 50 fabButton bypass it and stay as written. Its
  // radius of 25 is half its side, which makes it a circle, so these three numbers must change
  // together. combo2InputsLeft reads the window width once, during the build: a width of 400 gives
  // 200 plus N[20], and a later resize does not alter a cached table.
  return StyleSheet.create({
    // Spacing
    marginBottomHalf: { marginBottom: N[8] },
    marginBottomFull: { marginBottom: N[20] },
    marginLeftHalf: { marginLeft: M / 2 },
    marginRightHalf: { marginRight: M / 2 },
    marginFull: { marginHorizontal: M, marginVertical: M },
    marginVerticalFull: { marginVertical: M },
    marginVerticalHalf: { marginVertical: M / 2 },
    marginVerticalFourth: { marginVertical: M / 4 },
    marginHorizontalFull: { marginHorizontal: M },
    marginHorizontalHalf: { marginHorizontal: M / 2 },
    marginTopHalf: { marginTop: M / 2 },
    marginTopFull: { marginTop: N[18] },
    padding10: { padding: M / 2 },
    paddingFull: { padding: M },
    paddingHalf: { padding: M / 2 },
    padding0: { padding: 0 },
    paddingVerticalHalf: { paddingVertical: M },
    paddingVerticalFull: { paddingVertical: N[18] },
    paddingHorizontalFull: { paddingHorizontal: M },
    paddingHorizontalHalf: { paddingHorizontal: M / 2 },
    paddingRightHalf: { paddingRight: M / 2 },
    paddingTopHalf: { paddingTop: M / 2 },
    paddingTop15: { paddingTop: N[15] },
    paddingTopFull: { paddingTop: M },
    paddingBottomHalf: { paddingBottom: M / 2 },
    paddingBottomFull: { paddingBottom: M },
    bottomTabPadding: { paddingBottom: BOTTOM_TAB_HEIGHT },
    width100: { width: '100%' },

    // Flex, rows and cells
    flex1: { flex: 1 },
    flexGrow1: { flexGrow: 1 },
    flex1height0: { flex: 1, height: 0 },
    flexDirectionRow: { flexDirection: 'row' },
    row: { flexDirection: 'row', flexWrap: 'wrap' },
    centerRow: { ...centred },
    cellRow: { flex: 1, flexDirection: 'row', justifyContent: 'space-between' },
    row_flex: { flex: 1, flexDirection: 'row' },
    column_flex: { flex: 1, flexDirection: 'column' },
    jobItemTitleContainer: { flexDirection: 'row', ...centred, alignSelf: 'stretch' },
    jobItemTagsContainer: { flexDirection: 'row', flexWrap: 'wrap' },
    jobItemContainer: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'flex-start',
    },
    company_container: { flexDirection: 'row', alignItems: 'baseline' },
    cell_content: { borderBottomColor: theme.border },
    cell_content_flex: { borderBottomColor: theme.border, flex: 1 },
    cell_pre_footer: { flex: 3, flexDirection: 'column' },
    combo2InputsLeft: {
      flex: 1,
      paddingRight: N[5],
      width: N.window.width / 2 + N[20],
      alignSelf: 'flex-end',
    },
    combo2InputsRight: { flex: 1, paddingLeft: N[5], alignSelf: 'flex-end' },
    candidateChipsRow: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      paddingTop: N[15],
      paddingBottom: N[12],
      gap: N[10],
    },
    dictionaryListItemContainer: {
      flexDirection: 'row',
      justifyContent: 'flex-start',
      alignItems: 'center',
      gap: N[10],
      paddingVertical: N[8] + M / 5,
    },

    // Containers
    container: { backgroundColor: theme.background, flex: 1 },
    modalContainer: { backgroundColor: theme.modalScreenBackground, flex: 1 },
    containerWithBottomTabPadding: {
      backgroundColor: theme.background,
      flex: 1,
      paddingBottom: BOTTOM_TAB_HEIGHT,
    },
    stackedCardsContainer: { paddingHorizontal: N[15], paddingVertical: N[15] },
    offerListFooter: { height: 50, padding: 10 },
    alertForm: { marginHorizontal: M, paddingTop: 20 },
    titleContainer: {
      flexDirection: 'row',
      ...centred,
      alignSelf: 'stretch',
      margin: 20,
      padding: 10,
    },
    solidFill: {
      position: 'absolute',
      alignSelf: 'center',
      height: N[120],
      width: '100%',
      backgroundColor: theme.brandPrimary,
    },
    solidSignUpFill: {
      minHeight: N[60],
      flex: 1,
      backgroundColor: theme.brandPrimary,
      overflow: 'hidden',
    },
    backgroundedIconContainerSize: { width: N[30], height: N[30] },
    backgroundedIconContainer: { ...centred, borderRadius: 10 },

    // Cards
    cardContainer: {
      margin: M / 2,
      alignSelf: 'stretch',
      backgroundColor: theme.card.background,
      padding: N[15],
      borderRadius: N[12],
      ...cardShadow,
    },
    boxShadow: cardShadow,
    floatingCardContainer: {
      borderRadius: 15,
      backgroundColor: theme.card.background,
      ...shadowStyle({
        color: theme.shadow,
        offset: { width: 0, height: 2 },
        opacity: 0.25,
        radius: 3.84,
        elevation: 5,
      }),
    },
    roundContainer: {
      backgroundColor: theme.card.background,
      padding: N[15],
      borderRadius: N[15],
    },
    roundExtraTextContainer: {
      zIndex: -1,
      backgroundColor: theme.blueBackground,
      padding: N[15],
      paddingTop: N[10],
      borderBottomLeftRadius: N[15],
      borderBottomRightRadius: N[15],
    },
    roundBackgroundExtra: {
      position: 'absolute',
      bottom: 0,
      zIndex: -1,
      width: '100%',
      height: N[20],
      backgroundColor: theme.subcard.background,
    },
    roundExtraText: { color: theme.text.inactive, fontSize: N[12], lineHeight: N[20] },
    linelessCard: { marginVertical: N[5] },
    separator: { borderTopWidth: 1, borderTopColor: theme.border, width: '100%', height: 1 },

    // Texts and icons
    home_Text: { color: theme.text.white, fontSize: N[14], textAlign: 'center' },
    home_TextBold: { fontSize: 21, fontWeight: 'bold' },
    headerIcon: { color: theme.text.title, fontSize: 25, paddingRight: N[10] },
    error: { color: theme.text.error, fontSize: N[14], paddingVertical: 10 },
    applyingText: { fontSize: N[16], textAlign: 'center', color: theme.text.primary },
    dictionaryListItemText: {
      fontSize: FontSize.small,
      color: theme.text.title,
      lineHeight: N[21],
    },
    dictionaryListItemTextBold: {
      fontSize: FontSize.small,
      fontWeight: 'bold',
      color: theme.text.primary,
      lineHeight: N[21],
    },
    placeholder: { color: theme.text.altern },
    subtitle: { color: theme.text.subtitle, fontSize: N[16] },
    killerQuestions: { color: theme.text.base, fontSize: 15 },
    sectionTitle: {
      fontSize: N[17],
      fontWeight: 'bold',
      color: theme.text.title,
      marginBottom: N[15],
    },
    smallSectionTitle: {
      paddingTop: N[5],
      paddingBottom: N[5],
      fontSize: N[15],
      fontWeight: 'bold',
    },
    competitorReportTitle: { color: theme.text.title, fontSize: N[17], fontWeight: '500' },
    fontSize14: { fontSize: 14 },
    jobtitle: {
      alignSelf: 'stretch',
      fontSize: 18,
      fontWeight: 'bold',
      color: theme.text.title,
      paddingBottom: 7,
    },
    title: { fontSize: 20, color: theme.text.title },
    evaluationTitle: { fontSize: 16, color: theme.text.inactive },
    bold: { fontWeight: 'bold', color: theme.text.base },
    actionTextStyle: { color: theme.text.link, fontSize: 16 },
    list_subtitle: { color: theme.text.base, fontSize: N[15], maxWidth: '90%' },
    list_title: {
      alignSelf: 'stretch',
      color: theme.text.title,
      fontSize: 15,
      paddingTop: N[10],
    },
    cell_footer: {
      alignSelf: 'stretch',
      flex: 1,
      fontSize: N[14],
      color: theme.text.inactive,
    },
    configurationRowText: { fontSize: 17, color: theme.text.title },
    filterTitle: {
      fontSize: N[14],
      fontWeight: 'bold',
      color: theme.text.title,
      marginBottom: N[10],
    },
    resumeIcon: { color: theme.text.title },
    iconSuccessAttaching: { color: theme.green, fontSize: 40 },
    mainNumberRate: {
      minHeight: N[40],
      fontWeight: 'bold',
      flex: 1,
      fontSize: N[40],
      textAlign: 'center',
      textAlignVertical: 'bottom',
      marginTop: N[3],
      width: '80%',
      color: theme.text.title,
    },
    modalListItemIcon: { marginRight: N[5] },
    jobItemBadgeText: { marginLeft: N[5], marginRight: N[5] },

    // Buttons and button bars
    button: { backgroundColor: theme.primary, ...centred, height: N[44], borderRadius: N[45] },
    buttonText: { color: theme.text.white, fontSize: N[14], fontWeight: 'bold' },
    buttonRight: { ...sideButton, alignSelf: 'flex-end' },
    buttonLeft: { ...sideButton, alignSelf: 'flex-start' },
    invertedButtonStyle: {
      backgroundColor: theme.button.invertedBackground,
      borderWidth: 1,
      borderColor: theme.button.borderInverted,
      ...centred,
      height: N[44],
      borderRadius: N[45],
    },
    invertedButtonText: { color: theme.button.textInverted, fontSize: N[14], fontWeight: 'bold' },
    fabButton: {
      width: 50,
      height: 50,
      borderRadius: 25,
      position: 'absolute',
      right: 25,
      bottom: 25,
      backgroundColor: theme.primary,
      ...centred,
      ...shadowStyle({
        color: theme.shadow,
        offset: { width: 3, height: 3 },
        opacity: 0.3,
        radius: 2,
        elevation: 5,
      }),
    },
    fabButtonIcon: { color: theme.text.white, fontSize: 23 },
    fabText: { color: theme.text.white, fontSize: N[16], fontWeight: 'bold' },
    orderFilterButtonContainer: buttonBar,
    filterButtonContainer: {
      ...buttonBar,
      paddingBottom: N[10],
      flexDirection: 'row',
      justifyContent: 'space-between',
      gap: N[10],
    },
    buttonContainer: {
      ...buttonBar,
      paddingBottom: N[10],
      flexDirection: 'column',
      ...centred,
      gap: N[10],
    },
    filterFormStyle: { marginTop: N[20], paddingHorizontal: N[25] },

    // Inputs
    input: {
      alignSelf: 'stretch',
      flex: 1,
      fontSize: N[14],
      paddingHorizontal: N[12],
      borderRadius: N[10],
      borderWidth: 1,
      borderColor: theme.input.border,
      backgroundColor: theme.input.background,
      color: theme.text.base,
    },
    inputContainer: { alignSelf: 'stretch', flexDirection: 'row', height: N[44] },
    inputWhite: { borderColor: theme.input.border, backgroundColor: theme.input.background },
    inputTransparent: { backgroundColor: theme.transparent },
    inputLabel: { color: theme.input.title, fontSize: N[15], marginBottom: N[8] },
    inputLabelBold: { fontWeight: 'bold', fontSize: N[14], color: theme.text.title },
    inputLabelContainer: { justifyContent: 'center' },
    inputLabelError: { color: theme.text.error, fontSize: N[12] },
    inputLabelErrors: {
      color: theme.errorBadge.text,
      backgroundColor: theme.errorBadge.background,
      borderRadius: N[8],
      paddingHorizontal: N[8],
      paddingVertical: N[3],
      fontSize: N[10],
    },
    inputLabelInfo: { color: theme.text.inactive, fontSize: N[12] },
    inputLabelErrorContainer: { height: N[25], paddingTop: N[4] },
    inputIcon: { alignSelf: 'flex-end', color: theme.input.icon, fontSize: N[15] },
    leftIconContainer: {
      position: 'absolute',
      ...centred,
      marginTop: N[14],
      marginLeft: N[2],
      width: 30,
      zIndex: 2,
    },
    rightIconContainer: {
      position: 'absolute',
      right: 0,
      marginTop: N[15],
      alignSelf: 'center',
      width: 35,
    },
    clearInputIcon: { position: 'absolute', right: 10, top: '30%' },
    inputHeaderIcon: { color: theme.text.base, fontSize: N[13] },
    inputHeaderRight: { alignItems: 'center', height: INPUT_HEIGHT, paddingRight: 0, width: 85 },
    inputHeaderTextRight: {
      alignSelf: 'center',
      color: theme.text.inactive,
      fontSize: N[14],
      fontWeight: 'bold',
    },
    inputHeaderOnlyBorderBottom: {
      alignItems: 'center',
      borderBottomWidth: 2,
      borderBottomColor: theme.primary,
      flex: 1,
      flexDirection: 'row',
    },

    // Chips and badges
    chip: {
      borderRadius: N[50],
      borderWidth: 1,
      borderColor: theme.chip.border,
      backgroundColor: theme.chip.background,
      alignSelf: 'flex-start',
      flexDirection: 'row',
      alignItems: 'center',
      gap: N[5],
      paddingVertical: N[4],
      paddingHorizontal: N[9],
    },
    chipText: {
      fontSize: N[13],
      textAlignVertical: 'center',
      color: theme.chip.text,
      paddingBottom: N[2],
    },
    no_chip_text: {
      fontSize: N[13],
      textAlignVertical: 'center',
      paddingHorizontal: N[8],
      paddingTop: N[3],
      paddingBottom: N[4],
      borderRadius: N[50],
      color: theme.chip.text,
    },
    formChipSelected: {
      backgroundColor: theme.form.buttonSelectedBackground,
      borderWidth: N[3],
      borderColor: theme.form.buttonSelectedBorder,
      paddingHorizontal: N[10],
      paddingVertical: N[6],
    },
    formChipUnselected: {
      backgroundColor: theme.form.buttonUnselectedBackground,
      borderWidth: N[1],
      borderColor: theme.form.buttonUnselectedBorder,
      paddingHorizontal: N[12],
      paddingVertical: N[8],
    },
    badge: {
      paddingVertical: N[3],
      paddingHorizontal: N[4],
      marginLeft: N[14],
      backgroundColor: theme.badges,
      borderRadius: N[20],
      minWidth: N[23],
      maxHeight: N[25],
      flexDirection: 'column',
      ...centred,
    },
    flattenedBadge: {
      paddingHorizontal: N[4],
      backgroundColor: theme.badges,
      borderRadius: N[20],
      minWidth: N[23],
      maxHeight: N[20],
      flexDirection: 'column',
      ...centred,
    },
    badgeText: {
      color: theme.badge.textLight,
      fontWeight: '500',
      textAlign: 'center',
      bottom: Platform.OS === 'android' ? 1 : 0,
    },

    // Tab bar and tabs
    bottomTabNavContainer: {
      position: 'absolute',
      bottom: 0,
      width: '100%',
      flexDirection: 'row',
      justifyContent: 'space-around',
      alignItems: 'flex-start',
      backgroundColor: theme.tabbar.backgroundActive,
      paddingVertical: N[5],
    },
    bottomTabBadge: {
      position: 'absolute',
      right: -N[8],
      top: -N[2],
      borderRadius: 20,
      backgroundColor: theme.badges,
      width: N[9],
      height: N[9],
    },
    tabBarIndicator: {
      backgroundColor: theme.input.background,
      ...centred,
      height: N[5],
      borderRadius: N[5],
    },
    tabBarLabelStyle: { textTransform: 'capitalize' },
    labelStyle: { ...centred, padding: 0, paddingBottom: M - N[18], fontSize: 15 },
    tabContainerStyle: { ...centred, padding: 0 },
    tabStyle: { backgroundColor: theme.transparent, height: N[40] },
    tabBarStyle: { height: N[55], borderTopWidth: 0 },
    tabBarLabels: { marginBottom: N[9] },
    tabBarIcons: { marginBottom: N[-5] },
    tabBarPhoto: { width: N[20], height: N[20], borderRadius: N[50] },
  });
}

/** The common style table: one row per shared style, coloured from one palette. */
export type LayoutStylesTable = ReturnType<typeof buildLayoutStyles>;

/**
 * Lives as long as the module and is never emptied, but holds at most one table per theme name.
 * The key is the name and not the palette object, so a palette with different colours needs its
 * own name to get its own table.
 */
const cache = new Map<ThemeName, LayoutStylesTable>();

/**
 * The common style table of a palette. Built once per theme name, from the first palette seen with
 * that name, and then handed out as the same object to every caller.
 */
export function LayoutStyles(theme: Theme): LayoutStylesTable {
  // A miss gives undefined and a stored table is an object, so a truthiness check is enough to
  // tell them apart.
  const cached = cache.get(theme.__name);
  if (cached) return cached;
  // Runs synchronously, so no second caller can start building the same theme in between. If it
  // throws, nothing has been stored and the next call tries again.
  const table = buildLayoutStyles(theme);
  // Stored before it is handed out, so later calls return this very object. Callers can therefore
  // compare styles by reference or use the table as a hook dependency without seeing a change on
  // each render. Because it is shared, altering it in one place would show up wherever that theme
  // is in use.
  cache.set(theme.__name, table);
  return table;
}
