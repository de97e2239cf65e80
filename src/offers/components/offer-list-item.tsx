import { memo, type ReactNode, useState } from 'react';
import { Text as Span, type StyleProp, View, type ViewStyle } from 'react-native';

import { type OfferItem, type PortalId } from '@/runtime/data';
import { useLiterals } from '@/i18n';
import { createStyleSheet, getTestId, NormalizedMetrics, Text, useStyles } from '@/ui/theme';
import { DelayedTouchableNativeFeedback, glyphFor, ICON_FONT_FAMILY, NewIcon } from '@/ui/atoms';
import { WorkplaceType } from '@/search';

import { DirectApplyButton } from './direct-apply-button';
import { getAgeText, getSalaryText } from './offer-card-texts';
import { OfferSummary } from './offer-summary';
import OneStarRating, { formatRating } from './one-star-rating';

const ONSITE: number = WorkplaceType.Onsite;
const REMOTE: number = WorkplaceType.Remote;

/** The badge, workplace and apply texts of a card; each list picks its own literal keys. */
export interface OfferListItemLiterals {
  new: string;
  applied: string;
  seen: string;
  remote: string;
  hybrid: string;
  apply?: string;
}

/** What a tap hands the list. */
export interface OfferTapRecord {
  title?: string;
  id: string;
  companyName?: string;
  locationName?: string;
  publicationDate?: string;
  companyRating?: number;
  totalRatings?: number;
}

export interface OfferListItemProps {
  offerItem: OfferItem;
  onTap?: (offer: OfferTapRecord) => void;
  /** A press on the card began, with the offer's id: a tap may follow. */
  onPressIn?: (offerId: string) => void;
  literals: OfferListItemLiterals;
  isApplied: boolean;
  /** The portal's time-zone name. */
  timezone: string;
  canShowSeen?: boolean;
  canShowApplied?: boolean;
  testID?: string;
  portalId: PortalId;
  onDirectApply?: (offer: OfferItem) => void;
  /** An apply of this very offer is running. */
  isApplying?: boolean;
  showDirectApply?: boolean;
  isAlertMatch?: boolean;
  /**
   * A height the card keeps whatever it shows, as `offerCardHeight` gives it: each text keeps to
   * its lines, so that a list can place its cards without measuring them.
   */
  height?: number;
}

/** A text's line height by its font size: the app font's own spacing, fixed so lines add up. */
const lineFor = (fontSize: number) => Math.round(fontSize * 1.36);
const LINE = {
  tag: lineFor(NormalizedMetrics[13]),
  title: lineFor(18),
  company: lineFor(NormalizedMetrics[15]),
  facts: lineFor(NormalizedMetrics[11]),
  age: lineFor(14),
};
const CARD_PADDING = NormalizedMetrics[15];
const FACTS_GAP = NormalizedMetrics[5];
const AGE_GAP = NormalizedMetrics[8];

/**
 * The height of a card that holds its longest content: the tag line, a title of two lines, the
 * company, the place, the facts and the age, one line each, at the given font scale. Its outer
 * margin (`LayoutStyles.cardContainer`) is not in it.
 */
export function offerCardHeight(fontScale = 1): number {
  const lines = LINE.tag + 2 * LINE.title + 2 * LINE.company + LINE.facts + LINE.age;
  return Math.ceil(2 * CARD_PADDING + FACTS_GAP + AGE_GAP + lines * fontScale);
}

/** The room a card of `offerCardHeight` takes in a list: its outer margin above and below added. */
export function offerCardRowHeight(fontScale = 1): number {
  return offerCardHeight(fontScale) + NormalizedMetrics.marginSize;
}

