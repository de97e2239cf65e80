/*
 * Draws the dialog that asks for the reason of a report, together with the round mark used in its
 * rows. It keeps one piece of state, the key of the chosen reason: pressing a row sets it, each
 * row compares itself with it, and sending passes it to the owner. The dialog never shows or hides
 * itself; visibility and both outcomes are left to the owner through props.
 */
import { useState } from 'react';
import { Modal, Pressable, View } from 'react-native';

import { useLiterals } from '@/i18n';
import { type DictionaryItem } from '@/runtime/dictionaries';
import { Button, LinkButton } from '@/ui/atoms';
import { createStyleSheet, getTestId, NormalizedMetrics, Text, useStyles } from '@/ui/theme';

/**
 * Half the side as radius turns the squares of the check mark and its dot into circles, so width,
 * height and radius must change together.
 */
const sheet = createStyleSheet((theme) => ({
  checkbox: {
    width: NormalizedMetrics[15],
    height: NormalizedMetrics[15],
    borderRadius: NormalizedMetrics[15] / 2,
    borderWidth: 1,
    borderColor: theme.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checked: { backgroundColor: theme.blueSecondary, borderColor: theme.blueSecondary },
  dot: {
    width: NormalizedMetrics[5],
    height: NormalizedMetrics[5],
    borderRadius: NormalizedMetrics[5] / 2,
    backgroundColor: theme.text.white,
  },
  outside: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.modal.outsideBackground,
  },
  card: {
    alignItems: 'center',
    gap: NormalizedMetrics[12],
    padding: NormalizedMetrics[20],
    borderRadius: NormalizedMetrics[10],
    backgroundColor: theme.modal.background,
  },
  title: { fontWeight: 'bold', fontSize: NormalizedMetrics[17], color: theme.modal.text },
  subtitle: { color: theme.modal.text },
  reason: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: NormalizedMetrics[10],
    height: NormalizedMetrics[40],
    width: NormalizedMetrics[250],
    paddingHorizontal: NormalizedMetrics[10],
    borderWidth: 1,
    borderColor: theme.border,
    borderRadius: NormalizedMetrics[5],
  },
  reasonText: { flexShrink: 1, color: theme.modal.text },
  cancel: { color: theme.text.link },
}));

export interface CheckboxProps {
  isSelected: boolean;
}

/** A round check mark, filled with a white dot when selected. */
export function Checkbox({ isSelected }: CheckboxProps) {
  const { styles } = useStyles(sheet);
  return (
    <View style={[styles.checkbox, isSelected ? styles.checked : null]}>
      {isSelected ? <View style={styles.dot} /> : null}
    </View>
  );
}

export interface AdvisorReportModalProps {
  /**
   * Setting this to false hides the content but leaves the component and its chosen reason in
   * place.
   */
  isVisible: boolean;
  /** Run by the cancel link. */
  closeModal: () => void;
  /** Absent until the reasons have loaded. */
  reportReasons?: readonly DictionaryItem[];
  /**
   * Serves as the heading and as the dialog's accessible name.
   */
  titleLiteral: string;
  sendLiteral: string;
  cancelLiteral: string;
  /** Gets the key of the reason chosen when the report is sent. */
  reportReasonSelected: (reasonKey: string) => void;
  /**
   * Prefix of the inner ids: with T, the reasons share T.AdvisorReportModal.Pressable and the send
   * button answers to T.AdvisorReportModal.Button.
   */
  testID?: string;
}

/**
 * Asks why a review is reported. The reason chosen last stays chosen while the dialog is mounted,
 * so reporting again offers it first.
 */
export function AdvisorReportModal({
  isVisible,
  closeModal,
  reportReasons,
  titleLiteral,
  sendLiteral,
  cancelLiteral,
  reportReasonSelected,
  testID,
}: AdvisorReportModalProps) {
  const literals = useLiterals();
  const { styles } = useStyles(sheet);
  // Undefined until a reason is pressed. Pressing the same one again stores the same key, so a
  // choice can be changed but not withdrawn.
  const [chosen, setChosen] = useState<string>();
  const id = getTestId('AdvisorReportModal', testID);

  // Does nothing without a choice, leaving the dialog open. With one it only passes the key on,
  // and the owner has to hide the dialog.
  const send = () => {
    if (chosen !== undefined) reportReasonSelected(chosen);
  };

  // onRequestClose covers the Android back button, which therefore acts like the cancel link.
  // Reasons that are absent or empty give no rows, while the texts and both buttons remain.
  return (
    <Modal visible={isVisible} transparent animationType="fade" onRequestClose={closeModal}>
      <View style={styles.outside}>
        <View style={styles.card} role="dialog" aria-label={titleLiteral}>
          <Text style={styles.title}>{titleLiteral}</Text>
          <Text style={styles.subtitle}>{literals.report_title}</Text>
          {(reportReasons ?? []).map((reason) => (
            <Pressable
              key={reason.key}
              onPress={() => setChosen(reason.key)}
              role="radio"
              aria-checked={chosen === reason.key}
              accessibilityLabel={reason.value}
              style={styles.reason}
              testID={getTestId('Pressable', id)}
            >
              <Checkbox isSelected={chosen === reason.key} />
              <Text style={styles.reasonText}>{reason.value}</Text>
            </Pressable>
          ))}
          <Button text={sendLiteral} onPress={send} testID={id} />
          <LinkButton
            value={cancelLiteral}
            onPress={closeModal}
            textStyle={styles.cancel}
            testID={getTestId('cancel', id)}
          />
        </View>
      </View>
    </Modal>
  );
}
