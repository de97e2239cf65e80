/*
 * Asks the career path service which professions follow from the candidate's title, or from the
 * desired position if there is no title, and draws those within one horizon around the candidate's
 * photo. An effect makes the request and moves the status to plan, failed or none; once a plan is
 * held, later failures and empty answers leave it on screen. Pressing a profession in the graph
 * stores its name and expands the bottom sheet, which looks the details up in the same plan.
 * Requests are numbered so that only the newest may change the state.
 */
import type BottomSheet from '@gorhom/bottom-sheet';
import { Portal } from '@gorhom/portal';
import {
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { useLiterals } from '@/i18n';
import { usePortalMetadata } from '@/runtime/portal-config';
import { ArrowBack, Button, Screen } from '@/ui/atoms';
import { CustomBottomSheet } from '@/ui/bottom-sheet';
import { useDialog } from '@/ui/dialog';
import {
  createStyleSheet,
  FullScreenLoader,
  NormalizedMetrics,
  TEST_PREFIX,
  Text,
  useStyles,
} from '@/ui/theme';
import {
  OfferSearchNavigationName,
  ProfileNavigationName,
  type ProfileStackParamList,
  TabNavigationName,
} from '@/routes';

import { getCareerCandidatePhoto, useCareerCandidate } from '../career-port';
import { CareerPathDetails } from '../career-path/components/career-path-details';
import { NextStepCirclesGraph } from '../career-path/components/next-step-circles-graph';
import {
  type CareerPathProfessions,
  CareerPathDataType,
  CareerPathMovementType,
  getCareerPathData,
} from '../career-path/career-path-service';
import { CareerPathType, useKinesisCareerPath } from '../career-path/career-path-type';

const TEST_ID = `${TEST_PREFIX}NextStepCareerPathScreen`;

const sheet = createStyleSheet((theme) => ({
  title: {
    textAlign: 'center',
    fontSize: NormalizedMetrics[15],
    marginVertical: 20,
    paddingHorizontal: NormalizedMetrics[8],
    color: theme.text.base,
  },
  failure: { padding: NormalizedMetrics[20], gap: NormalizedMetrics[15], alignItems: 'center' },
  failureText: { textAlign: 'center', color: theme.text.base },
}));

/** What the screen shows besides a plan. */
type Status = 'loading' | 'plan' | 'failed' | 'none';

type Route = RouteProp<ProfileStackParamList, typeof ProfileNavigationName.NextStepCareerPath>;

/** The professions the candidate's CV leads to within one horizon, around their photo. */
export function NextStepCareerPathScreen() {
  const { styles } = useStyles(sheet);
  const literals = useLiterals();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { params } = useRoute<Route>();
  // Only an explicit LongTerm selects the long horizon; missing params or an unexpected value
  // count as Soon.
  const nextStepType =
    params?.nextStepType === CareerPathMovementType.LongTerm
      ? CareerPathMovementType.LongTerm
      : CareerPathMovementType.Soon;
  const { candidate } = useCareerCandidate();
  const { portalConfig } = usePortalMetadata();
  const [, dialog] = useDialog();
  const { sendEvent } = useKinesisCareerPath();
  const [plan, setPlan] = useState<CareerPathProfessions>();
  const [status, setStatus] = useState<Status>('loading');
  // Holds the name, not the profession object, so the details are looked up again in whichever
  // plan is current.
  const [selected, setSelected] = useState('');
  // Exists only to rerun the request effect: a retry raises it from 0 to 1, which changes the
  // dependencies although title and address are the same.
  const [attempt, setAttempt] = useState(0);
  const sheetRef = useRef<BottomSheet>(null);
  // The number of the newest request. It is a ref because changing it must not redraw the screen
  // and because pending callbacks have to see its present value.
  const latest = useRef(0);
  const careerPathType =
    nextStepType === CareerPathMovementType.Soon
      ? CareerPathType.NextStep
      : CareerPathType.LongTerm;

  useEffect(() => {
    void sendEvent(careerPathType);
    // Once, on opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const title = candidate.tittleAdd;
  const desired = candidate.desiredPosition?.value;
  const endpoint = portalConfig.cpup ?? '';
  const portalId = portalConfig.portalId;
  // The latest candidate's title, read when an answer arrives.
  const titleRef = useRef(title);
  titleRef.current = title;

  // Title, position, address, portal and attempt each start a new request. If the title changes
  // while call 1 is pending, call 2 sets latest to 2, and the late answer to call 1 fails the
  // comparison 1 === 2 and is dropped.
  useEffect(() => {
    // Raised before the check for missing input, so losing the title or the address also makes a
    // pending answer stale.
    const call = ++latest.current;
    // portalId is compared with undefined, so a portal id of 0 would still pass.
    if ((!title && !desired) || !endpoint || portalId === undefined) {
      setStatus((now) => (now === 'plan' ? now : 'none'));
      return;
    }
    // Uses || so that an empty title gives way to the desired position, in line with the
    // truthiness check above.
    const query = title || desired || '';
    const current = () => call === latest.current;
    getCareerPathData(endpoint, query, portalId, CareerPathDataType.Professions).then(
      (answer) => {
        if (!current()) return;
        if (answer) {
          setPlan(answer);
          setStatus('plan');
          return;
        }
        // An answer without a value means the service has no plan for this query, which is not a
        // failure: no retry is offered, and the dialog suggests updating the CV or looking for
        // another position.
        setStatus((now) => (now === 'plan' ? now : 'none'));
        dialog.show({
          title: literals.important_information,
          text: literals.we_dont_have_a_plan_based_on_professional_title.replace(
            '%s',
            titleRef.current ?? '',
          ),
          okButtonText: literals.update_cv,
          okAction: () => {
            dialog.close();
            navigation.navigate(ProfileNavigationName.MyCV);
          },
          extraButtonText: literals.search_other_position,
          extraButtonAction: () => {
            navigation.navigate(ProfileNavigationName.AlternativeCareerPath);
            dialog.close();
          },
        });
        // Reports the text that was really sent, which is the desired position when there is no
        // title.
        void sendEvent(CareerPathType.CareerPathNotFound, query);
      },
      () => {
        // A plan already held outranks the failure, so the error and its retry button appear only
        // when there is nothing better to show.
        if (current()) setStatus((now) => (now === 'plan' ? now : 'failed'));
      },
    );
    // The dialog's texts and actions are read when the answer arrives.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [title, desired, endpoint, portalId, attempt]);

  const goBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate(ProfileNavigationName.CareerPathScreen);
  };
  // Kept stable with useCallback, as it touches only a setter and a ref. The sheet is mounted
  // along with the graph, so it is there to expand when a profession is pressed.
  const openMoreInfoModal = useCallback((name: string) => {
    setSelected(name);
    sheetRef.current?.expand();
  }, []);
  const closeSheet = useCallback(() => sheetRef.current?.close(), []);
  // The parent navigator holds the tabs; without one, this navigator is used. The reset leaves the
  // offer search as the sole route, so going back from the list does not return to this plan.
  const goToOfferList = useCallback(() => {
    const tabs = navigation.getParent() ?? navigation;
    tabs.reset({
      index: 0,
      routes: [
        {
          name: TabNavigationName.OfferSearch,
          params: { screen: OfferSearchNavigationName.List },
        },
      ],
    });
  }, [navigation]);

  // Stands below all the hooks, because an early return above any of them would change their order
  // between renders.
  if (status === 'loading') {
    return <FullScreenLoader testID={`${TEST_ID}.FullScreenLoader`} />;
  }

  // The portal check also narrows the type, since the graph and the details both need a defined
  // id.
  const showsPlan = plan && portalId !== undefined;
  // The answer covers both horizons and is split here. The search for details below goes through
  // the full list and takes the first entry with the selected name.
  const shown = plan?.nextProfessions.filter((next) => next.movementType === nextStepType) ?? [];
  const details = plan?.nextProfessions.find((next) => next.profession === selected);

  // Status none draws the header over an empty body. The sheet goes through a Portal so that it is
  // laid out at the portal host and not within this screen's content.
  return (
    <Screen
      headerProps={{
        center: literals.career_path,
        left: <ArrowBack onBack={goBack} testID={TEST_ID} />,
      }}
      dependencies={[plan, status]}
      testID={TEST_ID}
    >
      {showsPlan ? (
        <ScrollView>
          <Text style={styles.title}>
            {nextStepType === CareerPathMovementType.Soon
              ? literals.short_term_goals
              : literals.long_term_goals}
          </Text>
          <NextStepCirclesGraph
            photo={getCareerCandidatePhoto(candidate)}
            openMoreInfoModal={openMoreInfoModal}
            data={shown}
            portalId={portalId}
            testID={TEST_ID}
          />
        </ScrollView>
      ) : status === 'failed' ? (
        <View style={styles.failure}>
          <Text style={styles.failureText}>{literals.unexpected_error}</Text>
          <Button
            text={literals.retry}
            onPress={() => setAttempt((count) => count + 1)}
            testID={`${TEST_ID}.retry`}
          />
        </View>
      ) : null}
      {showsPlan ? (
        <Portal>
          <CustomBottomSheet
            ref={sheetRef}
            snapPoints={['90%']}
            accessibilityLabel={selected || literals.career_path}
          >
            {details ? (
              <CareerPathDetails
                data={details}
                careerPathType={careerPathType}
                goToOfferList={goToOfferList}
                portalId={portalId}
                closeModal={closeSheet}
                testID={TEST_ID}
              />
            ) : null}
          </CustomBottomSheet>
        </Portal>
      ) : null}
    </Screen>
  );
}
