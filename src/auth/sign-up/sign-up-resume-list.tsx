/*
 * Maps resume entries to rows and ties each row's press and delete to the entry's id. The row
 * itself gets the deletion texts, so the list holds no state and hears of a delete only through
 * onDelete.
 */
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { type ResumeEntry } from '@/candidate';
import { ResumeItem } from '@/cv';
import { CenteredActivityIndicator } from '@/ui/atoms';
import { getTestId } from '@/ui/theme';

export interface SignUpResumeListProps {
  items: readonly ResumeEntry[];
  style?: StyleProp<ViewStyle>;
  onDelete: (id: string) => void;
  /**
   * Keeps row keys and test ids of different sections apart, as in "experience_e1".
   */
  keyPrefix: string;
  deletionText: string;
  deletionAccept: string;
  deletionCancel: string;
  isLoading?: boolean;
  onEdit: (id: string) => void;
  testID?: string;
}

/** The entries of one resume section as sign-up rows; an entry without id does nothing. */
export function SignUpResumeList({
  items,
  style,
  onDelete,
  keyPrefix,
  deletionText,
  deletionAccept,
  deletionCancel,
  isLoading = false,
  onEdit,
  testID = 'ResumeList',
}: SignUpResumeListProps) {
  // While loading, the indicator replaces the whole list, so neither style nor testID is rendered.
  if (isLoading) return <CenteredActivityIndicator />;
  return (
    <View style={style} testID={testID}>
      {items.map((item, index) => {
        // An empty id leaves both handlers undefined. At index 1 its key becomes
        // "experience_missing-1", while its test id uses "experience_1".
        const { id } = item;
        return (
          <ResumeItem
            key={`${keyPrefix}_${id || `missing-${index}`}`}
            title={item.t}
            subtitle={item.st}
            onPress={id ? () => onEdit(id) : undefined}
            onDelete={id ? () => onDelete(id) : undefined}
            deletionText={deletionText}
            deletionAccept={deletionAccept}
            deletionCancel={deletionCancel}
            isFromSignUp
            testID={getTestId(`${keyPrefix}_${id || index}`, testID)}
          />
        );
      })}
    </View>
  );
}
