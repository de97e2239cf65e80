import BottomSheet, {
  BottomSheetBackdrop,
  BottomSheetHandle,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
  type BottomSheetHandleProps,
  type BottomSheetProps,
} from '@gorhom/bottom-sheet';
import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type Ref,
} from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { IS_SLOW_DEVICE } from '@/runtime/config';
import { useHeldFocus } from '@/ui/a11y';
import { DEFAULT_MODALIZE_CONTAINER_HEIGHT } from '@/ui/chrome';
import { shadowStyle, THEME_DARK, useStyles, type ThemeName } from '@/ui/theme';

/** The position one point high that every sheet has as its lowest snap point. */
const LOWEST_SNAP_POINT = 1;
const SHEET_ANIMATION_MS = 100;

export type SnapPoint = string | number;

/**
 * The sheet's snap points: with dynamic sizing only the lowest point; two or more given points
 * as given; one point above the lowest; none, the lowest and the default height.
 */
export function resolveSnapPoints(
  snapPoints: readonly SnapPoint[] | undefined,
  enableDynamicSizing: boolean,
): SnapPoint[] {
  if (enableDynamicSizing) return [LOWEST_SNAP_POINT];
  if (snapPoints && snapPoints.length >= 2) return [...snapPoints];
  if (snapPoints?.length === 1) return [LOWEST_SNAP_POINT, snapPoints[0] as SnapPoint];
  return [LOWEST_SNAP_POINT, DEFAULT_MODALIZE_CONTAINER_HEIGHT];
}

/** The dimming behind a sheet: stronger in the dark theme. */
export function backdropOpacityFor(themeName: ThemeName): number {
  return themeName === THEME_DARK ? 0.9 : 0.6;
}

export type CustomBottomSheetProps = Omit<
  BottomSheetProps,
  'snapPoints' | 'accessibilityLabel' | 'accessibilityRole' | 'accessible'
> & {
  snapPoints?: readonly SnapPoint[];
  ref?: Ref<BottomSheet>;
  /** What the opened sheet is called for assistive technology ("Ordenar por", "Filtros"). */
  accessibilityLabel: string;
  /**
   * Escape closes the opened sheet; by default when it may be dragged down to close. A sheet
   * that only its own close button closes says so here, or the keyboard could not close it.
   */
  closeOnEscape?: boolean;
};

const styles = StyleSheet.create({ passThrough: { pointerEvents: 'box-none' } });

/**
 * A sheet that has moved out is not drawn in the browser, though it keeps its size for the
 * library's layout: its full-window layer would otherwise lie over the screen for tools that read
 * what covers what, such as contrast checks.
 */
const HIDDEN_LAYER = (Platform.OS === 'web' ? { visibility: 'hidden' } : {}) as ViewStyle;

/** The web's attribute that takes a subtree out of focus and pointer reach; React passes it on. */
const inertWhen = (closed: boolean) => (closed ? { inert: true } : {}) as object;

/**
 * A browser scrolls any box, an overflow-hidden one too, to reveal a field that takes the focus.
 * A field focused while the sheet still slides in scrolls the sheet's frame, which then stays
 * shifted: closed, the sheet would show its top edge over the screen. Only the sheet's own scroll
 * views may scroll.
 */
function keepFramesUnscrolled(event: Event): void {
  const box = event.target;
  if (!(box instanceof HTMLElement) || box.scrollTop === 0) return;
  if (getComputedStyle(box).overflowY === 'hidden') box.scrollTop = 0;
}

/**
 * The drag bar. The browser's keyboard and screen readers close a sheet with Escape or its own
 * buttons: there the library's bar, which calls itself a slider without a value, is hidden.
 */
const HANDLE_HIDDEN = Platform.OS === 'web' ? { 'aria-hidden': true } : {};
function SheetHandle(props: BottomSheetHandleProps) {
  return (
    <View {...HANDLE_HIDDEN}>
      <BottomSheetHandle {...props} />
    </View>
  );
}

/** The sheet's surface: only a coloured box, where the library's own calls itself a slider. */
function SheetBackground({ style, pointerEvents }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={style} />;
}

/**
 * The app's bottom sheet. It always starts closed; the screen opens and closes it through its
 * handle, and the user can drag it down to close it unless the screen says otherwise. While closed
 * (and while it closes) the sheet and its backdrop are out of the focus order and hidden from
 * assistive technology, so neither Tab nor a screen reader reaches a sheet nobody opened. An
 * opened sheet is a modal dialog: it takes keyboard focus and keeps it, closes on Escape when the
 * user may close it (see `closeOnEscape`), and hands focus back to the control that opened it.
 */