const sheet = createStyleSheet((theme) => ({
  highlighted: { borderWidth: 1.2, borderColor: theme.highlighted },
  row: { flexDirection: 'row' },
  content: { flex: 1 },
  tag: { fontSize: NormalizedMetrics[13], lineHeight: LINE.tag },
  highlightedTag: { color: theme.highlightedText },
  urgentTag: { color: theme.text.error },
  tagGap: { fontSize: NormalizedMetrics[13] },
  title: {
    fontWeight: 'bold',
    fontSize: 18,
    lineHeight: LINE.title,
    color: theme.text.title,
  },
  companyLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'nowrap' },
  companyName: { color: theme.text.subtitle, fontSize: NormalizedMetrics[15], flexShrink: 1 },
  companyText: {
    color: theme.text.subtitle,
    fontSize: NormalizedMetrics[15],
    lineHeight: LINE.company,
  },
  rating: { fontWeight: 'bold', color: theme.text.base },
  place: { color: theme.text.base, fontSize: NormalizedMetrics[15], lineHeight: LINE.company },
  facts: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: NormalizedMetrics[15],
    marginTop: NormalizedMetrics[5],
  },
  fact: { flexDirection: 'row', alignItems: 'center', gap: NormalizedMetrics[5] },
  factsLine: {
    color: theme.text.base,
    fontSize: NormalizedMetrics[11],
    lineHeight: LINE.facts,
    marginTop: FACTS_GAP,
  },
  factGap: { marginLeft: NormalizedMetrics[15] },
  factText: { color: theme.text.base, fontSize: NormalizedMetrics[11] },
  // A card with its apply button: the press target and the button's row share the padding.
  splitCard: { padding: 0 },
  pressTarget: {
    padding: NormalizedMetrics[15],
    paddingBottom: 0,
    borderTopLeftRadius: NormalizedMetrics[12],
    borderTopRightRadius: NormalizedMetrics[12],
  },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: NormalizedMetrics[8],
    paddingHorizontal: NormalizedMetrics[15],
    paddingBottom: NormalizedMetrics[15],
  },
  age: { flex: 1, color: theme.text.inactive, fontSize: 14 },
  ageLine: { color: theme.text.inactive, fontSize: 14, lineHeight: LINE.age, marginTop: AGE_GAP },
  fixedCard: { overflow: 'hidden' },
  spacer: { flex: 1 },
  chip: {
    alignSelf: 'flex-start',
    marginLeft: NormalizedMetrics[5],
    borderWidth: 1,
    borderRadius: NormalizedMetrics[50],
    paddingVertical: NormalizedMetrics[4],
    paddingHorizontal: NormalizedMetrics[9],
    backgroundColor: theme.card.background,
  },
  applied: { borderColor: theme.turquoise, color: theme.text.applied },
  seen: { borderColor: theme.border, color: theme.text.inactive },
  // The card's glyphs are spans of the icon font inside its texts, not icon components.
  glyph: { fontFamily: ICON_FONT_FAMILY, fontWeight: 'normal', fontSize: NormalizedMetrics[14] },
  starGlyph: { fontSize: NormalizedMetrics[15], color: theme.ratingColor },
  verifiedGlyph: { fontSize: NormalizedMetrics[15], color: theme.icon.verify },
  factGlyph: { color: theme.icon.color },
  appliedGlyph: { fontSize: NormalizedMetrics[15], color: theme.text.applied },
}));

/** The offer's title, two lines at most. */
export function OfferTitle({ title }: { title?: string }) {
  const { styles } = useStyles(sheet);
  return (
    <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
      {title}
    </Text>
  );
}

export interface OfferCompanyProps {
  name?: string;
  localization?: string;
  companyRating?: number;
  totalRatings?: number;
  isVerified?: boolean;
}

function CompanyTitleWithRating({
  name,
  companyRating,
  totalRatings,
  isVerified,
}: Omit<OfferCompanyProps, 'localization'>) {
  const { theme, styles } = useStyles(sheet);
  const showRating = typeof totalRatings === 'number' && totalRatings !== 0;
  return (
    <View style={styles.companyLine}>
      {showRating ? (
        <Text>
          <OneStarRating rating={companyRating ?? 0} />
          {'  '}
        </Text>
      ) : null}
      {isVerified ? (
        <NewIcon
          iconName="verificada"
          size={NormalizedMetrics[15]}
          color={theme.icon.verify}
          testID="OfferCompany.Verified"
        />
      ) : null}
      <Text
        style={[styles.companyName, { maxWidth: showRating ? '85%' : '100%' }]}
        numberOfLines={1}
      >
        {name}
      </Text>
    </View>
  );
}

/** The company line (rating, verified mark, name) and the place below it. */
export function OfferCompany({
  name,
  localization,
  companyRating,
  totalRatings,
  isVerified,
}: OfferCompanyProps) {
  const { styles } = useStyles(sheet);
  return (
    <View>
      {name ? (
        <CompanyTitleWithRating
          name={name}
          companyRating={companyRating}
          totalRatings={totalRatings}
          isVerified={isVerified}
        />
      ) : null}
      {localization ? (
        <Text style={styles.place} numberOfLines={2}>
          {localization}
        </Text>
      ) : null}
    </View>
  );
}

