import { type ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { LinkButton, NewIcon } from '@/ui/atoms';
import { StackedCardContainer } from '@/ui/cards';
import {
  createStyleSheet,
  FontSize,
  getTestId,
  NormalizedMetrics,
  Text,
  useStyles,
} from '@/ui/theme';

/** The icon of a section's title row. */
export enum ButtonActionType {
  /** A plus: the row adds an entry. */
  Add = 'Add',
  /** A pencil: the row opens the section's editor. */
  Navigate = 'Navigate',
}

/** The icon that ends a section's hint. */
export enum ExtraIconType {
  Idea = 'Idea',
  Info = 'Info',
}

const EXTRA_ICONS: Record<ExtraIconType, string> = {
  [ExtraIconType.Idea]: 'idea',
  [ExtraIconType.Info]: 'info',
};

const TITLE_HIT_SLOP = 12;

export interface CandidateCVContainerProps {
  /** Without a title the card has no title row, and only `addText` reacts to a press. */
  title?: string;
  actionType?: ButtonActionType;
  /** Run by the title row and by the `addText` link. */
  onPress?: () => void;
  children?: ReactNode;
  /** A centred link under the body. */
  addText?: string;
  /** A hint in a band joined under the card. */
  extraText?: string;
  extraIcon?: ExtraIconType;
  /** The hint band's colour; the sub-card background when absent. */
  expandableBackground?: string;
  /** No inner margin at the sides and the bottom; the title row keeps its own side margin. */
  containerWithNoPadding?: boolean;
  /** No inner margin at the top. */
  isInsideEditModal?: boolean;
  testID?: string;
}

const sheet = createStyleSheet((theme) => ({
  noPadding: { paddingHorizontal: 0, paddingBottom: 0 },
  noTopPadding: { paddingTop: 0 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: NormalizedMetrics[10],
    marginBottom: NormalizedMetrics[10],
  },
  titleRowInset: { paddingHorizontal: NormalizedMetrics[15] },
  title: {
    flex: 1,
    fontSize: FontSize.medium18,
    fontWeight: '700',
    color: theme.text.title,
  },
  addLink: { alignItems: 'center', marginTop: NormalizedMetrics[10] },
  addText: { fontSize: FontSize.small, color: theme.text.link, textAlign: 'center' },
  hint: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: NormalizedMetrics[10],
    paddingHorizontal: NormalizedMetrics[15],
    paddingTop: NormalizedMetrics[10],
    paddingBottom: NormalizedMetrics[12],
  },
  hintText: { flex: 1, color: theme.text.inactive, fontSize: NormalizedMetrics[12] },
}));

/** A titled section of the CV, with an optional add link and a hint band under it. */
export function CandidateCVContainer({
  title,
  actionType,
  onPress,
  children,
  addText,
  extraText,
  extraIcon,
  expandableBackground,
  containerWithNoPadding = false,
  isInsideEditModal = false,
  testID,
}: CandidateCVContainerProps) {
  const { theme, styles } = useStyles(sheet);
  const actionIcon =
    actionType === ButtonActionType.Navigate ? 'edit' : actionType ? 'add' : undefined;
  const hintIcon = extraIcon ? EXTRA_ICONS[extraIcon] : undefined;

  const hint = extraText ? (
    <View style={styles.hint} testID={getTestId('CandidateCVContainer:hint', testID)}>
      <Text style={styles.hintText}>{extraText}</Text>
      {hintIcon ? (
        <NewIcon
          iconName={hintIcon}
          size={NormalizedMetrics[18]}
          color={theme.icon.color}
          testID={getTestId('CandidateCVContainer:hintIcon', testID)}
        />
      ) : null}
    </View>
  ) : undefined;

  return (
    <StackedCardContainer
      testID={testID}
      containerStyle={[
        containerWithNoPadding && styles.noPadding,
        isInsideEditModal && styles.noTopPadding,
      ]}
      ExpandableInfoComponent={hint}
      expandableBackground={expandableBackground ?? theme.subcard.background}
    >
      {title ? (
        // A section's title, and the button that edits or adds to it.
        <View role="heading" aria-level={2}>
          <Pressable
            onPress={onPress}
            hitSlop={TITLE_HIT_SLOP}
            accessibilityRole="button"
            accessibilityLabel={title}
            style={({ pressed }) => [
              styles.titleRow,
              containerWithNoPadding && styles.titleRowInset,
              pressed && PRESSED,
            ]}
            testID={getTestId('CandidateCVContainer:title', testID)}
          >
            <Text style={styles.title}>{title}</Text>
            {actionIcon ? (
              <NewIcon
                iconName={actionIcon}
                size={NormalizedMetrics[20]}
                color={theme.icon.color}
                testID={getTestId(`CandidateCVContainer:${actionIcon}`, testID)}
              />
            ) : null}
          </Pressable>
        </View>
      ) : null}
      {children}
      {addText ? (
        <View style={styles.addLink}>
          <LinkButton
            value={addText}
            onPress={onPress}
            textStyle={styles.addText}
            testID={getTestId('CandidateCVContainer:add', testID)}
          />
        </View>
      ) : null}
    </StackedCardContainer>
  );
}

const PRESSED = { opacity: 0.6 };
