/*
 * Draws the bottom sheet around the sheet's own navigator and connects the two to the flow. The
 * sheet's handle goes into the provider's ref, so the actions can expand and close it. The sheet's
 * movements come back as indexes and end in closeModal, while route changes in the navigator
 * choose its accessibility label.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';

import { type LiteralKey, useLiterals } from '@/i18n';
import { ModalNavigationScreenNames as M, useModalizeFlow } from '@/routes';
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
/**
 * These indexes follow the order of snapPoints below; reordering that array without them would
 * close the flow at the wrong point.
 */
const LOWER_INDEX = 0;
const CLOSED_INDEX = -1;

const DRAG_ACTIVE_OFFSET_Y: [number, number] = [-SHEET_DRAG_THRESHOLD, SHEET_DRAG_THRESHOLD];
const DRAG_FAIL_OFFSET_X: [number, number] = [-SHEET_DRAG_THRESHOLD, SHEET_DRAG_THRESHOLD];

const stylesheet = createStyleSheet((theme) => ({
  common: { backgroundColor: theme.modalScreenBackground },
  special: { backgroundColor: 'transparent' },
}));

/** The sheet's name by the step it shows; the offer's detail names the others. */
const SHEET_NAME_KEYS: Readonly<Partial<Record<string, LiteralKey>>> = {
  [M.VerificationCodeScreen]: 'account_verify',
  [M.Killers]: 'killer_questions_title',
  [M.AppliedOk]: 'you_applied_successfully',
  [M.CoverLetterEditor]: 'cover_letter',
  [M.PostSignupSuggestions]: 'welcome_to_velmora',
};

/**
 * An undefined route, the loader and the detail have no entry, so they all get the offer's name.
 */
export function sheetNameKey(routeName: string | undefined): LiteralKey {
  return (routeName && SHEET_NAME_KEYS[routeName]) || 'offer_detail_sheet';
}

/** The bottom sheet every offer opens in, drawn above the root stack and the tab bar. */
export function ModalizeOfferFlow() {
  const { styles } = useStyles(stylesheet);
  const literals = useLiterals();
  const [{ bottomSheetRef, isSpecialScreen, navigatorRef }, { closeModal }] = useModalizeFlow();
  const [step, setStep] = useState<string | undefined>(undefined);

  // addListener returns its unsubscribe function, which the effect hands back as cleanup. Until
  // the first state event, step is undefined and the fallback name applies.
  useEffect(
    () => navigatorRef.addListener('state', () => setStep(navigatorRef.getCurrentRoute()?.name)),
    [navigatorRef],
  );

  const snapPoints = useMemo(
    () => [
      LOWER_SNAP_POINT,
      isSpecialScreen ? SPECIAL_UPPER_SNAP_POINT : DEFAULT_MODALIZE_CONTAINER_HEIGHT,
    ],
    [isSpecialScreen],
  );

  const onChange = useCallback(
    (index: number) => {
      // At -1 the sheet is already down and must not be told to close again; at 0 it is still
      // visible, so closeModal has to ask it.
      if (index === CLOSED_INDEX) closeModal(AVOID_PROGRAMMATIC_BOTTOM_SHEET_CLOSE);
      else if (index === LOWER_INDEX) closeModal();
    },
    [closeModal],
  );

  // The lower point is never a resting place: leaving the upper one downwards closes the flow.
  const onAnimate = useCallback(
    (fromIndex: number, toIndex: number) => {
      // Fires as the movement starts, before the sheet settles. The later report of -1 finds the
      // flow closed and does nothing. Opening, from -1 to 1, does not match.
      if (fromIndex === UPPER_INDEX && toIndex === LOWER_INDEX) closeModal();
    },
    [closeModal],
  );

  // React passes null on unmount, which empties the provider's ref. A stable callback keeps React
  // from detaching and reattaching the handle on every render.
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
      accessibilityLabel={literals[sheetNameKey(step)]}
    >
      <ModalizeNavigator />
    </CustomBottomSheet>
  );
}
