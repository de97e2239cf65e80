import { memo, useMemo, useState } from 'react';
import { View } from 'react-native';

import { type OfferItem, type PortalId } from '@/runtime/data';
import { createStyleSheet, getTestId, NormalizedMetrics, Text, useStyles } from '@/ui/theme';
import { DelayedTouchableNativeFeedback, NewIcon } from '@/ui/atoms';
import { WorkplaceType } from '@/search';

import { DirectApplyButton } from './direct-apply-button';
import { getAgeText, getSalaryText } from './offer-card-texts';
import { OfferItemTags } from './offer-item-tags';
import { OfferSummary } from './offer-summary';
import OneStarRating from './one-star-rating';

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
}

const sheet = createStyleSheet((theme) => ({
  highlighted: { borderWidth: 1.2, borderColor: theme.highlighted },
  row: { flexDirection: 'row' },
  content: { flex: 1 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: NormalizedMetrics[10] },
  title: {
    fontWeight: 'bold',
    fontSize: 18,
    color: theme.text.title,
  },
  companyLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'nowrap' },
  companyName: { color: theme.text.subtitle, fontSize: NormalizedMetrics[15], flexShrink: 1 },
  place: { color: theme.text.base, fontSize: NormalizedMetrics[15] },
  facts: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: NormalizedMetrics[15],
    marginTop: NormalizedMetrics[5],
  },
  fact: { flexDirection: 'row', alignItems: 'center', gap: NormalizedMetrics[5] },
  factText: { color: theme.text.base, fontSize: NormalizedMetrics[11] },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: NormalizedMetrics[8],
  },
  age: { flex: 1, color: theme.text.inactive, fontSize: 14 },
  spacer: { flex: 1 },
  chip: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: NormalizedMetrics[4],
    marginLeft: NormalizedMetrics[5],
    borderWidth: 1,
    borderRadius: NormalizedMetrics[50],
    paddingVertical: NormalizedMetrics[4],
    paddingHorizontal: NormalizedMetrics[9],
    backgroundColor: theme.card.background,
  },
  applied: { borderColor: theme.turquoise },
  appliedText: { color: theme.turquoise },
  seen: { borderColor: theme.border },
  seenText: { color: theme.text.inactive },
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

function OfferTags({ isHighlighted, isUrgent }: { isHighlighted?: boolean; isUrgent?: boolean }) {
  const { styles } = useStyles(sheet);
  if (!isHighlighted && !isUrgent) return null;
  return (
    <View style={styles.tags}>
      {isHighlighted ? <OfferItemTags isHighlighted /> : null}
      {isUrgent ? <OfferItemTags isUrgent /> : null}
    </View>
  );
}

function OfferInfo({ text, icon }: { text: string; icon?: 'home' | 'home_office' }) {
  const { theme, styles } = useStyles(sheet);
  return (
    <View style={styles.fact}>
      {icon ? <NewIcon iconName={icon} color={theme.icon.color} /> : null}
      <Text style={styles.factText}>{text}</Text>
    </View>
  );
}

function OfferBadge({
  isNew,
  isApplied,
  isSeen,
  literals,
}: {
  isNew: boolean;
  isApplied: boolean;
  isSeen: boolean;
  literals: OfferListItemLiterals;
}) {
  const { theme, styles, LayoutStylesValue } = useStyles(sheet);
  if (isNew) {
    return (
      <View style={LayoutStylesValue.badge} testID="NewOfferBadge">
        <Text allowFontScaling={false} style={LayoutStylesValue.badgeText}>
          {literals.new}
        </Text>
      </View>
    );
  }
  if (isApplied) {
    return (
      <View style={[styles.chip, styles.applied]} testID="AppliedBadge">
        <NewIcon
          iconName="check_circle_full"
          size={NormalizedMetrics[15]}
          color={theme.turquoise}
        />
        <Text style={styles.appliedText}>{literals.applied}</Text>
      </View>
    );
  }
  if (isSeen) {
    return (
      <View style={[styles.chip, styles.seen]} testID="VisibleBadge">
        <Text style={styles.seenText}>{literals.seen}</Text>
      </View>
    );
  }
  return null;
}

/** The row every offer list draws for an offer. What a tap does is the caller's. */
export function OfferListItem({
  offerItem,
  onTap,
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
}: OfferListItemProps) {
  const { theme, styles, LayoutStylesValue } = useStyles(sheet);
  const [isNew, setIsNew] = useState(offerItem.isNew === true);
  const { id, title, companyName, locationName, companyRating, totalRatings } = offerItem;
  const { salary, extraSalary, lastUploadDate, publicationDate, workplaceType } = offerItem;

  const salaryText = useMemo(
    () => getSalaryText(portalId, salary, extraSalary),
    [portalId, salary, extraSalary],
  );
  const ageText = useMemo(
    () => getAgeText(lastUploadDate, publicationDate, timezone, isAlertMatch),
    [lastUploadDate, publicationDate, timezone, isAlertMatch],
  );

  const handlePress = () => {
    if (!id) return;
    setIsNew(false);
    onTap?.({
      title,
      id,
      companyName,
      locationName,
      publicationDate,
      companyRating,
      totalRatings,
    });
  };

  const showWorkplace =
    workplaceType !== undefined && workplaceType !== null && workplaceType !== ONSITE;

  return (
    <DelayedTouchableNativeFeedback
      rippleColor={theme.ripple}
      onPress={handlePress}
      accessibilityLabel={title}
      testID={getTestId('OfferListItem.Pressable', testID)}
      style={[LayoutStylesValue.cardContainer, offerItem.isHighlighted && styles.highlighted]}
    >
      <View style={styles.row}>
        <View style={styles.content}>
          <OfferTags isHighlighted={offerItem.isHighlighted} isUrgent={offerItem.isUrgent} />
          <OfferTitle title={title} />
          {companyName ? (
            <OfferCompany
              name={companyName}
              localization={locationName}
              companyRating={companyRating}
              totalRatings={totalRatings}
              isVerified={offerItem.isCompanyVerified}
            />
          ) : null}
          {showDirectApply ? (
            <OfferSummary
              contractType={offerItem.contractType}
              contractDuration={offerItem.contractDuration}
              salary={salaryText}
              workplaceType={workplaceType}
              showSkeleton={false}
              isActive={false}
            />
          ) : (
            <View style={styles.facts}>
              {salaryText ? <OfferInfo text={salaryText} /> : null}
              {showWorkplace ? (
                workplaceType === REMOTE ? (
                  <OfferInfo text={literals.remote} icon="home" />
                ) : (
                  <OfferInfo text={literals.hybrid} icon="home_office" />
                )
              ) : null}
            </View>
          )}
          <View style={styles.footer}>
            {ageText ? <Text style={styles.age}>{ageText}</Text> : <View style={styles.spacer} />}
            <DirectApplyButton
              isVisible={showDirectApply && onDirectApply !== undefined && !isApplied}
              onPress={() => onDirectApply?.(offerItem)}
              applyLiteral={literals.apply}
              isLoading={isApplying}
            />
          </View>
        </View>
        <OfferBadge
          isNew={isNew}
          isApplied={canShowApplied && isApplied}
          isSeen={canShowSeen && offerItem.isSeen === true}
          literals={literals}
        />
      </View>
    </DelayedTouchableNativeFeedback>
  );
}

/** The card behind a shallow comparison of its inputs, for lists that redraw often. */
export const MemoizedOfferListItem = memo(OfferListItem);
