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

import { AddingFormation } from '../components/adding-formation';

const TEST_ID = `${TEST_PREFIX}AddFormation`;

/** The stored entry a route names, if any: route parameters can come from an address. */
function formationIdOf(params: unknown): string | undefined {
  if (typeof params !== 'object' || params === null) return undefined;
  const { id } = params as { id?: unknown };
  return typeof id === 'string' && id !== '' ? id : undefined;
}

/** The education form as a profile screen: a new entry, or the stored one the route names. */
export function AddFormation() {
  const literals = useLiterals();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute();
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  return (
    <Screen
      lightBackground
      headerProps={{
        left: <ArrowBack onBack={goBack} testID={TEST_ID} />,
        center: literals.formation,
      }}
      testID={TEST_ID}
    >
      <AddingFormation
        formationId={formationIdOf(route.params)}
        onCloseAdding={goBack}
        testID={TEST_ID}
      />
    </Screen>
  );
}
