import { useEffect, useRef, useState } from 'react';
import { View, type TextProps } from 'react-native';

import { ResumeProviderErrors, SkillType, useResume, type ResumeSkill } from '@/candidate';
import { useLiterals } from '@/i18n';
import { LoadingStatus } from '@/runtime/data';
import { useErrorActions } from '@/runtime/errors';
import { LinkButton, LoadingIndicator } from '@/ui/atoms';
import { Chip } from '@/ui/cards';
import {
  createStyleSheet,
  FontSize,
  getTestId,
  NormalizedMetrics,
  Text,
  useStyles,
} from '@/ui/theme';

/** Chips shown before a "Ver más" link. */
const FIRST_SKILLS = 4;

export const SKILL_WITHOUT_ID_TEXT = 'Ha ocurrido un problema eliminando la habilidad';

/** Text options applied to every chip's text. */
export type SkillChipTextProps = Omit<TextProps, 'style' | 'onPress' | 'testID' | 'children'>;

export interface SkillsListProps {
  canDelete?: boolean;
  chipTextProps?: SkillChipTextProps;
  /** Groups the skills: technical, interpersonal, others. */
  showByType?: boolean;
  /** Every skill at once, without "Ver más". */
  showAll?: boolean;
  /** The "Ver más" link of the ungrouped list. */
  onGoToSkills?: () => void;
  testID?: string;
}

const GROUPS = [
  { type: SkillType.Hard, title: 'technical_knowledge' },
  { type: SkillType.Soft, title: 'interpersonal_habilities' },
  { type: SkillType.Unmapped, title: 'others' },
] as const;

const sheet = createStyleSheet((theme) => ({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: NormalizedMetrics[8] },
  group: { gap: NormalizedMetrics[8], marginBottom: NormalizedMetrics[10] },
  groupTitle: { fontSize: FontSize.small, fontWeight: '700', color: theme.text.title },
  more: { alignItems: 'center', marginTop: NormalizedMetrics[10] },
  moreText: { fontSize: FontSize.small, color: theme.text.link },
}));

/**
 * The resume's skills as chips, the first four with a "Ver más" link, or grouped by type. With
 * `canDelete` a press hands the skill to the resume for removal; while that removal runs, presses
 * do nothing, and once it is over (a failed one included) the skill can be pressed again.
 */
export function SkillsList({
  canDelete = false,
  chipTextProps,
  showByType = false,
  showAll = false,
  onGoToSkills,
  testID,
}: SkillsListProps) {
  const { theme, styles } = useStyles(sheet);
  const literals = useLiterals();
  const [resume, { removeSkill }] = useResume();
  const { setError } = useErrorActions();
  const [expanded, setExpanded] = useState<ReadonlySet<SkillType>>(() => new Set());
  /** The id of the skill whose removal runs. */
  const handed = useRef<string | undefined>(undefined);
  const removing = resume.status === LoadingStatus.Loading;

  // The resume is Loading from the press until the server answers: the first drawing that is
  // not Loading ends the removal.
  useEffect(() => {
    if (!removing) handed.current = undefined;
  });

  if (resume.status === LoadingStatus.Initializing) {
    return <LoadingIndicator color={theme.primary} testID={getTestId('loading', testID)} />;
  }

  const remove = (skill: ResumeSkill) => {
    if (handed.current !== undefined) return;
    if (!skill.id) {
      setError(ResumeProviderErrors.RemoveSkillFailed, SKILL_WITHOUT_ID_TEXT);
      return;
    }
    handed.current = skill.id;
    removeSkill(skill);
  };

  const chips = (skills: readonly ResumeSkill[]) => (
    <View style={styles.chips}>
      {skills.map((skill, index) => (
        <Chip
          key={skill.id || `${skill.t}-${index}`}
          {...chipTextProps}
          text={skill.t}
          showRightClosing={canDelete}
          onPressDelete={canDelete ? () => remove(skill) : undefined}
          testID={getTestId(`skill_${skill.id || index}`, testID)}
        />
      ))}
    </View>
  );

  const moreLink = (onPress: (() => void) | undefined, id: string) => (
    <View style={styles.more}>
      <LinkButton
        value={literals.see_more}
        onPress={onPress}
        textStyle={styles.moreText}
        testID={getTestId(id, testID)}
      />
    </View>
  );

  if (!showByType) {
    const shown = showAll ? resume.s : resume.s.slice(0, FIRST_SKILLS);
    return (
      <View testID={testID}>
        {chips(shown)}
        {!showAll && resume.s.length > FIRST_SKILLS ? moreLink(onGoToSkills, 'seeMore') : null}
      </View>
    );
  }

  return (
    <View testID={testID}>
      {GROUPS.map(({ type, title }) => {
        const members = resume.s.filter((skill) => skill.cty === type);
        if (members.length === 0) return null;
        const whole = showAll || expanded.has(type);
        return (
          <View key={type} style={styles.group} testID={getTestId(`group_${type}`, testID)}>
            <Text style={styles.groupTitle}>{literals[title]}</Text>
            {chips(whole ? members : members.slice(0, FIRST_SKILLS))}
            {!whole && members.length > FIRST_SKILLS
              ? moreLink(
                  () => setExpanded((groups) => new Set(groups).add(type)),
                  `seeMore_${type}`,
                )
              : null}
          </View>
        );
      })}
    </View>
  );
}
