/*
 * Building blocks for showing who viewed a candidate's CV: a total, a list of companies, keyword
 * chips, an empty state and tips. They hold no state and fetch nothing; data, texts and callbacks
 * come in as props, and presses go back out through the callbacks. Server items have loosely typed
 * fields, so each field is checked before it is drawn. `ProfileVisitsList` turns each item into a
 * `CompanyItem` and reduces it to an id and a name for navigation. All the parts share one style
 * sheet.
 */
import { type ReactNode } from 'react';
import { ActivityIndicator, Image, Pressable, View } from 'react-native';

import { type ProfileVisitItem } from '@/candidate';
import {
  BackgroundedIcon,
  Button,
  CompositedText,
  DelayedTouchableNativeFeedback,
  NewIcon,
} from '@/ui/atoms';
import { Chip, StackedCardContainer } from '@/ui/cards';
import {
  createStyleSheet,
  FontSize,
  getTestId,
  NormalizedMetrics,
  Text,
  useStyles,
} from '@/ui/theme';

import { BallWithUnderlinesIcon, EmptyProfileVisits } from './profile-visits-drawings';

/**
 * Shared by all the components below, so a change to `text`, `heading` or `list` shows in several
 * of them.
 */
const sheet = createStyleSheet((theme) => ({
  card: { gap: NormalizedMetrics[8] },
  centred: { alignItems: 'center', gap: NormalizedMetrics[10] },
  text: { color: theme.text.base, fontSize: FontSize.input, textAlign: 'left' },
  centredText: { color: theme.text.base, fontSize: FontSize.input, textAlign: 'center' },
  total: { color: theme.text.title, fontWeight: 'bold', fontSize: NormalizedMetrics[40] },
  heading: { color: theme.text.title, fontSize: FontSize.mlarge },
  list: { gap: NormalizedMetrics[10] },
  company: { flexDirection: 'row', gap: NormalizedMetrics[10] },
  companyText: { flex: 1, gap: NormalizedMetrics[4] },
  companyName: { color: theme.text.title, fontWeight: 'bold', fontSize: FontSize.input },
  date: { color: theme.text.inactive, fontSize: FontSize.small },
  logo: { width: NormalizedMetrics[50], height: NormalizedMetrics[50] },
  offers: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: NormalizedMetrics[8],
    paddingTop: NormalizedMetrics[8],
    borderTopWidth: 1,
    borderTopColor: theme.border,
  },
  offersText: { flex: 1, color: theme.text.link, fontSize: FontSize.input },
  more: { color: theme.text.link, textDecorationLine: 'underline', textAlign: 'center' },
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: NormalizedMetrics[8],
  },
  tip: { flexDirection: 'row', gap: NormalizedMetrics[12], alignItems: 'flex-start' },
  tipText: { flex: 1, gap: NormalizedMetrics[4] },
  tipTitle: { color: theme.text.title, fontWeight: '600', fontSize: FontSize.input },
  section: { gap: NormalizedMetrics[10] },
}));

/** "1 empresa", else the number and " empresas". */
export function getTotalViews(total: number): string {
  return total === 1 ? '1 empresa' : `${total} empresas`;
}

/**
 * Turns an unchecked server field into text: 12 gives "12", while null, a missing field or an
 * object gives an empty text. Callers rely on that empty text to leave out an image or the offers
 * row.
 */
const textOf = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

export function ProfileVisitsHeader({
  totalViewsText,
  totalViews,
}: {
  totalViewsText: string;
  /**
   * Shown as 0 when left out, so a total that is not known yet looks the same as none.
   */
  totalViews?: number;
}) {
  const { styles } = useStyles(sheet);
  return (
    <StackedCardContainer containerStyle={styles.centred}>
      <Text style={styles.centredText}>{totalViewsText}</Text>
      <Text style={styles.total}>{totalViews ?? 0}</Text>
    </StackedCardContainer>
  );
}

export interface CompanyItemProps {
  item: ProfileVisitItem;
  onPress: () => void;
  onOffersPress: () => void;
  /**
   * The words before the kind of visit; a space is put between the two.
   */
  visualizationBy: string;
  /**
   * A pattern with `%d` where the number goes: "Ver %d ofertas" with 3 gives "Ver 3 ofertas". Only
   * the first `%d` is replaced.
   */
  see_n_offers: string;
  testID?: string;
}

