/*
 * Wraps the hidden-offers list in a titled frame and ties the header's arrow to the navigator,
 * with one test id shared by the frame, the arrow and the list.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { useLiterals } from '@/i18n';
import { ArrowBack, Screen } from '@/ui/atoms';
import { TEST_PREFIX } from '@/ui/theme';

import { HiddenOffersList } from '../components/hidden-offers-list';

const TEST_ID = `${TEST_PREFIX}HiddenOffersScreen`;

/** The candidate's hidden offers, from the profile home, with a way back. */
export function HiddenOffersScreen() {
  const literals = useLiterals();
  const navigation = useNavigation();
  // Returns to whichever screen opened this one, so no route name is tied in.
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  return (
    <Screen
      headerProps={{
        center: literals.hidden_offers,
        left: <ArrowBack onBack={goBack} testID={TEST_ID} />,
      }}
      testID={TEST_ID}
    >
      <HiddenOffersList testID={TEST_ID} />
    </Screen>
  );
}
