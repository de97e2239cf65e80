import {
  type NavigationProp,
  type ParamListBase,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import { useCallback } from 'react';

import { useLiterals } from '@/i18n';
import { ArrowBack, Screen } from '@/ui/atoms';
import { TEST_PREFIX } from '@/ui/theme';

import { Skills } from '../components/skills';

const TEST_ID = `${TEST_PREFIX}AddSkill`;

/** Whether the route asks for every skill at once; an address hands the flag as text. */
function showAllOf(params: unknown): boolean {
  if (typeof params !== 'object' || params === null) return false;
  const { showAll } = params as { showAll?: unknown };
  return showAll === true || showAll === 'true';
}

/** The skills editor as a profile screen. */
export function AddSkill() {
  const literals = useLiterals();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute();
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  // The editor's own scroll view lets taps through while the keyboard is up.
  return (
    <Screen
      lightBackground
      headerProps={{
        left: <ArrowBack onBack={goBack} testID={TEST_ID} />,
        center: literals.text_curriculum_skills,
      }}
      testID={TEST_ID}
    >
      <Skills showAll={showAllOf(route.params)} testID={TEST_ID} />
    </Screen>
  );
}
