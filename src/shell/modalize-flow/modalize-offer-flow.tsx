import { useCallback, useMemo } from 'react';

import { useLiterals } from '@/i18n';
import { useModalizeFlow } from '@/routes';
import { CustomBottomSheet } from '@/ui/bottom-sheet';
import { createStyleSheet, useStyles } from '@/ui/theme';

import {
  AVOID_PROGRAMMATIC_BOTTOM_SHEET_CLOSE,
  DEFAULT_MODALIZE_CONTAINER_HEIGHT,
  LOWER_SNAP_POINT,
  SHEET_DRAG_THRESHOLD,
  SPECIAL_UPPER_SNAP_POINT,
} from '@/ui/chrome';
import { ModalizeNavigator } from './modalize-navigator';
import { CommonHandleComponent, SpecialScreenHandleComponent } from './sheet-handles';

const UPPER_INDEX = 1;
const LOWER_INDEX = 0;
const CLOSED_INDEX = -1;

const DRAG_ACTIVE_OFFSET_Y: [number, number] = [-SHEET_DRAG_THRESHOLD, SHEET_DRAG_THRESHOLD];
const DRAG_FAIL_OFFSET_X: [number, number] = [-SHEET_DRAG_THRESHOLD, SHEET_DRAG_THRESHOLD];

const stylesheet = createStyleSheet((theme) => ({
  common: { backgroundColor: theme.modalScreenBackground },
  special: { backgroundColor: 'transparent' },
}));

/** The bottom sheet every offer opens in, drawn above the root stack and the tab bar. */
export function ModalizeOfferFlow() {
  const { styles } = useStyles(stylesheet);
  const literals = useLiterals();
  const [{ bottomSheetRef, isSpecialScreen }, { closeModal }] = useModalizeFlow();

  const snapPoints = useMemo(
    () => [
      LOWER_SNAP_POINT,
      isSpecialScreen ? SPECIAL_UPPER_SNAP_POINT : DEFAULT_MODALIZE_CONTAINER_HEIGHT,
    ],
    [isSpecialScreen],
  );

  const onChange = useCallback(
    (index: number) => {
      if (index === CLOSED_INDEX) closeModal(AVOID_PROGRAMMATIC_BOTTOM_SHEET_CLOSE);
      else if (index === LOWER_INDEX) closeModal();
    },
    [closeModal],
  );

  // The lower point is never a resting place: leaving the upper one downwards closes the flow.
  const onAnimate = useCallback(
    (fromIndex: number, toIndex: number) => {
      if (fromIndex === UPPER_INDEX && toIndex === LOWER_INDEX) closeModal();
    },
    [closeModal],
  );

  const bindSheet = useCallback(
    (sheet: { expand(): void; close(): void } | null) => {
      bottomSheetRef.current = sheet;
    },
    [bottomSheetRef],
  );

  return (
    <CustomBottomSheet
      ref={bindSheet}
      snapPoints={snapPoints}
      activeOffsetY={DRAG_ACTIVE_OFFSET_Y}
      failOffsetX={DRAG_FAIL_OFFSET_X}
      onChange={onChange}
      onAnimate={onAnimate}
      handleComponent={isSpecialScreen ? SpecialScreenHandleComponent : CommonHandleComponent}
      backgroundStyle={isSpecialScreen ? styles.special : styles.common}
      accessibilityLabel={literals.offer_detail_sheet}
    >
      <ModalizeNavigator />
    </CustomBottomSheet>
  );
}
