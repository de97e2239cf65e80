/*
 * Wraps the shared header button as an absolutely placed close icon, labelled with the localized
 * close text.
 */
import { useMemo } from 'react';

import { useLiterals } from '@/i18n';
import { getTestId, type MetricIndex } from '@/ui/theme';

import { HeaderActionButton } from '@/ui/atoms';

export interface ClosingButtonPosition {
  top?: number;
  right?: number;
  bottom?: number;
  left?: number;
}

export interface ModalizeClosingButtonProps {
  onPress?: () => void;
  testID?: string;
  /** Offsets in points; top 0 and right 20 when absent. */
  position?: ClosingButtonPosition;
  /** A metric key; 15 when absent. */
  iconSize?: MetricIndex;
  color?: string;
}

/**
 * Kept at module level so its identity is stable and the memoized style survives re-renders.
 */
const DEFAULT_POSITION: ClosingButtonPosition = { top: 0, right: 20 };

/** The floating close button of sheets, above its siblings. */
export default function ModalizeClosingButton({
  onPress,
  testID,
  position = DEFAULT_POSITION,
  iconSize = 15,
  color,
}: ModalizeClosingButtonProps) {
  const literals = useLiterals();
  // A given `position` replaces the default as a whole: `{ left: 20 }` leaves `top` and `right`
  // unset. An object written inline by the caller is new at each render and recomputes the style.
  const style = useMemo(
    () => ({ position: 'absolute' as const, zIndex: 1, ...position }),
    [position],
  );
  return (
    <HeaderActionButton
      onPress={onPress}
      iconName="close"
      iconSize={iconSize}
      color={color}
      style={style}
      testID={getTestId('CloseButton', testID)}
      accessibilityLabel={literals.Close}
    />
  );
}