/** A company that viewed the CV: its lines as the server sent them, and its open offers. */
export function CompanyItem({
  item,
  onPress,
  onOffersPress,
  visualizationBy,
  see_n_offers: seeNOffers,
  testID,
}: CompanyItemProps) {
  const { styles, theme } = useStyles(sheet);
  // Empty when the field isn't usable, and then no image is drawn and the text takes the whole
  // row.
  const imageUrl = textOf(item.imageUrl);
  // Only a real number counts; a text such as "3" becomes 0. The offers row needs a count other
  // than 0 and a company id, since its press leads to that company.
  const offersCount = typeof item.offersCount === 'number' ? item.offersCount : 0;
  // The kind of visit is also passed as the bold text. Both go through `textOf`, so the bold part
  // is found in the line exactly as written.
  const viewedBy = `${visualizationBy} ${textOf(item.visibilityType)}`;
  // The company and its offers are two presses side by side: a control inside another is
  // announced as one, and the inner one can't be reached.
  return (
    <StackedCardContainer containerStyle={styles.card} testID={testID}>
      <DelayedTouchableNativeFeedback
        style={styles.company}
        onPress={onPress}
        rippleColor={theme.ripple}
        testID={getTestId('company', testID)}
      >
        <View style={styles.companyText}>
          <Text style={styles.companyName}>{textOf(item.companyName)}</Text>
          <Text style={styles.text}>{textOf(item.category)}</Text>
          <CompositedText
            text={viewedBy}
            boldText={textOf(item.visibilityType)}
            style={styles.text}
          />
          <Text style={styles.date}>{textOf(item.date)}</Text>
        </View>
        {imageUrl ? (
          <Image source={{ uri: imageUrl }} style={styles.logo} resizeMode="contain" />
        ) : null}
      </DelayedTouchableNativeFeedback>
      {textOf(item.companyId) && offersCount ? (
        <Pressable
          style={styles.offers}
          accessibilityRole="button"
          onPress={onOffersPress}
          testID={getTestId('offers', testID)}
        >
          <NewIcon iconName="offer" size={16} />
          <Text style={styles.offersText}>{seeNOffers.replace('%d', String(offersCount))}</Text>
          <NewIcon iconName="next" size={16} />
        </Pressable>
      ) : null}
    </StackedCardContainer>
  );
}

export interface VisitedCompany {
  /**
   * Empty when the server item has no usable id; `navigateToCompany` has to expect that.
   */
  id: string;
  name: string;
}

export interface ProfileVisitsListProps {
  /**
   * The number in the heading. It is separate from the length of `profileViews`, which may hold
   * only the pages loaded so far.
   */
  totalViews: number;
  profileViews: readonly ProfileVisitItem[];
  title: string;
  /**
   * Decides whether anything follows the rows: the "see more" text, or a spinner while a fetch
   * runs.
   */
  hasMoreData: boolean;
  fetchMore: () => void;
  /**
   * While true, a spinner takes the place of "see more", so the same page can't be asked for twice
   * by pressing again.
   */
  isFetching: boolean;
  /**
   * For the first load: the spinner replaces the whole list, heading included.
   */
  isLoading?: boolean;
  /**
   * One callback serves both presses of a row; `toOffers` is true for the offers row and false for
   * the company itself.
   */
  navigateToCompany: (company: VisitedCompany, toOffers: boolean) => void;
  literals: { seeMore: string; seeNOffers: string; visualizationBy: string };
  testID?: string;
}

export function ProfileVisitsList({
  totalViews,
  profileViews,
  title,
  hasMoreData,
  fetchMore,
  isFetching,
  isLoading = false,
  navigateToCompany,
  literals,
  testID,
}: ProfileVisitsListProps) {
  const { styles, theme } = useStyles(sheet);
  if (isLoading) return <ActivityIndicator color={theme.primary} />;
  // Puts the Spanish verb in the singular by changing the first "han" to "ha": "han visto tu CV"
  // becomes "ha visto tu CV". It works on the text, so a title without "han" stays as it is. The
  // first "han" inside a longer word would be changed too, so the verb has to come first.
  const heading = profileViews.length <= 1 ? title.replace('han', 'ha') : title;
  // Used in the heading and again as its bold part, so the two can't differ.
  const total = getTotalViews(totalViews);
  return (
    <View style={styles.list}>
      <CompositedText text={`${total} ${heading}`} boldText={total} style={styles.heading} />
      {profileViews.map((item, index) => {
        // Built once per row, so both presses hand over the same company. The key adds the index
        // because ids can be empty or repeat: two rows without an id get ":0" and ":1".
        const company = { id: textOf(item.companyId), name: textOf(item.companyName) };
        return (
          <CompanyItem
            key={`${company.id}:${index}`}
            item={item}
            onPress={() => navigateToCompany(company, false)}
            onOffersPress={() => navigateToCompany(company, true)}
            visualizationBy={literals.visualizationBy}
            see_n_offers={literals.seeNOffers}
            testID={getTestId('CompanyItem', testID)}
          />
        );
      })}
      {hasMoreData ? (
        isFetching ? (
          <ActivityIndicator color={theme.primary} testID={getTestId('more', testID)} />
        ) : (
          <Text
            style={styles.more}
            accessibilityRole="button"
            onPress={fetchMore}
            testID={getTestId('seeMore', testID)}
          >
            {literals.seeMore}
          </Text>
        )
      ) : null}
    </View>
  );
}

