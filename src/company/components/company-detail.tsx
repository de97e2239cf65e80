/*
 * Draws the employer's section of an offer and handles its follow button. The follow state comes
 * from the first source that can tell: the page holder when it has the same company, then the
 * cached list of followed companies, then the id the block was given or obtained itself. A press
 * goes through the holder's action in the first case and through the block's own mutations
 * otherwise. Failures go to the shared error store under one code and text, while links to the
 * company's page leave through a callback.
 */
import { useState } from 'react';
import { Image, Pressable, View } from 'react-native';

import { BenefitType } from '@/domain/dictionaries/benefit-type';
import { useCandidate } from '@/candidate';
import { currency } from '@/i18n';
import { ErrorCodesOffset, getErrorRanges, useErrorActions } from '@/runtime/errors';
import { Log } from '@/runtime/logging';
import { Button, type GlyphName, NewIcon } from '@/ui/atoms';
import { createStyleSheet, getTestId, NormalizedMetrics, Text, useStyles } from '@/ui/theme';

import { useAdvisor } from '../advisor-provider';
import { sameCompany } from '../advisor-reducer';
import { type CompanyBlockData, type CompanyDetailProps } from '../company-block';
import { useCachedFollowId } from '../followed-companies-cache';
import { useCompanyActions } from '../use-company-actions';

import { AdvisorEvaluation } from './advisor-evaluation';
import { AdvisorRating } from './advisor-rating';
import { CompanySalaryDetail } from './company-salary-detail';

/** A follow from the offer's company block that did not take. */
export const FOLLOW_UNSUCCESSFUL =
  getErrorRanges(ErrorCodesOffset.OFFERS_SEARCH_DETAIL).critical.start + 5;
export const FOLLOW_UNSUCCESSFUL_TEXT = 'Se produjo un error, vuelva a intentarlo';

/** The benefit groups the block knows, under the app's name. */
export { BenefitType as IBenefitType };

/**
 * Looked up by the group's title exactly as it arrives; 'Soporte profesional', for instance, gives
 * studies. A title that is not listed has no glyph.
 */
const BENEFIT_GLYPHS: Readonly<Record<string, GlyphName>> = Object.freeze({
  [BenefitType.Health]: 'company_health',
  [BenefitType.Finance]: 'company_benef',
  [BenefitType.Family]: 'company_family',
  [BenefitType.Holidays]: 'company_holiday',
  [BenefitType.Discounts]: 'discounts',
  [BenefitType.Professional]: 'studies',
});

/**
 * Enlarges the touch area of the text links without changing the layout around them.
 */
const LINK_HIT_SLOP = {
  top: NormalizedMetrics[10],
  bottom: NormalizedMetrics[10],
  left: NormalizedMetrics[10],
  right: NormalizedMetrics[10],
};

const sheet = createStyleSheet((theme) => ({
  card: {
    backgroundColor: theme.backgroundAlternative,
    borderRadius: NormalizedMetrics[8],
    padding: NormalizedMetrics[15],
    marginTop: NormalizedMetrics[10],
    gap: NormalizedMetrics[10],
  },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  logo: { width: NormalizedMetrics[80], height: NormalizedMetrics[45] },
  followButton: {
    height: NormalizedMetrics[35],
    borderWidth: 1,
    paddingHorizontal: NormalizedMetrics[12],
  },
  text: { color: theme.text.base },
  link: { color: theme.text.link, fontWeight: 'bold' },
  section: {
    borderTopWidth: 1,
    borderTopColor: theme.grayLine,
    paddingTop: NormalizedMetrics[10],
    gap: NormalizedMetrics[10],
  },
  benefitRow: { flexDirection: 'row', gap: NormalizedMetrics[10], alignItems: 'flex-start' },
  benefitGlyph: { width: NormalizedMetrics[20] },
  benefitColumn: { flex: 1 },
  bold: { fontWeight: 'bold', color: theme.text.title },
  pressed: { opacity: 0.6 },
}));

