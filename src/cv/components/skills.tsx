import { useState } from 'react';
import { View } from 'react-native';

import { useResume } from '@/candidate';
import { useLiterals } from '@/i18n';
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
import { LiveStatus } from '@/ui/atoms';
import { SuggestField } from '@/ui/inputs';
import { BottomBarInteractiveScrollView } from '@/ui/sheets';
import {
  createStyleSheet,
  FontSize,
  getTestId,
  NormalizedMetrics,
  Text,
  useStyles,
} from '@/ui/theme';

import { MAX_SKILL_LENGTH } from './skill-limits';
import { SkillsList } from './skills-list';

export { MAX_SKILL_LENGTH } from './skill-limits';

const SKILLS_ENDPOINT: CustomEndpoint = Object.freeze({ type: CustomEndpointType.Skills });
const TYPED_KEY = '0';
const blankEntry = (): DictionaryItem => ({ key: TYPED_KEY, value: '' });

export interface SkillsProps {
  /** Every skill at once, without "Ver más". */
  showAll?: boolean;
  testID?: string;
}

const sheet = createStyleSheet((theme) => ({
  content: { padding: NormalizedMetrics[16], gap: NormalizedMetrics[16] },
  label: { fontSize: FontSize.input, color: theme.text.base },
}));

/**
 * The skills editor: a skill picked among the suggestions, or typed where the portal takes free
 * skills, joins the resume; the resume's skills show below with a delete mark each.
 */
export function Skills({ showAll = false, testID }: SkillsProps) {
  const { styles } = useStyles(sheet);
  const literals = useLiterals();
  const portalId = usePortal()[0] ?? PortalId.Sin_Portal;
  const { portalConfig } = usePortalMetadata();
  const [, { addSkill }] = useResume();
  const csd = parseStringBoolean(portalConfig.csd);
  const [error, setError] = useState('');
  // A fresh empty entry after each report blanks the field again, a typed text included.
  const [shown, setShown] = useState(blankEntry);
  const [showEvery, setShowEvery] = useState(false);
  // The list below grows out of sight of a screen reader at the field: it is told what joined.
  const [added, setAdded] = useState('');
  const id = getTestId('Skills', testID);

  const onEntry = (entry: DictionaryItem) => {
    setShown(blankEntry());
    const name = entry.value.trim();
    if (!name) {
      setError(literals.error_message_skill_empty_suggestion);
      return;
    }
    setError('');
    setAdded('');
    void addSkill({ id: entry.key === TYPED_KEY ? '' : entry.key, t: name }).then((saved) => {
      if (saved) setAdded(literals.skill_added.replace('%s', () => name));
    });
  };

  return (
    <BottomBarInteractiveScrollView>
      <View style={styles.content}>
        <Text style={styles.label}>{literals.add_skills_cv}</Text>
        <SuggestField
          portalId={portalId}
          {...(csd
            ? { dictionaryId: DictionaryId.Skills, callPortalZero: true, mandatorySelection: true }
            : { customEndpoint: SKILLS_ENDPOINT })}
          selectedValue={shown}
          placeholder={literals.add_skills_placeholder}
          hideIcon
          maxLength={MAX_SKILL_LENGTH}
          error={error}
          onValue={onEntry}
          testID={id}
        />
        <LiveStatus text={added} testID={getTestId('added', id)} />
        <SkillsList
          canDelete
          showByType={!csd}
          showAll={showAll || showEvery}
          // Inside the editor the ungrouped list's "Ver más" opens the whole list in place.
          onGoToSkills={() => setShowEvery(true)}
          testID={id}
        />
      </View>
    </BottomBarInteractiveScrollView>
  );
}
