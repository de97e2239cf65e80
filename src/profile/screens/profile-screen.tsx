import { type ComponentType } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { CandidateStatus, useCandidate } from '@/candidate';
import { createStyleSheet, TEST_PREFIX, useStyles } from '@/ui/theme';

import CandidateHome from './candidate-home';

const sheet = createStyleSheet((theme) => ({
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.background,
  },
}));

export interface ProfileScreenProps {
  /** Drawn for a visitor without a candidate: the sign-in, which the navigation tree hands in. */
  SignIn: ComponentType;
}

/** The profile entry: a spinner, the candidate's home or the sign-in, by the candidate record. */
export function ProfileScreen({ SignIn }: ProfileScreenProps) {
  const { styles, theme } = useStyles(sheet);
  const [candidate] = useCandidate();
  if (candidate.status === CandidateStatus.Uninitialized) {
    return (
      <View style={styles.loading} testID={`${TEST_PREFIX}ProfileScreen`}>
        <ActivityIndicator color={theme.primary} size="large" />
      </View>
    );
  }
  return candidate.id ? <CandidateHome /> : <SignIn />;
}