export interface CompanyBenefitsProps {
  companyName?: string;
  literals: { benefits: string };
  benefits: NonNullable<CompanyBlockData['benefits']>;
  testID?: string;
}

/** The company's benefits, group by group, each with its glyph when the block knows it. */
export function CompanyBenefits({ companyName, literals, benefits, testID }: CompanyBenefitsProps) {
  const { theme, styles, LayoutStylesValue: L } = useStyles(sheet);
  return (
    <View style={styles.section} testID={testID}>
      <Text style={L.sectionTitle} role="heading" aria-level={2}>
        {`${literals.benefits} ${companyName ?? ''}`}
      </Text>
      {benefits.map((group, index) => {
        // A group without benefits would leave a title with nothing under it, so it is skipped.
        if (!group.benefits?.length) return null;
        // The glyph's column is drawn even when there is no glyph: its fixed width keeps the texts
        // of all groups in line.
        const glyph = group.title ? BENEFIT_GLYPHS[group.title] : undefined;
        // The index in the key tells apart groups that share a title or have none.
        return (
          <View key={`${group.title ?? ''}-${index}`} style={styles.benefitRow}>
            <View style={styles.benefitGlyph}>
              {glyph ? (
                <NewIcon
                  iconName={glyph}
                  size={NormalizedMetrics[20]}
                  color={theme.icon.color}
                  testID={getTestId(`Glyph:${glyph}`, testID)}
                />
              ) : null}
            </View>
            <View style={styles.benefitColumn}>
              <Text style={styles.bold} numberOfLines={2}>
                {group.title ?? ''}
              </Text>
              {group.benefits.map((benefit, position) => (
                <Text key={position} style={styles.text} numberOfLines={2} ellipsizeMode="tail">
                  {benefit}
                </Text>
              ))}
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The visible text is also the accessibility label, so a screen reader hears the count in links
 * such as 'Mostrar las 4 evaluaciones'.
 */
function TabLink({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  const { styles } = useStyles(sheet);
  return (
    <Pressable
      onPress={onPress}
      hitSlop={LINK_HIT_SLOP}
      accessibilityRole="button"
      accessibilityLabel={text}
      style={({ pressed }) => pressed && styles.pressed}
      testID={testID}
    >
      <Text style={styles.link}>{text}</Text>
    </Pressable>
  );
}

/**
 * Brings follow ids to one form: 9101 and '9101' both give '9101', while an empty string becomes
 * undefined and so counts as not followed. The number 0 would become '0', which counts as a
 * follow.
 */
const followIdOf = (value: string | number | undefined) =>
  value === undefined || value === '' ? undefined : String(value);

/** The employer at the foot of an offer: its description, benefits, reviews, salaries and follow. */
export function CompanyDetail({
  id,
  name,
  companyData,
  goToAdvisor,
  portalId,
  followerId,
  companyLogoCdnHost,
  literals,
  testID,
}: CompanyDetailProps) {
  const { theme, styles, LayoutStylesValue: L } = useStyles(sheet);
  const [candidate] = useCandidate();
  const [{ advisorCompanyData: held }, { manageFollow }] = useAdvisor();
  // Starts from the follow id given as a prop. companyFollowerId then moves with the block's own
  // changes, which is why a press after an unfollow follows again.
  const { followCompany, unfollowCompany, companyFollowerId } = useCompanyActions(
    followIdOf(followerId),
  );
  const { setNativeError } = useErrorActions();
  // Belongs to this block alone: another offer of the same company takes over the new follow state
  // but not the loading look.
  const [loading, setLoading] = useState(false);
  const prefix = getTestId('CompanyDetail', testID);

  // The followed companies tell every offer of a company the same follow; without a cached list
  // the block keeps what it was given and what it changed itself.
  const cachedFollowId = useCachedFollowId(candidate.id, id, name);
  // The page holder, when it holds this company, knows the follow state best: the page and the
  // block then change together.
  const holds = !!id && !!held && sameCompany(held.companyId, id);
  // Only null or undefined from the cache falls through to the block's own id. An empty string
  // stays, and followIdOf below reads it as not followed.
  const ownFollowId = cachedFollowId ?? companyFollowerId;
  // When the holder has the company its word is final: no follow id there means not followed, even
  // if the cache or the block still has one.
  const currentFollowId = followIdOf(holds ? held.followerId : ownFollowId);
  const following = !!currentFollowId;
  // A company without a name (a confidential one) has no page to open nor to follow.
  const named = !!name?.trim();

  // The defaults make a missing list behave like an empty one, so its section is not drawn. They
  // apply to undefined only and not to null.
  const {
    details,
    benefits = [],
    ratings,
    evaluations = [],
    totalEvaluations = 0,
    salaries = [],
    totalSalaries,
    companyLogo,
    masterId,
  } = companyData;
  // Needs both the host and the file name: c104.png in portal 1 gives the host followed by
  // /1/c104.png. With either one missing the company glyph takes the logo's place.
  const logoUri =
    companyLogoCdnHost && companyLogo
      ? `${companyLogoCdnHost}/${portalId}/${companyLogo}`
      : undefined;

  // Hands over the follow id the button currently reflects and not the followerId prop, which no
  // longer fits once the button has been used.
  const open = (extra: Pick<CompanyDetailTarget, 'toEvaluations' | 'toSalaries'> = {}) => {
    // The links are drawn by name and not by id, so a press without an id gets this far and has to
    // stop here.
    if (!id) return;
    goToAdvisor({ companyId: id, companyName: name, followerId: currentFollowId, ...extra });
  };

  // Serves two kinds of failure: an answer that reports no success, which has no cause and is
  // logged as 'undefined', and a thrown error, which is passed in.
  const failed = (cause?: unknown) => {
    Log.warning('company block: follow change failed', { companyId: id, error: String(cause) });
    // The code and the text are what the error store ends up with; the company id goes into the
    // Error, apart from that text.
    setNativeError(
      FOLLOW_UNSUCCESSFUL,
      new Error(`Invalid company follow: companyId ${id} `),
      FOLLOW_UNSUCCESSFUL_TEXT,
    );
  };

  // Errors of the calls inside are caught here, so the button's handler can drop the promise
  // without leaving a rejection unhandled.
  const toggleFollow = async () => {
    setLoading(true);
    try {
      // Has to be asked first: currentFollowId is set in this case too when the company is
      // followed, and the next branch would then send the block's own request past the holder,
      // leaving the page with the old state.
      if (holds) {
        // The holder takes no argument, as it acts on the company it has, and it may report a
        // failure by its answer instead of throwing.
        if (!(await manageFollow())) failed();
      } else if (currentFollowId) {
        // The request names both the follow and the company, so an unfollow depends on the id that
        // the follow returned.
        await unfollowCompany.mutateAsync({ companyId: id, followId: currentFollowId });
      } else {
        // The name is sent along because the new entry in the cached list carries it. A missing
        // masterId goes as an empty string.
        const followId = await followCompany.mutateAsync({
          companyId: id,
          masterId: masterId ?? '',
          companyName: name,
        });
        // A follow that resolves without an id is treated as failed: the button could not show it,
        // and there would be nothing to unfollow with.
        if (!followId) failed();
      }
    } catch (error) {
      // Catches a rejected mutation and a throwing holder alike, and passes the cause on to the
      // log.
      failed(error);
    } finally {
      // Runs after success and failure alike; without it a refused follow would leave the button
      // loading for good.
      setLoading(false);
    }
  };

  // Sections without data are left out together with their titles. The follow button needs a
  // candidate id as well as a company name. The links to all reviews and salaries go by the totals
  // and not by the rows at hand: 3 reviews bring no link and 4 do, 4 salaries bring none and 5 do.
  // A salary row without an average gets an empty text, so that it does not read as an amount of
  // 0.
  return (
    <View testID={prefix}>
      <Text style={[L.sectionTitle, { textAlign: 'center' }]} role="heading" aria-level={2}>
        {`${literals.settings_about_us} ${name ?? ''}`}
      </Text>
      <View style={styles.card}>
        <View style={styles.top}>
          {logoUri ? (
            <Image
              source={{ uri: logoUri }}
              resizeMode="contain"
              style={styles.logo}
              accessibilityIgnoresInvertColors
              testID={getTestId('Logo', prefix)}
            />
          ) : (
            <NewIcon
              iconName="company"
              size={NormalizedMetrics[44]}
              color={theme.icon.color}
              testID={getTestId('Logo', prefix)}
            />
          )}
          {candidate.id && named ? (
            <Button
              text={following ? literals.un_follow : `+ ${literals.follow}`}
              onPress={() => void toggleFollow()}
              showLoading={loading}
              height={NormalizedMetrics[35]}
              containerStyle={[styles.followButton, !following && L.invertedButtonStyle]}
              textStyle={following ? undefined : L.invertedButtonText}
              testID={prefix}
            />
          ) : null}
        </View>
        {details ? <Text style={styles.text}>{details}</Text> : null}
        {named ? (
          <TabLink
            text={literals.see_more_about_company}
            onPress={() => open()}
            testID={getTestId('SeeMoreAboutCompany', prefix)}
          />
        ) : null}
        {benefits.length > 0 ? (
          <CompanyBenefits
            companyName={name}
            literals={{ benefits: literals.benefits_from }}
            benefits={benefits}
            testID={getTestId('Benefits', prefix)}
          />
        ) : null}
        {ratings ? (
          <View style={styles.section}>
            <AdvisorRating {...ratings} backgroundColor={theme.backgroundAlternative} />
          </View>
        ) : null}
        {evaluations.length > 0 ? (
          <View style={styles.section}>
            <Text style={L.sectionTitle} role="heading" aria-level={2}>
              {literals.rating_other}
            </Text>
            {evaluations.map((evaluation, index) => (
              <AdvisorEvaluation
                key={index}
                item={evaluation}
                showReport={false}
                isFromAdvisor={false}
                backgroundColor={theme.backgroundAlternative}
                testID={prefix}
              />
            ))}
            {named && totalEvaluations > 3 ? (
              <TabLink
                text={literals.show_n_evaluations.replace('%d', String(totalEvaluations))}
                onPress={() => open({ toEvaluations: true })}
                testID={getTestId('ShowEvaluations', prefix)}
              />
            ) : null}
          </View>
        ) : null}
        {salaries.length > 0 ? (
          <View style={styles.section}>
            <Text style={L.sectionTitle} role="heading" aria-level={2}>
              {literals.salaries}
            </Text>
            {salaries.map((row, index) => (
              <CompanySalaryDetail
                key={`${row.categoryName ?? ''}-${index}`}
                text={row.categoryName ?? ''}
                salaryString={
                  row.averageSalary === undefined
                    ? ''
                    : currency(portalId, row.averageSalary, { decimals: 0 })
                }
                averageSalary={row.averageSalary ?? 0}
                salariesCount={row.total ?? 0}
                salaryRange={{
                  minc: row.salaries.minc ?? 0,
                  maxc: row.salaries.maxc ?? 0,
                  sba: row.salaries.sba ?? 0,
                  saa: row.salaries.saa ?? 0,
                }}
                portalId={portalId}
                literals={{
                  averageSalary: literals.company_salary_average,
                  perMonth: literals.per_month,
                  salaries: literals.company_salary,
                }}
                testID={prefix}
              />
            ))}
            {named && totalSalaries !== undefined && totalSalaries > 4 ? (
              <TabLink
                text={literals.show_n_salaries.replace('%d', String(totalSalaries))}
                onPress={() => open({ toSalaries: true })}
                testID={getTestId('ShowSalaries', prefix)}
              />
            ) : null}
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Derived from the callback's own signature, so the two cannot drift apart. A type may be used
 * above its declaration, as the component does.
 */
type CompanyDetailTarget = Parameters<CompanyDetailProps['goToAdvisor']>[0];
