/*
 * Draws the company page's About tab from the page's shared state, without loading anything on
 * mount. `AdvisorAbout` reads the company record and its metadata and picks one of three bodies
 * under the title: the facts with an optional rating summary, a failure with a retry, or
 * `TextPlaceholder`. The retry goes back through the provider's `getCompanyData`, whose result
 * reaches the tab as new state. Its scroll view is registered with the shared page animation,
 * which keeps the tabs' scroll positions together.
 */
import { View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { useLiterals } from '@/i18n';
import { LoadFailedPage, NewIcon, TextTitle } from '@/ui/atoms';
import { BottomBarInteractiveScrollView } from '@/ui/sheets';
import { createStyleSheet, getTestId, NormalizedMetrics, Text, useStyles } from '@/ui/theme';
import { AdvisorTabsNavigationName } from '@/routes';

import { useAdvisorAnimation } from '../advisor-animation';
import { useAdvisor } from '../advisor-provider';
import { transformApiRatingInfo } from '../company-rating-info';
import { AdvisorRating } from './advisor-rating';
import { Gap } from './gap';

/**
 * Prefix of the test ids here: `getTestId('title', TEST_ID)` gives "AdvisorAbout.title". The tests
 * find elements by these strings, so a change here must be made there too.
 */
const TEST_ID = 'AdvisorAbout';
/** Bars of the two placeholder blocks, before each block's short bar. */
const PLACEHOLDER_BLOCKS = [5, 3] as const;

/**
 * `flexShrink` on `infoText` lets a long fact wrap inside its row instead of running past the edge
 * beside the icon. `waiting` is laid over `title` while there are no details.
 */
const sheet = createStyleSheet((theme) => ({
  content: {
    paddingTop: NormalizedMetrics[18],
    paddingHorizontal: NormalizedMetrics.marginSize,
  },
  title: { fontSize: NormalizedMetrics[13] },
  waiting: { opacity: 0.4 },
  description: { marginTop: NormalizedMetrics[18], color: theme.text.base },
  info: { flexDirection: 'row', alignItems: 'center', marginTop: NormalizedMetrics[12] },
  infoIcon: { marginRight: NormalizedMetrics[8] },
  infoText: { flexShrink: 1, color: theme.text.base },
  rating: { marginTop: NormalizedMetrics[18] },
  placeholder: { marginTop: NormalizedMetrics[24] },
  block: { marginBottom: NormalizedMetrics[12] },
  fullBar: {
    height: NormalizedMetrics[10],
    marginBottom: NormalizedMetrics[9],
    backgroundColor: theme.grayDisabled,
  },
  shortBar: {
    width: NormalizedMetrics[90],
    height: NormalizedMetrics[10],
    marginBottom: NormalizedMetrics[12],
    backgroundColor: theme.grayDisabled,
  },
}));

export interface InfoItemProps {
  /**
   * May be missing, as a company's sector can be; the row then still shows its icon, followed by
   * an empty text.
   */
  text?: string;
  iconName: string;
  testID?: string;
}

/** One fact about the company after its icon. */
export function InfoItem({ text, iconName, testID }: InfoItemProps) {
  const { styles } = useStyles(sheet);
  return (
    <View style={styles.info} testID={testID}>
      <NewIcon iconName={iconName} size={NormalizedMetrics[20]} style={styles.infoIcon} />
      <Text style={styles.infoText}>{text ?? ''}</Text>
    </View>
  );
}

/** Grey bars standing in for the texts until they arrive. */
export function TextPlaceholder() {
  const { styles } = useStyles(sheet);
  // With blocks of 5 and 3 this draws five full-width bars and a short one, then three and a short
  // one. The list is constant, so indexes are stable keys.
  return (
    <View style={styles.placeholder} testID={getTestId('TextPlaceholder', TEST_ID)}>
      {PLACEHOLDER_BLOCKS.map((bars, block) => (
        <View key={block} style={styles.block}>
          {Array.from({ length: bars }, (_, bar) => (
            <View key={bar} style={styles.fullBar} />
          ))}
          <View style={styles.shortBar} />
        </View>
      ))}
    </View>
  );
}

export interface AdvisorAboutProps {
  /**
   * Handed in by whoever mounts the tab. It should be the animation's scroll handler for the
   * Business tab, the same name the scroll view is registered under below, or the other tabs won't
   * follow this one.
   */
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

/** The company page's first tab: what the company is, where, and its rating summary. */
export function AdvisorAbout({ onScroll }: AdvisorAboutProps) {
  const literals = useLiterals();
  const { styles } = useStyles(sheet);
  const [{ advisorCompanyData, companyMetadata, metadataFailed }, advisor] = useAdvisor();
  const { getListRef } = useAdvisorAnimation();
  // `companyMetadata` must be an object even before anything has loaded; an empty one leaves both
  // values undefined and leads to the placeholder or the failure.
  const { details, apiRatings } = companyMetadata;
  // `||` rather than `??`, so that an empty company name also becomes "-", not just a missing
  // record.
  const title = `${literals.settings_about_us} ${advisorCompanyData?.companyName || '-'}`;
  const id = (part: string) => getTestId(part, TEST_ID);

  // The order of the checks matters: details that are held win over `metadataFailed`, so a later
  // failure doesn't hide texts already loaded. A failure without a company record falls through to
  // the placeholder, since the retry takes its company id from that record.
  return (
    <BottomBarInteractiveScrollView
      onScroll={onScroll}
      getRef={getListRef(AdvisorTabsNavigationName.Business)}
      testID={TEST_ID}
    >
      <View style={styles.content}>
        <Gap />
        <TextTitle
          title={title}
          style={[styles.title, details ? null : styles.waiting]}
          testID={id('title')}
        />
        {details ? (
          <>
            {details.text ? <Text style={styles.description}>{details.text}</Text> : null}
            <InfoItem iconName="address" text={details.location} testID={id('address')} />
            <InfoItem iconName="company" text={details.sector} testID={id('company')} />
            <InfoItem iconName="people" text={details.workers} testID={id('people')} />
            {apiRatings ? (
              <View style={styles.rating}>
                <AdvisorRating {...transformApiRatingInfo(apiRatings.Info)} testID={TEST_ID} />
              </View>
            ) : null}
          </>
        ) : metadataFailed && advisorCompanyData ? (
          <LoadFailedPage
            onRetry={() => void advisor.getCompanyData(advisorCompanyData.companyId)}
            testID={TEST_ID}
          />
        ) : (
          <TextPlaceholder />
        )}
      </View>
    </BottomBarInteractiveScrollView>
  );
}