export function ProfileVisitsKeywords({
  words = [],
  title,
  titleBold,
}: {
  /**
   * Words may repeat, since the index is part of each chip's key.
   */
  words?: readonly string[];
  title: string;
  titleBold: string;
}) {
  const { styles } = useStyles(sheet);
  // With no words the title goes too, so no heading stands over an empty section.
  if (words.length === 0) return null;
  return (
    <View style={styles.section}>
      <CompositedText text={title} boldText={titleBold} style={styles.heading} />
      <View style={styles.chips}>
        {words.map((word, index) => (
          <Chip key={`${word}:${index}`} text={word} />
        ))}
      </View>
    </View>
  );
}

export interface NoProfileVisitsProps {
  onSearchJobs: () => void;
  testID?: string;
  /**
   * The two optional texts fall back to fixed Spanish ones when missing or empty; `searchJobs` has
   * no fallback and must be given.
   */
  literals: { stillNotVisits?: string; searchJobs: string; applyAndGainMoreVisibility?: string };
}

/**
 * The button only calls `onSearchJobs`; where the search opens is up to the caller.
 */
export function NoProfileVisits({ onSearchJobs, testID, literals }: NoProfileVisitsProps) {
  const { styles } = useStyles(sheet);
  return (
    <StackedCardContainer containerStyle={styles.centred} testID={testID}>
      <EmptyProfileVisits />
      <Text style={[styles.heading, styles.centredText]}>
        {literals.stillNotVisits || 'Todavía no tienes visitas a tu perfil'}
      </Text>
      <Text style={styles.centredText}>
        {literals.applyAndGainMoreVisibility || 'Postúlate y gana mas visibilidad'}
      </Text>
      <Button
        text={literals.searchJobs}
        onPress={onSearchJobs}
        testID={getTestId('SearchJobs', testID)}
      />
    </StackedCardContainer>
  );
}

function HowToGetVisitsTip({
  title,
  description,
  Icon,
  iconContainerBackgroundColor,
}: {
  title: string;
  description: string;
  /**
   * A finished element and not a component, so the caller has already set its size and colour.
   */
  Icon: ReactNode;
  iconContainerBackgroundColor: string;
}) {
  const { styles } = useStyles(sheet);
  return (
    <View style={styles.tip}>
      <BackgroundedIcon backgroundColor={iconContainerBackgroundColor}>{Icon}</BackgroundedIcon>
      <View style={styles.tipText}>
        <Text style={styles.tipTitle}>{title}</Text>
        <Text style={styles.text}>{description}</Text>
      </View>
    </View>
  );
}

export interface HowToGetVisitsProps {
  /**
   * The bold title below should be a piece of this text, as both go to `CompositedText` together.
   */
  sectionTitle: string;
  sectionTitleBold: string;
  sectionDescription: string;
  tip1Title: string;
  tip1Description: string;
  tip2Title: string;
  tip2Description: string;
}

/** Two tips on getting more visits; plain information. */
export function HowToGetVisits(props: HowToGetVisitsProps) {
  // The theme is read here because the icons are made here and passed down ready. The two tips
  // differ in icon and in background, `icon.background` and `blueBackground`, but share one icon
  // colour, which has to stay readable on both.
  const { styles, theme } = useStyles(sheet);
  return (
    <View style={styles.section}>
      <CompositedText
        text={props.sectionTitle}
        boldText={props.sectionTitleBold}
        style={styles.heading}
      />
      <Text style={styles.text}>{props.sectionDescription}</Text>
      <StackedCardContainer containerStyle={styles.list}>
        <HowToGetVisitsTip
          title={props.tip1Title}
          description={props.tip1Description}
          Icon={<NewIcon iconName="post" size={16} color={theme.icon.color} />}
          iconContainerBackgroundColor={theme.icon.background}
        />
        <HowToGetVisitsTip
          title={props.tip2Title}
          description={props.tip2Description}
          Icon={<BallWithUnderlinesIcon size={18} color={theme.icon.color} />}
          iconContainerBackgroundColor={theme.blueBackground}
        />
      </StackedCardContainer>
    </View>
  );
}
