/*
 * Draws resume entries as a column of pressable rows, or a spinner while they load, and sends a
 * press to an editor route together with the entry's id. The route is picked once from the list's
 * type, so the entries of one list must share one kind.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { View } from 'react-native';

import { type ResumeEntry } from '@/candidate';
import { ProfileNavigationName } from '@/routes';
import { getTestId, useStyles } from '@/ui/theme';

import { ResumeItem } from './resume-item';
import { ResumeItemType } from './cv-kinds';
import { LoadingIndicator } from '@/ui/atoms';

export interface CandidateResumeListProps {
  items: readonly ResumeEntry[];
  type: ResumeItemType.Experience | ResumeItemType.Formation;
  isLoading?: boolean;
  testID?: string;
}

/** The experience or education entries as a timeline; a row opens its editor. */
export function CandidateResumeList({
  items,
  type,
  isLoading = false,
  testID,
}: CandidateResumeListProps) {
  const { theme } = useStyles();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  if (isLoading) {
    return <LoadingIndicator color={theme.primary} testID={getTestId('loading', testID)} />;
  }
  // Loading is tested first, so a list that is still empty shows the spinner; once loaded, an
  // empty one leaves no container behind.
  if (items.length === 0) return null;

  // A type other than Experience takes the formation route, and the props admit just these two.
  const route =
    type === ResumeItemType.Experience
      ? ProfileNavigationName.ExperienceAdd
      : ProfileNavigationName.FormationAdd;
  return (
    <View testID={testID}>
      {items.map((item, index) => (
        <ResumeItem
          key={item.id || `entry-${index}`}
          title={item.t}
          subtitle={item.st}
          isLastItem={index === items.length - 1}
          onPress={() => navigation.navigate(route, { id: item.id })}
          testID={getTestId(`${type}_${item.id || index}`, testID)}
        />
      ))}
    </View>
  );
}