export function CustomBottomSheet({
  ref,
  snapPoints,
  enableDynamicSizing = false,
  enablePanDownToClose = true,
  animationConfigs,
  backgroundStyle,
  handleComponent = SheetHandle,
  onChange,
  accessibilityLabel,
  closeOnEscape = enablePanDownToClose,
  children,
  ...props
}: CustomBottomSheetProps) {
  const { theme } = useStyles();
  const sheetRef = useRef<BottomSheet>(null);
  const layerRef = useRef<View>(null);
  // Open: in reach of focus and assistive technology. Shown: drawn, which a closing sheet still
  // is until it has moved out.
  const [isOpen, setIsOpen] = useState(false);
  const [isShown, setIsShown] = useState(false);
  const opening = useCallback(() => {
    setIsOpen(true);
    setIsShown(true);
  }, []);
  useHeldFocus(
    layerRef,
    isOpen,
    closeOnEscape
      ? () => {
          setIsOpen(false);
          sheetRef.current?.close();
        }
      : undefined,
  );
  useEffect(() => {
    const frame = layerRef.current as unknown;
    if (Platform.OS !== 'web' || !(frame instanceof HTMLElement)) return undefined;
    frame.addEventListener('scroll', keepFramesUnscrolled, true);
    return () => frame.removeEventListener('scroll', keepFramesUnscrolled, true);
  }, []);
  useImperativeHandle(
    ref,
    (): BottomSheet => ({
      snapToIndex: (index, config) => {
        if (index >= 0) opening();
        else setIsOpen(false);
        sheetRef.current?.snapToIndex(index, config);
      },
      snapToPosition: (position, config) => {
        opening();
        sheetRef.current?.snapToPosition(position, config);
      },
      expand: (config) => {
        opening();
        sheetRef.current?.expand(config);
      },
      collapse: (config) => {
        opening();
        sheetRef.current?.collapse(config);
      },
      close: (config) => {
        setIsOpen(false);
        sheetRef.current?.close(config);
      },
      forceClose: (config) => {
        setIsOpen(false);
        sheetRef.current?.forceClose(config);
      },
    }),
    [opening],
  );
  const handleChange = useCallback<NonNullable<BottomSheetProps['onChange']>>(
    (index, position, type) => {
      setIsOpen(index >= 0);
      setIsShown(index >= 0);
      onChange?.(index, position, type);
    },
    [onChange],
  );
  const opacity = backdropOpacityFor(theme.__name);
  const backdropColor = theme.backdrop.background;
  const points = useMemo(
    () => resolveSnapPoints(snapPoints, enableDynamicSizing),
    [snapPoints, enableDynamicSizing],
  );
  // The dimming closes the sheet on a tap, but is no control of its own: Escape and the sheet's
  // own buttons close it for the keyboard and a reader, so it is out of both their reach.
  const renderBackdrop = useCallback(
    (backdropProps: BottomSheetBackdropProps) => (
      <View style={[StyleSheet.absoluteFill, styles.passThrough]} aria-hidden>
        <BottomSheetBackdrop
          {...backdropProps}
          accessible={false}
          accessibilityRole="none"
          enableTouchThrough
          opacity={opacity}
          style={[backdropProps.style, { backgroundColor: backdropColor }]}
        />
      </View>
    ),
    [opacity, backdropColor],
  );
  const sheetStyle = useMemo(
    () => ({
      backgroundColor: theme.modalScreenBackground,
      borderTopLeftRadius: 20,
      borderTopRightRadius: 20,
      ...shadowStyle({
        color: theme.shadow,
        offset: { width: 0, height: 10 },
        opacity: 0.51,
        radius: 13.16,
        elevation: 20,
      }),
    }),
    [theme],
  );

  return (
    <View
      ref={layerRef}
      style={[StyleSheet.absoluteFill, styles.passThrough, !isShown && HIDDEN_LAYER]}
      role={isOpen ? 'dialog' : undefined}
      aria-modal={isOpen}
      aria-label={isOpen ? accessibilityLabel : undefined}
      aria-hidden={!isOpen}
      {...inertWhen(!isOpen)}
    >
      <BottomSheet
        {...props}
        ref={sheetRef}
        onChange={handleChange}
        index={-1}
        snapPoints={points}
        enableDynamicSizing={enableDynamicSizing}
        enablePanDownToClose={enablePanDownToClose}
        animationConfigs={animationConfigs ?? { duration: IS_SLOW_DEVICE ? 0 : SHEET_ANIMATION_MS }}
        backdropComponent={renderBackdrop}
        backgroundComponent={SheetBackground}
        handleComponent={handleComponent}
        backgroundStyle={backgroundStyle ?? { backgroundColor: theme.modalScreenBackground }}
        handleIndicatorStyle={{ backgroundColor: theme.text.base }}
        style={sheetStyle}
        accessible={false}
        accessibilityRole="none"
        accessibilityLabel={accessibilityLabel}
      >
        {children}
      </BottomSheet>
    </View>
  );
}
