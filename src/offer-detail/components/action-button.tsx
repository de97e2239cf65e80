import { useCallback } from 'react';

import { createStyleSheet, getTestId, useStyles } from '@/ui/theme';
import { Button } from '@/ui/atoms';

const sheet = createStyleSheet(() => ({
  button: { flex: 1 },
}));

export interface ActionButtonProps {
  isFromApplications?: boolean;
  isApplied: boolean;
  canReapply: boolean;
  apply: () => void;
  applyLiteral: string;
  reapplyLiteral: string;
  isApplying: boolean;
  /** Until the offer is drawn: nothing to apply to yet. */
  disabled?: boolean;
  testID?: string;
}

/**
 * The apply button of the detail's bottom bar, or the re-apply button of an offer that may be
 * applied to again. While an apply runs it shows a spinner and takes no press.
 */
export function ActionButton({
  isFromApplications,
  isApplied,
  canReapply,
  apply,
  applyLiteral,
  reapplyLiteral,
  isApplying,
  disabled = false,
  testID,
}: ActionButtonProps) {
  const { styles } = useStyles(sheet);
  // The press feedback is drawn before the apply starts its work.
  const onPress = useCallback(() => requestAnimationFrame(() => apply()), [apply]);
  if (isFromApplications || (isApplied && !canReapply)) return null;
  return (
    <Button
      text={isApplied ? reapplyLiteral : applyLiteral}
      onPress={onPress}
      showLoading={isApplying}
      disabled={disabled}
      containerStyle={styles.button}
      testID={getTestId('ActionButton', testID)}
    />
  );
}
