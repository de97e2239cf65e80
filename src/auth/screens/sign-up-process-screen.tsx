/*
 * Hosts the sign-up steps in a nested native stack and draws the one header they share. Route
 * params choose the first step and carry the offer, which reaches the steps through their initial
 * params. As steps navigate, the focus listener maps the focused route back to a step number for
 * the header counter, while the fill percentage and header visibility come from a shared store.
 * The header arrow and intercepted browser back actions both lead to askToAbandon, and accepting
 * that dialog runs abandoningProcess, which chooses where the user lands.
 */
import {
  type EventArg,
  type NavigationAction,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { useCandidate } from '@/candidate';
import { useLiterals } from '@/i18n';
import { OAuthService } from '@/runtime/auth';
import { DetailScreenOrigin, type OfferItem } from '@/runtime/data';
import {
  RootNavigationName,
  type RootStackParamList,
  SignUpNavigationName,
  useModalizeFlow,
} from '@/routes';
import { ArrowBack, Screen } from '@/ui/atoms';
import { useHeaderProgressStore } from '@/ui/chrome';
import { useDialog } from '@/ui/dialog';
import { TEST_PREFIX, useTheme } from '@/ui/theme';

import { useSignUpApplying } from '../auth-feature-port';
import { HeaderStepCounter } from '../sign-up/header-step-counter';
import { SignUpExperiences, SignUpFormations } from '../sign-up/formations-experiences-steps';
import { SignUpParser } from '../sign-up/parser/sign-up-parser';
import { SignUpPersonalData } from '../sign-up/personal-data/sign-up-personal-data';
import {
  resetToOfferList,
  resetToProfile,
  SIGN_UP_TOTAL_STEPS,
  type SignUpStackParamList,
  SignUpSteps,
} from '../sign-up/sign-up-navigation';

type SignUpProcessRoute = (typeof RootNavigationName)['SignUpProcess'];

const Stack = createNativeStackNavigator<SignUpStackParamList>();

const STEP_ROUTES: Record<SignUpSteps, keyof SignUpStackParamList> = {
  [SignUpSteps.PersonalData]: SignUpNavigationName.Personal,
  [SignUpSteps.Formations]: SignUpNavigationName.FormationAdd,
  [SignUpSteps.Experiences]: SignUpNavigationName.ExperienceAdd,
};

/**
 * The inverse of STEP_ROUTES, used by the focus listener; keep the two in step. It is partial
 * because a route such as CVParser has no number of its own.
 */
const STEP_OF_ROUTE: Partial<Record<string, SignUpSteps>> = {
  [SignUpNavigationName.Personal]: SignUpSteps.PersonalData,
  [SignUpNavigationName.FormationAdd]: SignUpSteps.Formations,
  [SignUpNavigationName.ExperienceAdd]: SignUpSteps.Experiences,
};

const NESTED_OPTIONS = { headerShown: false, animation: 'none' } as const;

type BeforeRemoveEvent = EventArg<'beforeRemove', true, { action: NavigationAction }>;

/** What the browser's back button dispatches; the process's own ends reset or replace. */
const BACK_ACTIONS: ReadonlySet<string> = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);

/**
 * Guards a value from the route params before it indexes STEP_ROUTES. The literals must match the
 * SignUpSteps values: a step missing here would silently start the process at personal data.
 */
function isSignUpStep(value: unknown): value is SignUpSteps {
  return value === 2 || value === 3 || value === 4;
}

