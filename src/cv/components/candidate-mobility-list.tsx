import { View } from 'react-native';

import { type ResumeMobility } from '@/candidate';
import { capitalize } from '@/runtime/data';
import {
  createStyleSheet,
  FontSize,
  getTestId,
  NormalizedMetrics,
  Text,
  useStyles,
} from '@/ui/theme';

import { TimelineDot } from './timeline-dot';

export interface CandidateMobilityLiterals {
  travelText: string;
  moveText: string;
  vehicleText: string;
  disabledText: string;
}

export interface CandidateMobilityListProps {
  candidateMobility?: ResumeMobility;
  /** Allows the disability row, drawn only when the record says so. */
  showDisability?: boolean;
  literals: CandidateMobilityLiterals;
  testID?: string;
}

const sheet = createStyleSheet((theme) => ({
  column: { gap: NormalizedMetrics[10] },
  row: { flexDirection: 'row', alignItems: 'center', gap: NormalizedMetrics[10] },
  text: { flex: 1, fontSize: FontSize.input, color: theme.text.base },
}));

/** "Yes" statements start with a capital; "no" ones read "No " and the text as it is. */
const statement = (yes: boolean, text: string) => (yes ? capitalize(text) : `No ${text}`);

/** Travel, moving and vehicle as yes/no statements, and the disability when allowed. */
export function CandidateMobilityList({
  candidateMobility,
  showDisability = false,
  literals,
  testID,
}: CandidateMobilityListProps) {
  const { styles } = useStyles(sheet);
  const rows: [string, string][] = [
    ['travel', statement(!!candidateMobility?.travelAvailability, literals.travelText)],
    ['move', statement(!!candidateMobility?.movingAvailability, literals.moveText)],
    ['vehicle', statement(!!candidateMobility?.vehicle, literals.vehicleText)],
  ];
  if (showDisability && candidateMobility?.disability) {
    rows.push(['disability', statement(true, literals.disabledText)]);
  }
  return (
    <View style={styles.column} testID={testID}>
      {rows.map(([key, text]) => (
        <View key={key} style={styles.row} testID={getTestId(key, testID)}>
          <TimelineDot />
          <Text style={styles.text}>{text}</Text>
        </View>
      ))}
    </View>
  );
}
