/*
 * Draws a block of skill chips, with a bottom sheet for the full list when some skills are held
 * back. The skills are split into front and hidden ones, and one render function draws the chips
 * in both places, so they share the same press handling. Pressing an addable chip sends a KPI,
 * then asks the resume hook to save the skill. The set of names being saved blocks repeated
 * presses until the save settles, and a chip changes to its checked look once the resume's skills
 * hold its name.
 */
import type BottomSheet from '@gorhom/bottom-sheet';
import { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { Portal } from '@gorhom/portal';
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { type PortalId } from '@/runtime/data';
import { Header, NewIcon } from '@/ui/atoms';
import { CustomBottomSheet } from '@/ui/bottom-sheet';
import { Chip } from '@/ui/cards';
import { ModalizeClosingButton } from '@/ui/sheets';
import { createStyleSheet, getTestId, NormalizedMetrics, Text, useStyles } from '@/ui/theme';

import { type CareerResumeSkill, useResumeSkills } from '../../career-port';
import { type EmployabilitySkill, RequirementType, SkillType } from '../employment-index-data';
import { EmploymentIndexKpisService } from '../employment-index-kpis-service';

const MET_BACKGROUND = '#EBF5E6';

const sheet = createStyleSheet((theme) => ({
  block: {
    alignItems: 'center',
    padding: NormalizedMetrics[15],
    gap: NormalizedMetrics[8],
    borderBottomWidth: 1,
    borderBottomColor: theme.border,
  },
  noBorder: { borderBottomWidth: 0 },
  title: {
    fontWeight: 'bold',
    fontSize: NormalizedMetrics[15],
    color: theme.text.title,
    textAlign: 'center',
  },
  subtitle: { fontSize: NormalizedMetrics[14], color: theme.text.base, textAlign: 'center' },
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: NormalizedMetrics[8],
  },
  metChip: { backgroundColor: MET_BACKGROUND },
  metText: { color: theme.text.black },
  seeMore: {
    borderWidth: 1,
    borderColor: theme.fakeIcon,
    backgroundColor: theme.backgroundAlternative,
    borderRadius: NormalizedMetrics[50],
    paddingHorizontal: NormalizedMetrics[14],
    paddingVertical: NormalizedMetrics[6],
  },
  seeMoreText: { color: theme.fakeIcon },
  pressed: { opacity: 0.7 },
  modal: { minHeight: NormalizedMetrics[100], paddingBottom: NormalizedMetrics[20] },
  modalChips: { padding: NormalizedMetrics[15] },
}));

/** The name a chip shows. */
export const skillName = (skill: EmployabilitySkill): string =>
  typeof skill === 'string' ? skill : skill.name;

/**
 * Whether pressing the chip adds the skill to the CV: a lacking skill of the dictionary whose
 * name no CV skill holds exactly.
 */
export function isAddableSkill(
  skill: EmployabilitySkill,
  type: RequirementType,
  resumeSkills: readonly CareerResumeSkill[],
): skill is Exclude<EmployabilitySkill, string> {
  // A bare name has no id to save, so it can't be added. The comparison respects case and blanks:
  // a CV holding "Docker" does not stop "docker" from being added.
  return (
    typeof skill !== 'string' &&
    type === RequirementType.Missing &&
    !resumeSkills.some((held) => held.t === skill.name)
  );
}

/** The chips shown on the screen: bare names and front skills; the rest waits in the sheet. */
export function frontSkills(skills: readonly EmployabilitySkill[]): {
  front: { skill: EmployabilitySkill; at: number }[];
  hasHidden: boolean;
} {
  const front: { skill: EmployabilitySkill; at: number }[] = [];
  let hasHidden = false;
  // The position in the full list travels with each front skill. With a hidden skill at 0 and a
  // front one at 1, the front chip is still number 1, so its key and test id are the same on the
  // screen and in the sheet.
  skills.forEach((skill, at) => {
    if (typeof skill === 'string' || skill.showInFront) front.push({ skill, at });
    else hasHidden = true;
  });
  return { front, hasHidden };
}

export interface SkillsModalProps {
  skills: readonly EmployabilitySkill[];
  closeModal: () => void;
  /**
   * Supplied by the block, so a chip in the sheet adds skills through the same guard as one on the
   * screen.
   */
  renderItem: (skill: EmployabilitySkill, at: number) => ReactNode;
  title: string;
  testID?: string;
}

/** The full list of a block's skills, in the sheet. */
function SkillsModal({ skills, closeModal, renderItem, title, testID }: SkillsModalProps) {
  const { styles, theme } = useStyles(sheet);
  return (
    <BottomSheetScrollView contentContainerStyle={styles.modal}>
      <Header
        center={title}
        backgroundColor={theme.modalScreenBackground}
        right={
          <ModalizeClosingButton
            onPress={closeModal}
            testID={getTestId('SkillsModal', testID)}
            position={{ top: NormalizedMetrics[15], right: NormalizedMetrics[20] }}
          />
        }
        testID={getTestId('SkillsModal:header', testID)}
      />
      <View style={[styles.chips, styles.modalChips]}>
        {skills.map((skill, at) => renderItem(skill, at))}
      </View>
    </BottomSheetScrollView>
  );
}

