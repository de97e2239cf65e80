import { useMemo, useState } from 'react';
import { Pressable, View } from 'react-native';

import { JobOfferOpenedKpiService } from '@/analytics';
import { useResume } from '@/candidate';
import { type OfferSkill, type PortalId } from '@/runtime/data';
import { createStyleSheet, NormalizedMetrics, Text, useStyles } from '@/ui/theme';
import { NewIcon } from '@/ui/atoms';

const sheet = createStyleSheet((theme) => ({
  block: { gap: NormalizedMetrics[10] },
  title: { fontWeight: 'bold', fontSize: 15, color: theme.text.title },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 7 },
  chip: {
    borderRadius: NormalizedMetrics[50],
    paddingVertical: NormalizedMetrics[4],
    paddingHorizontal: NormalizedMetrics[10],
    backgroundColor: theme.chip.background,
  },
  chipText: { color: theme.chip.text },
  box: {
    borderRadius: NormalizedMetrics[10],
    borderWidth: 1,
    borderColor: theme.border,
    padding: NormalizedMetrics[15],
    gap: NormalizedMetrics[10],
  },
  count: { fontWeight: 'bold', color: theme.text.title },
  text: { color: theme.text.base },
  link: { color: theme.text.link },
  rows: { gap: 15 },
  row: { flexDirection: 'row', alignItems: 'center', gap: NormalizedMetrics[8] },
  skill: { fontSize: 15, maxWidth: 180, flexShrink: 1, color: theme.text.base },
  spacer: { flex: 1 },
  addButton: { height: 28, paddingHorizontal: NormalizedMetrics[15] },
  addText: { fontWeight: 'normal' },
  pressed: { opacity: 0.6 },
}));

/** A skill as the block adds it to the CV: its id may be empty, its text never is. */
export interface MissingOfferSkill {
  id: string;
  t: string;
}

export interface MissingSkillProps {
  skill: MissingOfferSkill;
  addSkill: (skill: MissingOfferSkill) => void;
  isAdded: boolean;
  /** A save of this skill is under way: the button takes no second press. */
  isSaving?: boolean;
  addLiteral: string;
}

/** One missing skill with its add button, or its mark once added. */
export function MissingSkill({
  skill,
  addSkill,
  isAdded,
  isSaving = false,
  addLiteral,
}: MissingSkillProps) {
  const { theme, styles, LayoutStylesValue } = useStyles(sheet);
  return (
    <View style={styles.row}>
      <NewIcon
        iconName="check_circle_full"
        size={18}
        color={isAdded ? theme.green : theme.toggle.backgroundOff}
      />
      <Text style={styles.skill}>{skill.t}</Text>
      <View style={styles.spacer} />
      {isAdded ? null : (
        <Pressable
          onPress={() => addSkill(skill)}
          disabled={isSaving}
          accessibilityRole="button"
          accessibilityLabel={`${addLiteral} ${skill.t}`}
          style={({ pressed }) => [
            LayoutStylesValue.invertedButtonStyle,
            styles.addButton,
            (pressed || isSaving) && styles.pressed,
          ]}
        >
          <Text style={[LayoutStylesValue.invertedButtonText, styles.addText]}>{addLiteral}</Text>
        </Pressable>
      )}
    </View>
  );
}

export interface OfferSkillsLiterals {
  add: string;
  skillsFromOffer: string;
  addSkills: string;
  showSkills: string;
}

export interface OfferSkillsProps {
  isCandidateLogged: boolean;
  offerSkills: OfferSkill[];
  portalId: PortalId;
  literals: OfferSkillsLiterals;
}

function missingSkillsOf(
  offerSkills: OfferSkill[],
  cvTexts: ReadonlySet<string>,
): MissingOfferSkill[] {
  const missing = new Map<string, MissingOfferSkill>();
  for (const { id, t } of offerSkills) {
    // Compared as written: a difference of case or accents leaves the skill missing.
    if (!t || cvTexts.has(t) || missing.has(t)) continue;
    missing.set(t, { id: id === undefined || id === null ? '' : String(id), t });
  }
  return [...missing.values()];
}

/**
 * The offer's skills that the CV lacks, as chips; for a signed-in candidate also a box that
 * unfolds into one add button per skill. A skill counts as added once its save has succeeded;
 * the save then puts it in the CV, and it leaves the block. Skills are told apart by their text,
 * as the CV tells them: many have no id.
 */
export function OfferSkills({
  isCandidateLogged,
  offerSkills,
  portalId,
  literals,
}: OfferSkillsProps) {
  const { styles } = useStyles(sheet);
  const [resume, { addSkill }] = useResume();
  const [expanded, setExpanded] = useState(false);
  const [added, setAdded] = useState<ReadonlySet<string>>(() => new Set());
  const [saving, setSaving] = useState<ReadonlySet<string>>(() => new Set());

  const cvSkills = resume.s;
  const missing = useMemo(
    () => missingSkillsOf(offerSkills, new Set(cvSkills.map((skill) => skill.t))),
    [offerSkills, cvSkills],
  );

  if (missing.length === 0) return null;

  const withKey = (set: ReadonlySet<string>, key: string, present: boolean) => {
    const next = new Set(set);
    if (present) next.add(key);
    else next.delete(key);
    return next;
  };

  const onAdd = (skill: MissingOfferSkill) => {
    setSaving((current) => withKey(current, skill.t, true));
    void addSkill(skill).then((saved) => {
      setSaving((current) => withKey(current, skill.t, false));
      if (!saved) return;
      setAdded((current) => withKey(current, skill.t, true));
      JobOfferOpenedKpiService.sendSkillAddedFromOffer(portalId);
    });
  };

  return (
    <View style={styles.block}>
      <Text style={styles.title}>{literals.skillsFromOffer}</Text>
      <View style={styles.chips}>
        {missing.map((skill) => (
          <View key={skill.t} style={styles.chip}>
            <Text style={styles.chipText}>{skill.t}</Text>
          </View>
        ))}
      </View>
      {isCandidateLogged ? (
        <View style={styles.box}>
          <Text style={styles.count}>
            {`Te faltan ${missing.length} competencias en tu perfil`}
          </Text>
          <Text style={styles.text}>{literals.addSkills}</Text>
          {expanded ? (
            <View style={styles.rows}>
              {missing.map((skill) => (
                <MissingSkill
                  key={skill.t}
                  skill={skill}
                  addSkill={onAdd}
                  isAdded={added.has(skill.t)}
                  isSaving={saving.has(skill.t)}
                  addLiteral={literals.add}
                />
              ))}
            </View>
          ) : (
            <Pressable
              onPress={() => setExpanded(true)}
              accessibilityRole="button"
              accessibilityLabel={literals.showSkills}
              style={({ pressed }) => pressed && styles.pressed}
            >
              <Text style={styles.link}>{literals.showSkills}</Text>
            </Pressable>
          )}
        </View>
      ) : null}
    </View>
  );
}
