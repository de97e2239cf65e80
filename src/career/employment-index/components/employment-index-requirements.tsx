/*
 * Turns experience, study and languages into lines of text and draws each one with an icon. The
 * requirement type steers both halves: it picks the wording of a line and the icon with its
 * colour. Building the lines is a plain function without hooks, so it can be used apart from the
 * drawing.
 */
import { View } from 'react-native';

import { type Literals } from '@/i18n';
import { NewIcon } from '@/ui/atoms';
import { createStyleSheet, NormalizedMetrics, Text, useStyles } from '@/ui/theme';

import { RequirementType } from '../employment-index-data';

const sheet = createStyleSheet((theme) => ({
  column: {
    borderBottomWidth: 1,
    borderBottomColor: theme.border,
    paddingHorizontal: NormalizedMetrics[15],
    paddingVertical: NormalizedMetrics[10],
    gap: NormalizedMetrics[8],
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: NormalizedMetrics[10] },
  text: { flex: 1, color: theme.text.base, fontSize: NormalizedMetrics[14] },
}));

type RequirementLiterals = Pick<
  Literals,
  'get' | 'years_of_experience' | 'you_have' | 'study' | 'learn'
>;

export interface EmploymentIndexRequirementsProps {
  /**
   * Zero is treated like an absent value and gives no line.
   */
  experienceYears?: number;
  study?: string;
  languages?: readonly string[];
  requirementType: RequirementType;
  /** The colour of the icons of lacking requirements. */
  color?: string;
  literals: RequirementLiterals;
}

/** The lines of a requirement list: experience, study, then one per language. */
export function requirementLines({
  experienceYears,
  study,
  languages = [],
  requirementType,
  literals,
}: Omit<EmploymentIndexRequirementsProps, 'color'>): string[] {
  const missing = requirementType === RequirementType.Missing;
  const lines: string[] = [];
  if (experienceYears) {
    // Empty parts are dropped before joining, so a missing word leaves no stray blank: "Tienes", 3
    // and "años" give "Tienes 3 años", and with an empty first literal "3 años".
    lines.push(
      [missing ? literals.get : literals.you_have, experienceYears, literals.years_of_experience]
        .filter((part) => part !== '')
        .join(' '),
    );
  }
  // A lacking study or language gets a verb in front; a met one is shown as it came.
  if (study) lines.push(missing ? `${literals.study} ${study}` : study);
  for (const language of languages)
    lines.push(missing ? `${literals.learn} ${language}` : language);
  return lines;
}

export function EmploymentIndexRecommendedItem({
  text,
  color,
  type,
}: {
  text: string;
  color: string;
  type: RequirementType;
}) {
  const { styles, theme } = useStyles(sheet);
  // The given colour applies to lacking requirements; met ones take the theme's green whatever the
  // caller passes.
  const missing = type === RequirementType.Missing;
  return (
    <View style={styles.row}>
      <NewIcon
        iconName={missing ? 'alert_circle_neg' : 'check_circle'}
        size={NormalizedMetrics[18]}
        color={missing ? color : theme.green}
      />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/** What the position asks for that the CV lacks, or what the CV meets. */
export function EmploymentIndexRequirements({
  color = '#000',
  ...props
}: EmploymentIndexRequirementsProps) {
  // Each key joins position and text, so two equal lines still get different keys.
  const { styles } = useStyles(sheet);
  return (
    <View style={styles.column}>
      {requirementLines(props).map((line, at) => (
        <EmploymentIndexRecommendedItem
          key={`${at}:${line}`}
          text={line}
          color={color}
          type={props.requirementType}
        />
      ))}
    </View>
  );
}