export interface EmploymentIndexSkillsProps {
  skills: readonly EmployabilitySkill[];
  title: string;
  /**
   * No subtitle line is drawn when this is absent or empty.
   */
  subtitle?: string;
  type: RequirementType;
  seeMoreLiteral: string;
  skillType: SkillType;
  /**
   * Used for the KPIs alone; the save does not depend on it.
   */
  portalId: PortalId | undefined;
  hideBottomBorder?: boolean;
  testID?: string;
}

/**
 * One block of skill chips. A chip of a lacking skill adds it to the CV; while that save runs
 * the chip ignores further presses. Skills the server keeps from the front wait in a sheet.
 */
export function EmploymentIndexSkills({
  skills,
  title,
  subtitle,
  type,
  seeMoreLiteral,
  skillType,
  portalId,
  hideBottomBorder = false,
  testID,
}: EmploymentIndexSkillsProps) {
  const { styles, theme } = useStyles(sheet);
  const { s: resumeSkills, addSkill } = useResumeSkills();
  const sheetRef = useRef<BottomSheet>(null);
  // Names whose save is still running. A ref changes at once, so a second press that arrives
  // before the next drawing already sees the name; state would still show the old value there. The
  // chip on the screen and its twin in the sheet share this set.
  const saving = useRef(new Set<string>());
  // Nothing reads the count; setting it redraws the block when a save starts or ends.
  const [, setSavingCount] = useState(0);
  // An open sheet stays while the user looks at it, even once a new answer has no hidden skill.
  const [sheetOpen, setSheetOpen] = useState(false);

  const add = useCallback(
    (skill: { id: string; name: string }) => {
      // This check must come before the KPI and the save, or a double press would count and send
      // twice. The guard goes by name, so two entries with the same name block each other while
      // one is being saved.
      if (saving.current.has(skill.name)) return;
      saving.current.add(skill.name);
      setSavingCount(saving.current.size);
      // The KPI goes out before the save and does not wait for its result, so a failed save is
      // counted, and so is the retry after it.
      if (skillType === SkillType.Hard) {
        EmploymentIndexKpisService.sendEmploymentIndexHardSkillAddedKpi(portalId);
      } else {
        EmploymentIndexKpisService.sendEmploymentIndexSoftSkillAddedKpi(portalId);
      }
      // A rejected save is turned into false so that it does not surface as an unhandled
      // rejection. The name is released whether the save succeeded, failed or was rejected, which
      // lets the user press the chip again.
      void addSkill({ id: skill.id, t: skill.name })
        .catch(() => false)
        .finally(() => {
          saving.current.delete(skill.name);
          setSavingCount(saving.current.size);
        });
    },
    [addSkill, portalId, skillType],
  );

  const renderItem = (skill: EmployabilitySkill, at: number) => {
    const key = `skill_item_${at}`;
    // The answer is worked out at each drawing from the resume's current skills, so a saved skill
    // loses its press action as soon as the hook reports it.
    if (isAddableSkill(skill, type, resumeSkills)) {
      return (
        <Chip
          key={key}
          testID={getTestId(key, testID)}
          text={skill.name}
          onPress={() => add(skill)}
          rightIcon={<NewIcon iconName="add" size={NormalizedMetrics[13]} color={theme.primary} />}
        />
      );
    }
    // Records reach this point too, such as met skills or ones the CV already holds, although the
    // type check above narrows the skill to a bare name here. That is why the text goes through
    // skillName, which handles both forms.
    return (
      <Chip
        key={key}
        testID={getTestId(key, testID)}
        text={skillName(skill)}
        containerStyle={styles.metChip}
        textStyle={styles.metText}
        rightIcon={<NewIcon iconName="check" size={NormalizedMetrics[15]} color={theme.green} />}
      />
    );
  };

  const { front, hasHidden } = frontSkills(skills);
  // The ref is empty until the sheet is mounted, in which case the call does nothing.
  const openSheet = () => sheetRef.current?.expand();
  const closeSheet = useCallback(() => sheetRef.current?.close(), []);
  // The sheet reports -1 when closed and 0 or more for an open position. While this is true the
  // sheet stays mounted even without hidden skills; once it closes, it is removed if none are
  // left.
  const onSheetChange = useCallback((index: number) => setSheetOpen(index >= 0), []);

  return (
    <View
      style={[styles.block, hideBottomBorder && styles.noBorder]}
      testID={getTestId('EmploymentIndexSkills', testID)}
    >
      <Text style={styles.title}>{title}</Text>
      {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      <View style={styles.chips}>
        {front.map(({ skill, at }) => renderItem(skill, at))}
        {hasHidden ? (
          <Pressable
            testID={getTestId('seeMore', testID)}
            accessibilityRole="button"
            accessibilityLabel={`${seeMoreLiteral}: ${title}`}
            onPress={openSheet}
            style={({ pressed }) => [styles.seeMore, pressed && styles.pressed]}
          >
            <Text style={styles.seeMoreText}>{seeMoreLiteral}</Text>
          </Pressable>
        ) : null}
      </View>
      {hasHidden || sheetOpen ? (
        <Portal>
          <CustomBottomSheet
            ref={sheetRef}
            enableDynamicSizing
            onChange={onSheetChange}
            accessibilityLabel={title}
          >
            <SkillsModal
              skills={skills}
              closeModal={closeSheet}
              renderItem={renderItem}
              title={title}
              testID={testID}
            />
          </CustomBottomSheet>
        </Portal>
      ) : null}
    </View>
  );
}
