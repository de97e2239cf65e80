/*
 * Frames its children as one of two collapsible-looking blocks, with colours, icon and texts
 * picked by isMissingBlock. The open state lives here: it starts from the props, a rise of
 * shouldExpand opens it, and the toggle in the header of the CV block flips it. Completion doesn't
 * close the missing block; it drops the header and turns the border green. Children are mounted
 * only while the block is open and visible.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { Pressable, View } from 'react-native';

import { useLiterals } from '@/i18n';
import { NewIcon } from '@/ui/atoms';
import {
  createStyleSheet,
  FontSize,
  NormalizedMetrics,
  shadowStyle,
  TEST_PREFIX,
  Text,
  useStyles,
} from '@/ui/theme';

export interface SignUpParserBlockProps {
  /** The block of what is still missing; else the block of data taken from the CV. */
  isMissingBlock: boolean;
  /**
   * When false the component renders nothing, yet it keeps its open or closed state for as long as
   * the parent leaves it mounted.
   */
  isVisible: boolean;
  /** Everything missing has been completed. */
  isCompleted?: boolean;
  /** Opens the block, after a failed save. */
  shouldExpand: boolean;
  /**
   * Closing the block unmounts these, so any state they hold themselves is lost. What must survive
   * belongs in the parent.
   */
  children?: ReactNode;
}

const RADIUS = NormalizedMetrics[10];
/**
 * Widens the touch area around the toggle icon without changing the layout.
 */
const TOGGLE_SLOP = NormalizedMetrics[20];

const sheet = createStyleSheet((theme) => ({
  block: { marginHorizontal: NormalizedMetrics[16], marginVertical: NormalizedMetrics[10] },
  tab: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: NormalizedMetrics[10],
    padding: NormalizedMetrics[12],
    borderRadius: RADIUS,
  },
  tabJoined: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  tabMissing: { backgroundColor: theme.errorBadge.background },
  tabFromCv: {
    backgroundColor: theme.modalScreenBackground,
    borderWidth: 1,
    borderColor: theme.green,
  },
  iconBox: {
    width: NormalizedMetrics[28],
    height: NormalizedMetrics[28],
    borderRadius: NormalizedMetrics[6],
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconBoxMissing: { backgroundColor: theme.text.error },
  iconBoxFromCv: { backgroundColor: theme.greenSoftBackground },
  title: { flex: 1, fontWeight: '700', fontSize: FontSize.small },
  titleMissing: { color: theme.errorBadge.text },
  titleFromCv: { color: theme.text.title },
  body: {
    borderWidth: 1,
    borderRadius: RADIUS,
    padding: NormalizedMetrics[10],
    backgroundColor: theme.modalScreenBackground,
    ...shadowStyle({ color: theme.shadow, offset: { width: 0, height: 2 }, opacity: 0.15 }),
  },
  bodyJoined: { borderTopLeftRadius: 0, borderTopRightRadius: 0 },
  bodyMissing: { borderColor: theme.redKo },
  bodyDone: { borderColor: theme.green },
  notice: {
    backgroundColor: theme.blueBackground,
    borderRadius: NormalizedMetrics[6],
    padding: NormalizedMetrics[10],
    marginBottom: NormalizedMetrics[10],
  },
  noticeTitle: { fontWeight: '700', color: theme.text.title },
  noticeText: { color: theme.text.base },
}));

/**
 * One of the two blocks of the parser: what the CV gave (open on demand) or what is still
 * missing (always open, its header gone once completed).
 */
export function SignUpParserBlock({
  isMissingBlock,
  isVisible,
  isCompleted = false,
  shouldExpand,
  children,
}: SignUpParserBlockProps) {
  const { styles, theme } = useStyles(sheet);
  const literals = useLiterals();
  // The missing block starts open and gets no toggle that could close it. The CV block starts
  // closed unless shouldExpand is already set.
  const [expanded, setExpanded] = useState(isMissingBlock || shouldExpand);

  useEffect(() => {
    // Only opens: when the flag falls back to false the block stays as it is. If the user closes
    // it while the flag is still true, the flag has to go to false and then true again to reopen
    // it.
    if (shouldExpand) setExpanded(true);
  }, [shouldExpand]);

  // Placed after the hooks so that they run in the same order whether or not the block is visible.
  if (!isVisible) return null;
  // The header goes only for a missing block that is completed. The body reads this too: with a
  // header above it loses its top corner radius, without one it is rounded all round.
  const showTab = !isMissingBlock || !isCompleted;
  // The two blocks get different IDs, ending in "missing" or "fromCv", and the toggle adds its own
  // ending to that.
  const testID = `${TEST_PREFIX}SignUpParserBlock.${isMissingBlock ? 'missing' : 'fromCv'}`;
  return (
    <View style={styles.block} testID={testID}>
      {showTab ? (
        <View
          style={[
            styles.tab,
            isMissingBlock ? styles.tabMissing : styles.tabFromCv,
            expanded && styles.tabJoined,
          ]}
        >
          <View
            style={[styles.iconBox, isMissingBlock ? styles.iconBoxMissing : styles.iconBoxFromCv]}
          >
            <NewIcon
              iconName={isMissingBlock ? 'alert_circle_neg' : 'check_circle'}
              color={isMissingBlock ? theme.text.white : theme.green}
            />
          </View>
          <Text style={[styles.title, isMissingBlock ? styles.titleMissing : styles.titleFromCv]}>
            {isMissingBlock ? literals.to_complete : literals.complete_from_cv}
          </Text>
          {isMissingBlock ? null : (
            <Pressable
              onPress={() => setExpanded((open) => !open)}
              hitSlop={TOGGLE_SLOP}
              accessibilityRole="button"
              aria-label={literals.complete_from_cv}
              aria-expanded={expanded}
              testID={`${testID}:toggle`}
            >
              <NewIcon iconName="select" color={theme.text.title} />
            </Pressable>
          )}
        </View>
      ) : null}
      {expanded ? (
        <View
          style={[
            styles.body,
            showTab && styles.bodyJoined,
            isMissingBlock && !isCompleted ? styles.bodyMissing : styles.bodyDone,
          ]}
        >
          {isMissingBlock ? null : (
            <View style={styles.notice}>
              <Text style={styles.noticeTitle}>{literals.data_from_cv}</Text>
              <Text style={styles.noticeText}>{literals.edit_later_from_cv}</Text>
            </View>
          )}
          {children}
        </View>
      ) : null}
    </View>
  );
}
