/*
 * Draws the top of a company's page from props alone: it keeps no state and fetches nothing. The
 * follow button's text, its loading mark and both presses come from the caller, so following and
 * navigation are decided outside. Optional parts drop out when their value is missing, except the
 * stars, whose place is held by an empty view.
 */
import { Image, Pressable, useWindowDimensions, View } from 'react-native';

import { Button, NewIcon } from '@/ui/atoms';
import { RatingStars } from '@/ui/inputs';
import {
  createStyleSheet,
  getTestId,
  layoutWindow,
  NormalizedMetrics,
  Text,
  useStyles,
} from '@/ui/theme';

import { ADVISOR_LOGO_HEIGHT } from '../advisor-animation';

/**
 * `noStars` gives an unrated company a spacer in place of the stars, so the button does not move
 * up against the name. `flexShrink` lets a long name give way to the verified icon beside it.
 */
const sheet = createStyleSheet((theme) => ({
  column: { alignItems: 'center', paddingVertical: NormalizedMetrics[10] },
  logo: { width: NormalizedMetrics[125], height: ADVISOR_LOGO_HEIGHT },
  nameRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: NormalizedMetrics[5],
    paddingHorizontal: NormalizedMetrics[15],
  },
  name: { fontSize: 20, textAlign: 'center', color: theme.text.title, flexShrink: 1 },
  stars: { marginVertical: NormalizedMetrics[5] },
  noStars: { height: NormalizedMetrics[23] },
  pressed: { opacity: 0.6 },
}));

export interface AdvisorHeaderProps {
  companyLogoUrl?: string;
  /**
   * Text and loading mark of the follow button.
   */
  advisorHeaderProps: { buttonText: string; showLoading: boolean };
  isCompanyVerified?: boolean;
  companyName?: string;
  /**
   * Absent and 0 are treated alike: no stars are drawn.
   */
  valuationAverage?: number;
  followButtonAction: () => void;
  /**
   * Called when the row with the name is pressed; this component has no separate back arrow.
   */
  goBack: () => void;
  testID?: string;
}

/** The company's logo, name, rating and follow button, at the top of its page. */
export function AdvisorHeader({
  companyLogoUrl,
  advisorHeaderProps,
  isCompanyVerified,
  companyName,
  valuationAverage,
  followButtonAction,
  goBack,
  testID,
}: AdvisorHeaderProps) {
  const { theme, styles } = useStyles(sheet);
  const { width } = layoutWindow(useWindowDimensions());
  // Every part's test id is built on this one, as in "AdvisorNavigation.AdvisorHeader.Name".
  const prefix = getTestId('AdvisorHeader', testID);
  const starSize = Math.round(NormalizedMetrics[25] - NormalizedMetrics.marginSize / 8);
  // The button takes 62.5% of the window, 250 of 400, but not less than the scaled 120. Where that
  // minimum is wider than the window, the `Math.min` at the button cuts it to the window's width.
  const buttonWidth = Math.max(NormalizedMetrics[120], width / 1.6);

  return (
    <View style={[styles.column, { width }]} testID={prefix}>
      {companyLogoUrl ? (
        <Image
          source={{ uri: companyLogoUrl }}
          resizeMode="contain"
          style={styles.logo}
          accessibilityIgnoresInvertColors
          testID={getTestId('Logo', prefix)}
        />
      ) : null}
      <Pressable
        onPress={goBack}
        accessibilityRole="button"
        accessibilityLabel={companyName}
        style={({ pressed }) => [styles.nameRow, pressed && styles.pressed]}
        testID={getTestId('Name', prefix)}
      >
        <Text style={styles.name} numberOfLines={1} role="heading" aria-level={2}>
          {companyName ?? ''}
        </Text>
        {isCompanyVerified ? (
          <NewIcon
            iconName="verificada"
            size={NormalizedMetrics[15]}
            color={theme.primary}
            testID={getTestId('Verified', prefix)}
          />
        ) : null}
      </Pressable>
      {valuationAverage ? (
        <View style={styles.stars}>
          <RatingStars
            rating={valuationAverage}
            size={starSize}
            testID={getTestId('Stars', prefix)}
          />
        </View>
      ) : (
        <View style={styles.noStars} />
      )}
      <Button
        text={advisorHeaderProps.buttonText}
        onPress={followButtonAction}
        showLoading={advisorHeaderProps.showLoading}
        width={Math.min(buttonWidth, width)}
        testID={getTestId('Follow', prefix)}
      />
    </View>
  );
}
