/*
 * Draws a full-screen window where a candidate adds skills by hand and keeps or drops those
 * suggested for the CV. SkillsModal holds only the entry shown in the input; the lists, errors,
 * loading flags and visibility live in useAISkills. Picks and removals go down to that hook as
 * calls, and its new state comes back as props for the panels, pill lists and action bar. Closing
 * and saving also go through the hook, which decides when the window shows and what follows once
 * it is gone.
 */
import { useState, type ReactNode } from 'react';
import { ActivityIndicator, Modal, Pressable, ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { MAX_SKILL_LENGTH } from '@/cv';
import {
  CustomEndpointType,
  DictionaryId,
  parseStringBoolean,
  PortalId,
  type CustomEndpoint,
} from '@/runtime/data';
import { type DictionaryItem } from '@/runtime/dictionaries';
import { usePortal } from '@/runtime/portal';
import { usePortalMetadata } from '@/runtime/portal-config';
import { Button, NewIcon } from '@/ui/atoms';
import { CustomDialogModal } from '@/ui/dialog';
import { SuggestField } from '@/ui/inputs';
import {
  createStyleSheet,
  FontSize,
  getTestId,
  NormalizedMetrics,
  Text,
  useStyles,
} from '@/ui/theme';

import { type ExpandableSheetRef, NO_CONTENT, useAISkills } from './use-ai-skills';

/**
 * One frozen object at module level keeps the same identity in all renders, so the input does not
 * receive a new endpoint each time.
 */
const SKILLS_ENDPOINT: CustomEndpoint = Object.freeze({ type: CustomEndpointType.Skills });
/**
 * The key '0' matters: setSkill in the hook reads it as typed text and stores the skill with an
 * empty id, while another key is kept as the id. This is a function because a reset needs a new
 * object, not the one already in state.
 */
const blankEntry = (): DictionaryItem => ({ key: '0', value: '' });

/**
 * The title takes at most 75% of its row because the cross is positioned absolutely and takes no
 * space in the layout: in a row 320 wide the centred title gets up to 240, leaving 40 on each
 * side. In the action bar, flex 1 and 3 give "Añadir" three quarters of the width left after
 * padding and gap.
 */
const sheet = createStyleSheet((theme) => ({
  frame: { flex: 1, backgroundColor: theme.modalScreenBackground },
  scroll: { padding: NormalizedMetrics[16], gap: NormalizedMetrics[16] },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  title: {
    maxWidth: '75%',
    textAlign: 'center',
    fontWeight: 'bold',
    fontSize: FontSize.mlarge,
    color: theme.text.title,
  },
  close: { position: 'absolute', right: 0, padding: NormalizedMetrics[4] },
  separator: { height: 1, backgroundColor: theme.border, alignSelf: 'stretch' },
  subtitle: { textAlign: 'center', color: theme.text.base, fontSize: FontSize.input },
  panel: {
    backgroundColor: theme.card.background,
    borderRadius: NormalizedMetrics[15],
    padding: NormalizedMetrics[16],
    gap: NormalizedMetrics[10],
  },
  panelTitle: {
    textAlign: 'center',
    fontWeight: 'bold',
    fontSize: FontSize.input,
    color: theme.text.title,
  },
  panelSubtitle: { textAlign: 'center', color: theme.text.inactive },
  list: { gap: NormalizedMetrics[8] },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: NormalizedMetrics[20],
    borderWidth: 1,
    borderColor: theme.border,
    backgroundColor: theme.whiteBackground,
    paddingHorizontal: NormalizedMetrics[14],
    paddingVertical: NormalizedMetrics[8],
  },
  pillText: { flex: 1, color: theme.text.base },
  actions: {
    flexDirection: 'row',
    gap: NormalizedMetrics[10],
    padding: NormalizedMetrics[16],
    borderTopWidth: 1,
    borderTopColor: theme.border,
  },
  cancel: { flex: 1 },
  add: { flex: 3 },
}));

/** A full-width line in the border colour. */
export function ListSeparator() {
  const { styles } = useStyles(sheet);
  return <View style={styles.separator} />;
}

interface BlueContainerProps {
  title: string;
  subtitle: string;
  children?: ReactNode;
}

/** A panel with a centred title and subtitle over its content. */
export function BlueContainer({ title, subtitle, children }: BlueContainerProps) {
  const { styles } = useStyles(sheet);
  return (
    <View style={styles.panel}>
      <Text style={styles.panelTitle}>{title}</Text>
      <Text style={styles.panelSubtitle}>{subtitle}</Text>
      {children}
    </View>
  );
}

