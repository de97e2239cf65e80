/*
 * Shows the candidate's employment index once it has been fetched, and a full-screen loader until
 * then. The fetched data, its timestamps and the candidate go through useEmploymentIndexScreen,
 * whose isLoadingNewData flag puts the loader back while a newer index is awaited. A first load
 * that fails has nothing to draw, so an effect leaves the screen instead. With data in hand, the
 * level taken from percentBox decides the colours and whether the career path box appears between
 * the missing requirements and the met ones.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { ScrollView } from 'react-native';

import { useLiterals } from '@/i18n';
import { usePortal } from '@/runtime/portal';
import { ArrowBack, CompositedText, Screen } from '@/ui/atoms';
import {
  createStyleSheet,
  FullScreenLoader,
  NormalizedMetrics,
  TEST_PREFIX,
  useStyles,
} from '@/ui/theme';
import { ProfileNavigationName } from '@/routes';

import { useCareerCandidate } from '../career-port';
import { EmploymentLevel } from '../employment-level';
import { CareerPathMenuItem } from '../employment-index/components/career-path-menu-item';
import { EmploymentIndexBox } from '../employment-index/components/employment-index-box';
import { EmploymentIndexRequirements } from '../employment-index/components/employment-index-requirements';
import { EmploymentIndexSkillsSection } from '../employment-index/components/employment-index-skills-section';
import {
  EmploymentSummaryCard,
  shownLevel,
} from '../employment-index/components/employment-summary-card';
import { RequirementType } from '../employment-index/employment-index-data';
import { EmploymentIndexKpisService } from '../employment-index/employment-index-kpis-service';
import { useEmploymentIndexScreen } from '../employment-index/use-employment-index-screen';
import { useFetchEmploymentIndex } from '../employment-index/use-fetch-employment-index';

const TEST_ID = `${TEST_PREFIX}EmploymentIndexScreen`;

const sheet = createStyleSheet(() => ({
  body: { padding: NormalizedMetrics[15], gap: NormalizedMetrics[15] },
  boxTitle: { fontSize: NormalizedMetrics[15] },
}));

/** The candidate's employment index: its level, what the CV lacks and what it meets. */
export function EmploymentIndexScreen() {
  const { styles, theme } = useStyles(sheet);
  const literals = useLiterals();
  const [portalId] = usePortal();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { candidate, update } = useCareerCandidate();
  const { employmentData } = useFetchEmploymentIndex();
  const { data, dataUpdatedAt, errorUpdatedAt, isError, isFetched } = employmentData;

  // Without a screen beneath this one in the history, goBack() would have nowhere to go, so the
  // candidate home is opened instead. The header arrow, the hook below and the failure effect
  // share this function.
  const goBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate(ProfileNavigationName.CandidateHome);
  };
  // The two timestamps tell one fetch result from the next even when data itself has not changed,
  // for example when a refetch fails and the old value, or undefined, stays in place.
  const { isLoadingNewData } = useEmploymentIndexScreen({
    data,
    dataUpdatedAt,
    errorUpdatedAt,
    goBack,
    candidate,
    updateCandidate: update,
    Literals: literals,
  });

  // Runs on mount and again only if the portal id changes, so redraws caused by new data do not
  // count as further views.
  useEffect(() => {
    EmploymentIndexKpisService.sendEmploymentIndexViewedKpi(portalId);
  }, [portalId]);

  // A failure leaves only a visit that has no index to show; one held before stays on screen.
  const failedWithoutIndex = !data && isFetched && isError;
  // goBack is a new function on each render. The ref lets the effect below call the newest one
  // while depending on the flag alone; with goBack as a dependency, a redraw during the failure
  // would navigate back a second time.
  const goBackRef = useRef(goBack);
  goBackRef.current = goBack;
  useEffect(() => {
    if (failedWithoutIndex) goBackRef.current();
  }, [failedWithoutIndex]);

  // This must stay below all the hooks, since it returns early, and above the reads of data that
  // follow, which rely on it being defined. A failed first load also lands here: data is
  // undefined, so the loader stays up until the effect above has navigated away.
  if (!data || data.candidateCvTitlePending || isLoadingNewData) {
    return (
      <FullScreenLoader
        testID={`${TEST_ID}.FullScreenLoader`}
        subtitle={literals.calculating_employment_index}
      />
    );
  }

  // percentBox may be absent, in which case shownLevel receives undefined and still has to yield a
  // level for the card.
  const level = shownLevel(data.percentBox?.percentLevelId);
  const high = level === EmploymentLevel.High;
  // The empty objects let the boxes below read fields such as experienceYears and study as
  // undefined when the answer lacks a section, rather than throw.
  const recommended = data.recommendedEmployabilityIndex ?? {};
  const met = data.candidateEmployabilityIndex ?? {};
  // Uses || and not ??, so an empty colour string falls back to the text colour just as a missing
  // one does.
  const color = data.percentBox?.color || theme.text.base;
  // Reached only from the menu item inside the High box, so the access KPI is sent for a real
  // press, just before the navigation.
  const goToCareerPath = () => {
    EmploymentIndexKpisService.sendEmploymentIndexCareerPathAccessKpi(portalId);
    navigation.navigate(ProfileNavigationName.CareerPathScreen);
  };

  // The two requirement boxes take different shapes: recommended languages are objects reduced to
  // their names, while met languages are passed on as they come. The skills sections receive the
  // whole data object and select their part by type. The desired position prefers the CV title,
  // then the position's value, then an empty string.
  return (
    <Screen
      headerProps={{
        center: literals.my_employment_index,
        left: <ArrowBack onBack={goBack} testID={TEST_ID} />,
      }}
      dependencies={[data, candidate, portalId]}
      testID={TEST_ID}
    >
      <ScrollView contentContainerStyle={styles.body}>
        <EmploymentSummaryCard
          desiredPosition={candidate.tittleAdd || candidate.desiredPosition?.value || ''}
          level={level}
          percentProfile={data.percentBox?.percentProfile ?? 0}
          color={color}
          testID={TEST_ID}
        />
        <EmploymentIndexBox
          expandableTitleBackground={high ? theme.employmentIndex.high : theme.employmentIndex.low}
          ExpandableTitleComponent={
            <CompositedText
              text={literals.improve_your_employability}
              boldText={literals.your_employability}
              style={styles.boxTitle}
            />
          }
        >
          <EmploymentIndexRequirements
            experienceYears={recommended.experienceYears}
            study={recommended.study}
            languages={(recommended.languages ?? []).map((language) => language.name)}
            requirementType={RequirementType.Missing}
            color={color}
            literals={literals}
          />
          <EmploymentIndexSkillsSection
            type={RequirementType.Missing}
            employmentData={data}
            hardSkillsLiteral={literals.technical_knowledge}
            softSkillsLiteral={literals.interpersonal_habilities}
            literals={literals}
            portalId={portalId}
            testID={TEST_ID}
          />
        </EmploymentIndexBox>
        {high ? (
          <EmploymentIndexBox
            expandableTitleBackground={theme.banner.chatBackground}
            ExpandableTitleComponent={
              <CompositedText
                text={literals.discover_your_long_term_future}
                boldText={literals.long_term}
                style={styles.boxTitle}
              />
            }
          >
            <CareerPathMenuItem
              goToCareerPath={goToCareerPath}
              literals={{
                title: literals.career_path,
                subtitle: literals.get_your_dream_job,
                newText: literals.new,
              }}
            />
          </EmploymentIndexBox>
        ) : null}
        <EmploymentIndexBox
          expandableTitleBackground={theme.employmentIndex.high}
          ExpandableTitleComponent={
            <CompositedText
              text={literals.requirements_you_meet}
              boldText={literals.you_meet}
              style={styles.boxTitle}
            />
          }
        >
          <EmploymentIndexRequirements
            experienceYears={met.experienceYears}
            study={met.study}
            languages={met.languages}
            requirementType={RequirementType.Fullfilled}
            literals={literals}
          />
          <EmploymentIndexSkillsSection
            type={RequirementType.Fullfilled}
            employmentData={data}
            hardSkillsLiteral={literals.technical_knowledge}
            softSkillsLiteral={literals.interpersonal_habilities}
            literals={literals}
            portalId={portalId}
            testID={TEST_ID}
          />
        </EmploymentIndexBox>
      </ScrollView>
    </Screen>
  );
}
