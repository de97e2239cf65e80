/*
 * Offers three ways into career planning as cards and reports the visit to analytics. The first
 * two cards open the same route and differ in the movement type they pass; the third opens the
 * search for an alternative career. The report is tied to mounting, so coming back from one of
 * these screens does not repeat it.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { ScrollView, View } from 'react-native';

import { useLiterals } from '@/i18n';
import { ArrowBack, NewIcon, Screen, type GlyphName } from '@/ui/atoms';
import {
  BOTTOM_TAB_HEIGHT,
  createStyleSheet,
  NormalizedMetrics,
  TEST_PREFIX,
  Text,
  THEME_DARK,
  useStyles,
} from '@/ui/theme';
import { ProfileNavigationName } from '@/routes';

import { useCareerCandidate } from '../career-port';
import { CareerPathCard } from '../career-path/components/career-path-card';
import { CareerPathMovementType } from '../career-path/career-path-service';
import { CareerPathType, useKinesisCareerPath } from '../career-path/career-path-type';

const TEST_ID = `${TEST_PREFIX}CareerPathScreen`;

const sheet = createStyleSheet((theme) => ({
  scroll: {
    paddingHorizontal: NormalizedMetrics[8],
    marginBottom: BOTTOM_TAB_HEIGHT,
  },
  intro: {
    textAlign: 'center',
    fontSize: NormalizedMetrics[15],
    marginVertical: NormalizedMetrics[15],
    color: theme.text.base,
  },
  iconBox: { padding: 10, borderRadius: 10 },
}));

/**
 * Draws a card's glyph in a coloured box. `size` is a key of `NormalizedMetrics`, not a length in
 * pixels, so a new size must exist in that table.
 */
function CardIcon({
  glyph,
  size,
  background,
}: {
  glyph: GlyphName;
  size: number;
  background: string;
}) {
  const { styles, theme } = useStyles(sheet);
  // In the dark theme the three cards share one box colour and `background` is ignored.
  const box = theme.__name === THEME_DARK ? theme.backgroundAlternative : background;
  return (
    <View style={[styles.iconBox, { backgroundColor: box }]}>
      <NewIcon iconName={glyph} size={NormalizedMetrics[size]} color={theme.careerPath.iconColor} />
    </View>
  );
}

/** The career planner's home: the next step, a long-term goal, or an alternative career. */
export function CareerPathScreen() {
  const { styles, theme } = useStyles(sheet);
  const literals = useLiterals();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { candidate } = useCareerCandidate();
  const { sendEvent } = useKinesisCareerPath();
  // Keeps the title of the first render. Editing the CV title later changes `candidate`, but does
  // not alter or repeat the report.
  const title = useRef(candidate.tittleAdd);

  // Runs after mounting, and again if `sendEvent` changes its identity, so that hook has to return
  // a stable function for the visit to be counted once.
  useEffect(() => {
    // Nothing here waits for the sending, so the cards are usable while it runs or after it fails.
    void sendEvent(CareerPathType.Home, title.current);
  }, [sendEvent]);

  const goBack = () => {
    // With no screen to return to, for instance when this one is the first in the stack, the arrow
    // does nothing.
    if (navigation.canGoBack()) navigation.goBack();
  };
  // `key` serves twice: as the React key and as the end of the test id, as in
  // 'CareerPathScreen.LongTerm'. It is taken out before the spread because React does not hand
  // `key` on as a prop.
  const cards = [
    {
      key: 'NextStep',
      icon: <CardIcon glyph="find" size={30} background={theme.primary} />,
      title: literals.what_is_your_next_step,
      subtitle: literals.check_your_short_term_options,
      buttonText: literals.know_more,
      // The movement type is the sole thing that tells the next step screen which horizon to show:
      // `Soon` here, `LongTerm` in the card below.
      onClick: () =>
        navigation.navigate(ProfileNavigationName.NextStepCareerPath, {
          nextStepType: CareerPathMovementType.Soon,
        }),
    },
    {
      key: 'LongTerm',
      icon: <CardIcon glyph="finalist" size={35} background={theme.darkPurple} />,
      title: literals.get_your_most_ambitious_goals,
      subtitle: literals.check_your_long_term_options,
      buttonText: literals.discover_positions,
      onClick: () =>
        navigation.navigate(ProfileNavigationName.NextStepCareerPath, {
          nextStepType: CareerPathMovementType.LongTerm,
        }),
    },
    {
      key: 'Alternative',
      icon: <CardIcon glyph="rocket" size={30} background={theme.cyan} />,
      title: literals.explore_all_your_options,
      subtitle: literals.plan_with_AI,
      buttonText: literals.start,
      // This route is opened without params, as the profession is chosen on the screen itself.
      onClick: () => navigation.navigate(ProfileNavigationName.AlternativeCareerPath),
    },
  ];

  return (
    <Screen
      headerProps={{
        center: literals.career_path,
        left: <ArrowBack onBack={goBack} color={theme.text.title} testID={TEST_ID} />,
      }}
      testID={TEST_ID}
    >
      <ScrollView contentContainerStyle={styles.scroll}>
        <Text style={styles.intro}>{literals.explore_your_options}</Text>
        {cards.map(({ key, ...card }) => (
          <CareerPathCard key={key} {...card} testID={`${TEST_ID}.${key}`} />
        ))}
      </ScrollView>
    </Screen>
  );
}
