import { type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { LoggedView } from '@/auth';
import { useLiterals } from '@/i18n';
import { getNativeStackNavigationScreenTransitionOptions } from '@/runtime/config';
import { ErrorPrefixes } from '@/runtime/errors';
import { ErrorBoundedComponent } from '@/ui/cards';
import { ApplicationNavigationName } from '@/shell/routes';
import { TEST_PREFIX } from '@/ui/theme';
import { lazyComponent, RoutePlaceholder } from '@/ui/atoms';
import { useReportDrawnTabStack } from '@/ui/chrome';

/** The id of the applications tab's own stack. */
export const APPLICATIONS_NAV_ID = 'ApplicationsNavigation';

const Stack = createNativeStackNavigator<ParamListBase>();
const OPTIONS = getNativeStackNavigationScreenTransitionOptions();

function ApplicationsStack() {
  useReportDrawnTabStack();
  return (
    <Stack.Navigator
      id={APPLICATIONS_NAV_ID}
      initialRouteName={ApplicationNavigationName.List}
      screenOptions={OPTIONS}
    >
      <Stack.Screen name={ApplicationNavigationName.List} component={RoutePlaceholder} />
      <Stack.Screen name={ApplicationNavigationName.Detail} component={RoutePlaceholder} />
    </Stack.Navigator>
  );
}

// Built only for a signed-in candidate.
const buildApplicationsStack = () => <ApplicationsStack />;

// Drawn only for a signed-out user: its code stays out of the start.
const ApplicationsPicture = lazyComponent(() =>
  import('../components/applications-svg').then((module) => module.ApplicationsPicture),
);
const PICTURE = <ApplicationsPicture />;

function GatedApplications() {
  const literals = useLiterals();
  return (
    <LoggedView
      headerProps={{ center: literals.text_title_my_applications }}
      title={literals.menu_action_my_applications}
      message={literals.applications_not_access_message}
      image={PICTURE}
      screenBuilder={buildApplicationsStack}
      testID={`${TEST_PREFIX}ApplicationsNavigation`}
    />
  );
}

/** The applications tab: the call to sign in, or the candidate's applications stack. */
export function ApplicationsNavigation() {
  return (
    <ErrorBoundedComponent
      Component={GatedApplications}
      errorPrefix={ErrorPrefixes.ApplicationsNavigation}
    />
  );
}