/** The texts of a card, worked out once per offer rather than at every drawing. */
interface CardTexts {
  salary: string;
  age: string;
  rating: string;
}

const TEXTS_FRESH_MS = 60_000;
const cardTexts = new WeakMap<OfferItem, { key: string; at: number; texts: CardTexts }>();

function textsOf(
  offer: OfferItem,
  portalId: PortalId,
  timezone: string,
  isAlertMatch: boolean,
): CardTexts {
  const key = `${portalId}|${timezone}|${isAlertMatch ? 1 : 0}`;
  const now = Date.now();
  const cached = cardTexts.get(offer);
  // The age reads "hace 5 minutos": it is worked out again once it may have moved on.
  if (cached && cached.key === key && now - cached.at < TEXTS_FRESH_MS) return cached.texts;
  const texts: CardTexts = {
    salary: getSalaryText(portalId, offer.salary, offer.extraSalary),
    age: getAgeText(offer.lastUploadDate, offer.publicationDate, timezone, isAlertMatch),
    rating: `${formatRating(offer.companyRating ?? 0)} `,
  };
  cardTexts.set(offer, { key, at: now, texts });
  return texts;
}

const GLYPH = {
  star: glyphFor('star'),
  verified: glyphFor('verificada'),
  remote: glyphFor('home'),
  hybrid: glyphFor('home_office'),
  applied: glyphFor('check_circle_full'),
};

/**
 * The row every offer list draws for an offer. What a tap does is the caller's. It is drawn in few
 * views (texts with spans rather than rows of views) and keeps no state that belongs to another
 * offer, since a recycling list hands the same card one offer after another.
 */
