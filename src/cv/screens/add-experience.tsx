/*
 * Wraps the experience form in a profile screen with a titled header and a back arrow. The route's
 * id decides whether the form starts from a stored entry or a new one, and every way out goes back
 * in the navigation.
 */
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';

import { useLiterals } from '@/i18n';
import { type ProfileNavigationName, type ProfileStackParamList } from '@/routes';
import { ArrowBack, Screen } from '@/ui/atoms';
import { TEST_PREFIX } from '@/ui/theme';

import { AddingExperience } from '../components/adding-experience';

const TEST_ID = `${TEST_PREFIX}AddExperience`;

type ExperienceRoute = RouteProp<
  ProfileStackParamList,
  (typeof ProfileNavigationName)['ExperienceAdd']
>;

/** The experience editor of the CV: a new entry, or the stored one of the route's id. */
export function AddExperience() {
  const literals = useLiterals();
  const navigation = useNavigation();
  // The route may carry no params. A missing or empty id becomes undefined, which means a new
  // entry.
  const { params } = useRoute<ExperienceRoute>();
  const leave = () => navigation.goBack();
  return (
    <Screen
      lightBackground
      testID={TEST_ID}
      headerProps={{
        left: <ArrowBack onBack={leave} testID={TEST_ID} />,
        center: literals.experiences,
      }}
    >
      <AddingExperience
        experienceId={params?.id || undefined}
        onCloseAdding={leave}
        onNoExperience={leave}
        testID={TEST_ID}
      />
    </Screen>
  );
}
