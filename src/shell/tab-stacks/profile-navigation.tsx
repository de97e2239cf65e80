/*
 * Builds the profile tab's navigator from one screen table, in a native-stack and a card-stack
 * form, one of which is picked when the module loads. The sign-in gate is applied while the table
 * is built, so each wrapped component is created once and keeps its identity across renders. Both
 * stacks take their first route from the candidate held at that moment, through a shared hook.
 * They differ in transitions: the card stack slides the flagged screens in, while the native stack
 * uses one set of options for all of them.
 */
import { type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createStackNavigator, TransitionPresets } from '@react-navigation/stack';
import { type ComponentType } from 'react';

import { SignInUpOAuthWrapper } from '@/auth/screens';
import { useCandidate } from '@/candidate';
import {
  AlternativeCareerPathScreen,
  CareerPathScreen,
  EmploymentIndexScreen,
  NextStepCareerPathScreen,
} from '@/career/screens';
import {
  AddExperience,
  AddFormation,
  AddLanguage,
  AddSkill,
  CandidateCV,
  CandidateMobility,
  ProfessionalProfileScreen,
} from '@/cv/screens';
import { HiddenOffersScreen } from '@/offer-detail/screens';
import {
  CandidateHome,
  CVDownloadScreen,
  ProfileScreen,
  ProfileVisitsScreen,
} from '@/profile/screens';
import { getNativeStackNavigationScreenTransitionOptions, IS_SLOW_DEVICE } from '@/runtime/config';
import { ErrorPrefixes } from '@/runtime/errors';
import { ErrorBoundedComponent } from '@/ui/cards';
import { useReportDrawnTabStack } from '@/ui/chrome';
import { ChangeEmail, ChangePassword, Configuration } from '@/settings/screens';

import { NavIds } from '@/routes';
import { signedInOnly } from '../signed-in-only';
import { ProfileNavigationName as P } from '@/routes';

/** The profile entry signs a visitor in itself. */
function ProfileEntry() {
  // The navigators render table components without custom props, so the sign-in component has to
  // be bound in a wrapper. Defined at module level, the wrapper stays the same component between
  // renders; an inline one would remount the screen.
  return <ProfileScreen SignIn={SignInUpOAuthWrapper} />;
}

/**
 * One row of the table that both stacks map over. `name` is the route name and also the React key,
 * so two rows must not share one.
 */
export interface ProfileStackScreen {
  name: string;
  component: ComponentType;
  /** Slides in from the right on the card stack. */
  slide?: boolean;
}

// `Personal` and `PremiumDetails` have no screen here. Every screen but the sign-in needs a
// signed-in candidate: a link can open any of them. The CV screen handles a signed-out candidate
// itself, replacing itself by the sign-in, so it goes without the gate.
/** The profile stack's screens, exported for tests. */
export const PROFILE_SCREENS: readonly ProfileStackScreen[] = [
  { name: P.CandidateHome, component: signedInOnly(CandidateHome) },
  { name: P.MyCV, component: CandidateCV, slide: true },
  { name: P.ExperienceAdd, component: signedInOnly(AddExperience), slide: true },
  { name: P.ProfessionalProfile, component: signedInOnly(ProfessionalProfileScreen), slide: true },
  { name: P.FormationAdd, component: signedInOnly(AddFormation), slide: true },
  { name: P.LanguageAdd, component: signedInOnly(AddLanguage), slide: true },
  { name: P.SkillAdd, component: signedInOnly(AddSkill), slide: true },
  { name: P.Configuration, component: signedInOnly(Configuration), slide: true },
  { name: P.ChangeMail, component: signedInOnly(ChangeEmail) },
  { name: P.ChangePass, component: signedInOnly(ChangePassword) },
  { name: P.SignInUp, component: SignInUpOAuthWrapper },
  { name: P.ProfileScreen, component: ProfileEntry },
  { name: P.CVDownload, component: signedInOnly(CVDownloadScreen) },
  { name: P.ProfileVisits, component: signedInOnly(ProfileVisitsScreen), slide: true },
  { name: P.HiddenOffersScreen, component: signedInOnly(HiddenOffersScreen), slide: true },
  { name: P.CareerPathScreen, component: signedInOnly(CareerPathScreen) },
  { name: P.NextStepCareerPath, component: signedInOnly(NextStepCareerPathScreen) },
  { name: P.AlternativeCareerPath, component: signedInOnly(AlternativeCareerPathScreen) },
  { name: P.CandidateMobility, component: signedInOnly(CandidateMobility), slide: true },
  { name: P.EmploymentIndex, component: signedInOnly(EmploymentIndexScreen), slide: true },
];

const NativeStack = createNativeStackNavigator<ParamListBase>();
const CardStack = createStackNavigator<ParamListBase>();

/**
 * Applies to every screen of the native stack, whatever its `slide` flag says.
 */
const NATIVE_OPTIONS = getNativeStackNavigationScreenTransitionOptions();
const CARD_OPTIONS = { headerShown: false } as const;
/**
 * Screen options are merged over the navigator's `screenOptions`, so the preset adds the slide and
 * the header stays hidden.
 */
const SLIDE = { ...CARD_OPTIONS, ...TransitionPresets.SlideFromRightIOS } as const;

/** The candidate's home when signed in, else sign-in; read only when the stack is built. */
function useInitialProfileRoute(): string {
  const [candidate] = useCandidate();
  // The id decides, not the status: a candidate with id `c1` starts at `CandidateHome`, one whose
  // id is undefined or empty at `SignInUp`. A later change of id re-renders the stack but does not
  // navigate, so a screen that must react to signing in or out has to move the route itself.
  return candidate.id ? P.CandidateHome : P.SignInUp;
}

/**
 * Registers the full table whoever the candidate is. Signing in or out therefore never adds or
 * removes routes, and access is decided inside the wrapped screens.
 */
function NativeProfileStack() {
  const initialRouteName = useInitialProfileRoute();
  return (
    <NativeStack.Navigator
      id={NavIds.Profile}
      initialRouteName={initialRouteName}
      screenOptions={NATIVE_OPTIONS}
    >
      {PROFILE_SCREENS.map(({ name, component }) => (
        <NativeStack.Screen key={name} name={name} component={component} />
      ))}
    </NativeStack.Navigator>
  );
}

/**
 * Turns the flag into options per screen: `MyCV` gets `SLIDE`, while `ChangeMail` has no flag,
 * gets undefined and keeps the card stack's default transition with the header hidden.
 */
function CardProfileStack() {
  const initialRouteName = useInitialProfileRoute();
  return (
    <CardStack.Navigator
      id={NavIds.Profile}
      initialRouteName={initialRouteName}
      screenOptions={CARD_OPTIONS}
    >
      {PROFILE_SCREENS.map(({ name, component, slide }) => (
        <CardStack.Screen
          key={name}
          name={name}
          component={component}
          options={slide ? SLIDE : undefined}
        />
      ))}
    </CardStack.Navigator>
  );
}

/**
 * Settled once at load. Switching between the two during a render would unmount the navigator and
 * drop the routes the user had opened.
 */
const ProfileStack: ComponentType = IS_SLOW_DEVICE ? NativeProfileStack : CardProfileStack;

/** The profile tab's stack: the candidate's home, the CV and its editors, settings and sign-in. */
export function ProfileNavigation() {
  useReportDrawnTabStack();
  return (
    <ErrorBoundedComponent Component={ProfileStack} errorPrefix={ErrorPrefixes.ProfileNavigation} />
  );
}