export function OfferListItem({
  offerItem,
  onTap,
  onPressIn,
  literals,
  isApplied,
  timezone,
  canShowSeen = false,
  canShowApplied = false,
  testID,
  portalId,
  onDirectApply,
  isApplying = false,
  showDirectApply = false,
  isAlertMatch = false,
  height,
}: OfferListItemProps) {
  const { theme, styles, LayoutStylesValue } = useStyles(sheet);
  const tagLiterals = useLiterals();
  // The offer whose new mark a tap cleared: a recycled card showing another offer shows its own.
  const [openedId, setOpenedId] = useState<string>();
  const { id, title, companyName, locationName, companyRating, totalRatings } = offerItem;
  const { workplaceType, isHighlighted, isUrgent } = offerItem;
  const isNew = offerItem.isNew === true && openedId !== id;
  const texts = textsOf(offerItem, portalId, timezone, isAlertMatch);

  const handlePress = () => {
    if (!id) return;
    setOpenedId(id);
    onTap?.({
      title,
      id,
      companyName,
      locationName,
      publicationDate: offerItem.publicationDate,
      companyRating,
      totalRatings,
    });
  };

  const showWorkplace =
    workplaceType !== undefined && workplaceType !== null && workplaceType !== ONSITE;
  const showRating = typeof totalRatings === 'number' && totalRatings !== 0;
  const isRemote = workplaceType === REMOTE;

  const showApplied = !isNew && canShowApplied && isApplied;
  const showSeen = !isNew && !showApplied && canShowSeen && offerItem.isSeen === true;
  const showPlace = !!companyName && !!locationName;
  const workplaceText = isRemote ? literals.remote : literals.hybrid;
  // A card of fixed height gives the company and the place one line each.
  const companyLines = height === undefined ? 2 : 1;

  let badge: ReactNode = null;
  if (isNew) {
    badge = (
      <View style={LayoutStylesValue.badge} testID="NewOfferBadge">
        <Text allowFontScaling={false} style={LayoutStylesValue.badgeText}>
          {literals.new}
        </Text>
      </View>
    );
  } else if (showApplied) {
    badge = (
      <Text style={[styles.chip, styles.applied]} testID="AppliedBadge">
        <Span allowFontScaling={false} style={[styles.glyph, styles.appliedGlyph]} aria-hidden>
          {GLYPH.applied}
        </Span>{' '}
        <Span>{literals.applied}</Span>
      </Text>
    );
  } else if (showSeen) {
    badge = (
      <Text style={[styles.chip, styles.seen]} testID="VisibleBadge">
        {literals.seen}
      </Text>
    );
  }

  const facts = showDirectApply ? (
    <OfferSummary
      contractType={offerItem.contractType}
      contractDuration={offerItem.contractDuration}
      salary={texts.salary}
      workplaceType={workplaceType}
      showSkeleton={false}
      isActive={false}
    />
  ) : texts.salary || showWorkplace ? (
    <Text style={styles.factsLine} numberOfLines={height === undefined ? undefined : 1}>
      {texts.salary ? <Span>{texts.salary}</Span> : null}
      {showWorkplace ? (
        <Span style={texts.salary ? styles.factGap : undefined}>
          <Span allowFontScaling={false} style={[styles.glyph, styles.factGlyph]} aria-hidden>
            {isRemote ? GLYPH.remote : GLYPH.hybrid}
          </Span>{' '}
          <Span>{workplaceText}</Span>
        </Span>
      ) : null}
    </Text>
  ) : null;

  const canDirectApply = showDirectApply && onDirectApply !== undefined && !isApplied;

  const content = (
    <View style={styles.row}>
      <View style={styles.content}>
        {isHighlighted || isUrgent ? (
          <Text style={styles.tag}>
            {isHighlighted ? (
              <Span style={styles.highlightedTag}>{tagLiterals.highlighted}</Span>
            ) : null}
            {isHighlighted && isUrgent ? '   ' : null}
            {isUrgent ? <Span style={styles.urgentTag}>{tagLiterals.is_urgent}</Span> : null}
          </Text>
        ) : null}
        <Text
          style={styles.title}
          numberOfLines={2}
          ellipsizeMode="tail"
          testID={getTestId('OfferListItem.Title', testID)}
        >
          {title}
        </Text>
        {companyName ? (
          <Text style={styles.companyText} numberOfLines={companyLines}>
            {showRating ? (
              <Span style={styles.rating} testID="OneStarRating">
                {texts.rating}
                <Span
                  allowFontScaling={false}
                  style={[styles.glyph, styles.starGlyph]}
                  role="img"
                  aria-label={tagLiterals.company_rating_out_of_five}
                >
                  {GLYPH.star}
                </Span>
                {'  '}
              </Span>
            ) : null}
            {offerItem.isCompanyVerified ? (
              <Span
                allowFontScaling={false}
                style={[styles.glyph, styles.verifiedGlyph]}
                role="img"
                aria-label={tagLiterals.company_verified}
                testID="OfferCompany.Verified"
              >
                {GLYPH.verified}
              </Span>
            ) : null}
            <Span>{companyName}</Span>
          </Text>
        ) : null}
        {showPlace ? (
          <Text style={styles.place} numberOfLines={companyLines}>
            {locationName}
          </Text>
        ) : null}
        {facts}
        {!showDirectApply && texts.age ? (
          <Text style={styles.ageLine} numberOfLines={height === undefined ? undefined : 1}>
            {texts.age}
          </Text>
        ) : null}
      </View>
      {badge}
    </View>
  );

  const cardStyle = [
    LayoutStylesValue.cardContainer,
    isHighlighted && styles.highlighted,
    height !== undefined && [styles.fixedCard, { height }],
  ];
  const pressable = (style: StyleProp<ViewStyle>) => (
    <DelayedTouchableNativeFeedback
      rippleColor={theme.ripple}
      onPress={handlePress}
      onPressIn={onPressIn && id ? () => onPressIn(id) : undefined}
      testID={getTestId('OfferListItem.Pressable', testID)}
      style={style}
    >
      {content}
    </DelayedTouchableNativeFeedback>
  );
  if (!showDirectApply) return pressable(cardStyle);

  // The apply button is the card's own control beside the press target, never inside it: a
  // button within a button reaches neither a screen reader nor a keyboard as itself.
  return (
    <View style={[cardStyle, styles.splitCard]}>
      {pressable(styles.pressTarget)}
      <View style={styles.footer}>
        {texts.age ? <Text style={styles.age}>{texts.age}</Text> : <View style={styles.spacer} />}
        <DirectApplyButton
          isVisible={canDirectApply}
          onPress={() => onDirectApply?.(offerItem)}
          applyLiteral={literals.apply}
          isLoading={isApplying}
        />
      </View>
    </View>
  );
}

/** The card behind a shallow comparison of its inputs, for lists that redraw often. */
export const MemoizedOfferListItem = memo(OfferListItem);