/** The sign-up wizard: personal data, education and experience, under one header. */
export function SignUpProcessScreen() {
  const route = useRoute<RouteProp<RootStackParamList, SignUpProcessRoute>>();
  const navigation =
    useNavigation<NativeStackNavigationProp<RootStackParamList, SignUpProcessRoute>>();
  const params = route.params ?? {};
  const { offer, verificationToken, isFromApplyFailed, isNew } = params;
  // A paramStep of 3 opens FormationAdd with the counter at 3; 1, 7 or a missing value opens the
  // personal data step. The state below keeps only the first result, and later changes come from
  // focus events.
  const initialStep = isSignUpStep(params.paramStep) ? params.paramStep : SignUpSteps.PersonalData;
  const [step, setStep] = useState<SignUpSteps>(initialStep);
  const percentage = useHeaderProgressStore((state) => state.percentage);
  const headerVisible = useHeaderProgressStore((state) => state.headerVisible);
  const [, candidateActions] = useCandidate();
  const [, applyingActions] = useSignUpApplying();
  const [, { openDetail }] = useModalizeFlow();
  const [, dialog] = useDialog();
  const literals = useLiterals();
  const theme = useTheme();

  // Limits setNotNew to one call per mount, even if candidateActions changes identity and the
  // effect runs again.
  const notNewSent = useRef(false);
  useEffect(() => {
    if (!isNew || notNewSent.current) return;
    notNewSent.current = true;
    candidateActions.setNotNew();
  }, [isNew, candidateActions]);

  // The pending application is cancelled first, whichever exit follows. With an offer, the list is
  // reset and that offer's detail opened over it; without one, the position in the root stack
  // decides.
  const abandoningProcess = useCallback(() => {
    applyingActions.cancelPending();
    const root = navigation as unknown as NavigationProp<ParamListBase>;
    if (offer) {
      resetToOfferList(root);
      openDetail({ offer, screenOrigin: DetailScreenOrigin.IS_FROM_SIGNUSER_LIST });
    } else if (navigation.getState().index === 1) {
      OAuthService.finishAuthProcess();
      navigation.replace(RootNavigationName.TabNav, undefined);
    } else {
      resetToProfile(root);
    }
  }, [applyingActions, navigation, offer, openDetail]);

  const askToAbandon = useCallback(() => {
    dialog.show({
      title: literals.confirm_message_to_exist_signup,
      okButtonText: literals.accept,
      koButtonText: literals.cancel,
      okAction: abandoningProcess,
    });
  }, [dialog, literals, abandoningProcess]);

  // The browser's back button steps back through the navigation: while the header shows, it
  // asks the same question as the back arrow and the back key, from any step, and never steps.
  const headerShown = useRef(headerVisible);
  headerShown.current = headerVisible;
  const onBeforeRemove = useCallback(
    (event: BeforeRemoveEvent) => {
      if (Platform.OS !== 'web' || !headerShown.current) return;
      // Lets the resets and the replace of abandoningProcess through; stopping them here would ask
      // the question again after the user had accepted it.
      if (!BACK_ACTIONS.has(event.data.action.type)) return;
      event.preventDefault();
      askToAbandon();
    },
    [askToAbandon],
  );
  // The steps are asked first; this covers the process while they are not drawn (offline).
  useEffect(
    () => navigation.addListener('beforeRemove', onBeforeRemove),
    [navigation, onBeforeRemove],
  );

  // Without the header there is no back arrow, and onBeforeRemove lets back actions pass too, so
  // both ways to the question depend on headerVisible.
  const headerProps = headerVisible
    ? {
        backgroundColor: theme.brandPrimary,
        left: <ArrowBack onBack={askToAbandon} color={theme.text.white} testID="SignUpProcess" />,
        center: (
          <HeaderStepCounter
            step={step}
            totalSteps={SIGN_UP_TOTAL_STEPS}
            percentage={percentage}
            testID="HeaderStepCounter"
          />
        ),
      }
    : { blueBackground: true, withHeaderContainer: false };

  const screenListeners = useMemo(
    () => ({
      // React Navigation builds a route key as the name, a hyphen and a generated id, so the part
      // before the first hyphen is the route name. Focusing a route without a step, such as
      // CVParser, leaves the counter where it was.
      focus: (event: { target?: string }) => {
        const routeName = event.target?.split('-')[0] ?? '';
        const focused = STEP_OF_ROUTE[routeName];
        if (focused !== undefined) setStep(focused);
      },
      beforeRemove: onBeforeRemove,
    }),
    [onBeforeRemove],
  );

  const offerParams: { offer?: OfferItem } = { offer };
  return (
    <Screen
      headerProps={headerProps}
      dependencies={[]}
      keepMountedWhileOffline
      testID={`${TEST_PREFIX}SignUpProcessScreen`}
    >
      <Stack.Navigator
        initialRouteName={STEP_ROUTES[initialStep]}
        screenOptions={NESTED_OPTIONS}
        screenListeners={screenListeners}
      >
        <Stack.Screen
          name={SignUpNavigationName.Personal}
          component={SignUpPersonalData}
          initialParams={{ verificationToken, offer, isFromApplyFailed }}
        />
        <Stack.Screen
          name={SignUpNavigationName.FormationAdd}
          component={SignUpFormations}
          initialParams={offerParams}
        />
        <Stack.Screen
          name={SignUpNavigationName.ExperienceAdd}
          component={SignUpExperiences}
          initialParams={offerParams}
        />
        <Stack.Screen
          name={SignUpNavigationName.CVParser}
          component={SignUpParser}
          initialParams={offerParams}
        />
      </Stack.Navigator>
    </Screen>
  );
}