export interface SkillListEntry {
  text: string;
  /**
   * Need not be unique: typed skills all carry an empty id. The list therefore adds the index to
   * its React key, so two typed skills become ":0" and ":1" instead of clashing.
   */
  id: string;
}

/**
 * T lets a caller attach more to an entry and get that same object back in onRemove. SkillsModal
 * uses this to carry the original skill, because the hook removes manual skills by object identity
 * and a rebuilt copy would match nothing.
 */
interface FullWidthSkillListProps<T extends SkillListEntry> {
  skillList: readonly T[];
  onRemove: (entry: T) => void;
  isLoading?: boolean;
  testID?: string;
}

/** One pill per skill, each with a cross that removes it; a spinner while loading. */
export function FullWidthSkillList<T extends SkillListEntry>({
  skillList,
  onRemove,
  isLoading = false,
  testID,
}: FullWidthSkillListProps<T>) {
  const { styles, theme } = useStyles(sheet);
  // The spinner and the crosses use this derived id, while the loaded list carries the raw testID.
  // The crosses of one list share a single id, so a test has to tell them apart by position or
  // label.
  const id = getTestId('FullWidthSkillList', testID);
  // Returns only after useStyles has run, so the hook order stays the same when loading ends.
  // Entries passed meanwhile are not drawn.
  if (isLoading) return <ActivityIndicator size="large" color={theme.primary} testID={id} />;
  return (
    <View style={styles.list} testID={testID}>
      {skillList.map((entry, index) => (
        <View key={`${entry.id}:${index}`} style={styles.pill}>
          <Text style={styles.pillText}>{entry.text.trim()}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Quitar ${entry.text.trim()}`}
            hitSlop={NormalizedMetrics[8]}
            onPress={() => onRemove(entry)}
            testID={`${id}.Pressable`}
          >
            <NewIcon iconName="close" size={12} />
          </Pressable>
        </View>
      ))}
    </View>
  );
}

interface FormActionsProps {
  onCancel: () => void;
  onAdd: () => void;
  addDisabled: boolean;
  loading: boolean;
  testID?: string;
}

/** "Cancelar" and "Añadir" under the scrolling part. */
export function FormActions({ onCancel, onAdd, addDisabled, loading, testID }: FormActionsProps) {
  const { styles, LayoutStylesValue: L } = useStyles(sheet);
  const id = getTestId('FormActions', testID);
  return (
    <View style={styles.actions}>
      <View style={styles.cancel}>
        <Button
          text="Cancelar"
          onPress={onCancel}
          containerStyle={L.invertedButtonStyle}
          textStyle={L.invertedButtonText}
          testID={`${id}.Cancel`}
        />
      </View>
      <View style={styles.add}>
        <Button
          text="Añadir"
          onPress={onAdd}
          disabled={addDisabled}
          showLoading={loading}
          testID={`${id}.Add`}
        />
      </View>
    </View>
  );
}

export interface SkillsModalProps {
  testID?: string;
  /**
   * Read by the hook one second after closing, and only when the post-sign-up offers can still
   * show, the fasmd setting is off and the candidate's mail is verified. The ref may be empty by
   * then, in which case nothing expands.
   */
  postSignupSuggestedOffersBottomSheet?: ExpandableSheetRef;
}

/**
 * The window that invites a candidate with few skills to add some by hand and to keep those the
 * AI service finds in the CV. It opens by itself; see `useAISkills`.
 */
export function SkillsModal({ testID, postSignupSuggestedOffersBottomSheet }: SkillsModalProps) {
  const { styles } = useStyles(sheet);
  const { portalConfig } = usePortalMetadata();
  // With no portal the hook falls back to the same value and never opens the window by itself.
  const portalId = usePortal()[0] ?? PortalId.Sin_Portal;
  // Only the exact string 'true' turns the window off; a missing setting leaves it on. The flag
  // gates opening alone, so a change does not close a window already showing.
  const enabled = portalConfig.cssaid !== 'true';
  const skills = useAISkills(enabled, postSignupSuggestedOffersBottomSheet);
  const { Literals: literals, errors, fetchStatus } = skills;
  // Chooses the source of the input's suggestions: the skills dictionary when true, the custom
  // endpoint otherwise. The spread below passes one set of props or the other, never both.
  const csd = parseStringBoolean(portalConfig.csd);
  // A fresh empty entry after each pick blanks the field again.
  const [shown, setShown] = useState(blankEntry);
  const id = getTestId('SkillsModal', testID);

  // The field is blanked even when the hook rejects a blank value and sets errors.skill. Picking {
  // key: '57', value: 'Inglés' } appends { id: '57', t: 'Inglés' } and drops a suggestion named
  // exactly 'Inglés'; one named 'inglés' stays. Adding the same skill twice gives two pills.
  const onEntry = (entry: DictionaryItem) => {
    setShown(blankEntry());
    skills.setSkill(entry);
  };
  // The wrapper keeps the press event away from onClose, whose first argument means "saved": an
  // event object is truthy and would skip the abandon indicator. Closing also marks this portal
  // and candidate, so the window does not open for them again while mounted.
  const closeWithoutSaving = () => skills.onClose(false);
  // Reload is offered when a finished request has no suggestions left, or when the request failed.
  // NO_CONTENT is excluded because asking again is not offered there: the whole panel is hidden
  // instead. Removing the last of two suggestions makes this true; pressing reload then resets
  // fetched, which brings the spinner back.
  const showsReload =
    skills.hasAlreadyFetchedAndRemovedAllSkills ||
    (errors.fetch !== '' && errors.fetch !== NO_CONTENT);
  // Suggestions left in the list count as accepted and are saved too. With no manual skills and
  // two suggestions, "Añadir" is enabled and sends both.
  const nothingToSave = skills.candidateSkills.length === 0 && skills.suggestedSkills.length === 0;

  // The Modal stays rendered and only its visible flag changes, so skills already added survive
  // when the offer sheet hides the window for a while. CustomDialogModal sits inside because a
  // native modal covers what is drawn outside it.
  return (
    <Modal
      visible={skills.modalVisible}
      animationType="fade"
      onRequestClose={closeWithoutSaving}
      aria-label={literals.stand_out_with_complete_profile}
      testID={id}
    >
      <SafeAreaView style={styles.frame}>
        <ScrollView bounces={false} contentContainerStyle={styles.scroll}>
          <View style={styles.titleRow}>
            <Text style={styles.title} role="heading">
              {literals.stand_out_with_complete_profile}
            </Text>
            <Pressable
              style={styles.close}
              accessibilityRole="button"
              accessibilityLabel="Cerrar"
              onPress={closeWithoutSaving}
              testID={`${id}.close`}
            >
              <NewIcon iconName="close" size={16} />
            </Pressable>
          </View>
          <ListSeparator />
          <Text style={styles.subtitle}>{literals.get_company_interest}</Text>
          <BlueContainer
            title={literals.knowledge_and_skills}
            subtitle={literals.add_skills_manually}
          >
            <SuggestField
              portalId={portalId}
              {...(csd
                ? { dictionaryId: DictionaryId.Skills, callPortalZero: true }
                : { customEndpoint: SKILLS_ENDPOINT })}
              selectedValue={shown}
              placeholder={literals.skills_examples}
              maxLength={MAX_SKILL_LENGTH}
              hideIcon
              leftHeaderIcon="search"
              error={errors.skill}
              onValue={onEntry}
              testID={id}
            />
            <FullWidthSkillList
              skillList={skills.candidateSkills.map((skill) => ({
                id: skill.id,
                text: skill.t,
                skill,
              }))}
              onRemove={(entry) => skills.onRemoveCandidateSkill(entry.skill)}
              testID={`${id}.skills`}
            />
          </BlueContainer>
          {skills.emptySuggestedSkills ? null : (
            <BlueContainer
              title={literals.knowledge_detected_with_ai}
              subtitle={literals.save_skills_or_delete}
            >
              {showsReload ? (
                <Button
                  text={literals.reload}
                  onPress={() => void skills.fetchAISkills()}
                  testID={`${id}.reload`}
                />
              ) : (
                <FullWidthSkillList
                  skillList={skills.suggestedSkills.map((skill) => ({
                    text: skill.skillName,
                    id: skill.encryptedSkillId,
                  }))}
                  isLoading={fetchStatus.loading}
                  onRemove={(entry) => skills.onRemoveRecommendedSkills(entry.id)}
                  testID={`${id}.AIskills`}
                />
              )}
            </BlueContainer>
          )}
        </ScrollView>
        <FormActions
          onCancel={closeWithoutSaving}
          onAdd={() => void skills.handleSubmit()}
          addDisabled={nothingToSave}
          loading={skills.showButtonLoading}
          testID={id}
        />
      </SafeAreaView>
      <CustomDialogModal />
    </Modal>
  );
}
