/*
 * Shows dates in read-only fields and lets the user change them in a modal picker. A press opens
 * the picker, a confirm closes it and hands the date to the caller, and a cancel just closes it.
 * The chosen date is not stored here: the caller must pass back both the value and its formatted
 * text for the field to change. The interval version places two such fields in a row and uses each
 * one's date as a bound for the other's picker.
 */
import { useEffect, useMemo, useState } from 'react';
import { Pressable, View, type StyleProp, type TextStyle } from 'react-native';

import { useLiterals } from '@/i18n';
import { DatePickerModal, type DatePickerColors } from '@/platform/date-picker';
import { MAX_DATE_INTERVAL, MIN_DATE } from '@/runtime/data';
import { createStyleSheet, getTestId, NormalizedMetrics, useStyles } from '@/ui/theme';

import { Input, InputErrorStrip } from './input';
import { controlName, useFieldError } from './field-error';

/**
 * Sets the picker's own locale; the confirm and cancel texts come from `useLiterals` instead.
 */
const PICKER_LOCALE = 'es';

export interface InputDateProps {
  /**
   * Null and undefined both mean that no date is chosen; null is turned into undefined before it
   * reaches the picker.
   */
  value?: Date | null;
  /** The text shown in the field, formatted by the caller. */
  screenDate?: string;
  /**
   * Runs on confirm only, so a cancelled picker leaves the caller's date as it was.
   */
  onValue?: (date: Date) => void;
  minimumDate?: Date;
  maximumDate?: Date;
  placeholder?: string;
  error?: string;
  disabled?: boolean;
  /**
   * Runs on each press, even when the field is disabled or the picker is already open.
   */
  onFocus?: () => void;
  labelText?: string;
  labelStyle?: StyleProp<TextStyle>;
  showInputValidation?: boolean;
  testID?: string;
}

/** A read-only field that opens the modal date picker. */
export function InputDate({
  value,
  screenDate,
  onValue,
  minimumDate,
  maximumDate,
  placeholder,
  error,
  disabled = false,
  onFocus,
  labelText,
  labelStyle,
  showInputValidation,
  testID,
}: InputDateProps) {
  const literals = useLiterals();
  const { theme } = useStyles();
  // Keeps the same colours object between renders and builds a new one when the theme changes.
  const pickerColors = useMemo<DatePickerColors>(
    () => ({
      backdrop: theme.modal.outsideBackground,
      background: theme.modal.background,
      text: theme.modal.text,
      accent: theme.primary,
    }),
    [theme],
  );
  const [open, setOpen] = useState(false);
  // One ID links the pressable, which takes focus, with the error text drawn by the strip below
  // it.
  const fieldError = useFieldError(error);
  const [valid, setValid] = useState(false);

  // Shown once: the first time the field holds a date without an error.
  useEffect(() => {
    // Nothing here sets the flag back to false, so it stays true once a valid date has been seen,
    // even if the date is later cleared.
    if (showInputValidation && value && !error) setValid(true);
  }, [showInputValidation, value, error]);

  // The inner field ignores touches through `pointerEvents`, so the tap lands on the pressable
  // around it. Its own error text is switched off with `withError={false}` because the strip draws
  // it outside the pressable; without that the same message could appear twice.
  return (
    <View>
      <Pressable
        onPress={() => {
          // The guard covers only the opening; `onFocus` stays outside it so that a disabled field
          // can still tell its parent it was pressed.
          if (!disabled && !open) setOpen(true);
          onFocus?.();
        }}
        accessibilityRole="button"
        accessibilityLabel={controlName(labelText || placeholder, screenDate)}
        {...fieldError.controlProps}
        aria-disabled={disabled}
        testID={getTestId('InputDate', testID)}
      >
        <View pointerEvents="none">
          <Input
            editable={false}
            partOfControl
            withError={false}
            errorId={fieldError.errorId}
            placeholder={placeholder}
            value={screenDate}
            error={error}
            labelText={labelText}
            labelStyle={labelStyle}
            showInputValidation={showInputValidation}
            isValid={valid}
            testID={testID}
          />
        </View>
      </Pressable>
      <InputErrorStrip error={error} errorId={fieldError.errorId} testID={testID} />
      <DatePickerModal
        isVisible={open}
        mode="date"
        display="spinner"
        locale={PICKER_LOCALE}
        date={value ?? undefined}
        minimumDate={minimumDate}
        maximumDate={maximumDate}
        confirmTextIOS={literals.accept}
        cancelTextIOS={literals.cancel}
        onConfirm={(date) => {
          // The picker is told to close before the caller gets the date, so closing does not
          // depend on what the caller does with it.
          setOpen(false);
          onValue?.(date);
        }}
        onCancel={() => setOpen(false)}
        testID={getTestId('InputDatePicker', testID)}
        colors={pickerColors}
        title={labelText || placeholder}
      />
    </View>
  );
}

/** One end of a date interval: the date, if any, and the text shown for it. */
export interface IntervalDateValue {
  /**
   * Also serves as the other half's limit, so a change here moves the range the other picker
   * offers.
   */
  value?: Date | null;
  screenValue?: string;
}

export interface InputIntervalDateProps {
  startDate?: IntervalDateValue;
  endDate?: IntervalDateValue;
  onStartDateChange?: (date: Date) => void;
  onEndDateChange?: (date: Date) => void;
  startDatePlaceholder?: string;
  endDatePlaceholder?: string;
  errorStart?: string;
  errorEnd?: string;
  /** Leaves the end half empty. */
  disableEndDate?: boolean;
  showInputValidation?: boolean;
  onFocus?: () => void;
  testID?: string;
}

/**
 * Both halves take an equal share of the row whatever they hold, so the start field keeps its
 * width when the end half is empty.
 */
const sheet = createStyleSheet({
  row: { flexDirection: 'row', gap: NormalizedMetrics[10] },
  half: { flex: 1 },
});

/** Start and end date side by side, each limiting the other. */
export function InputIntervalDate({
  startDate,
  endDate,
  onStartDateChange,
  onEndDateChange,
  startDatePlaceholder,
  endDatePlaceholder,
  errorStart,
  errorEnd,
  disableEndDate = false,
  showInputValidation,
  onFocus,
  testID,
}: InputIntervalDateProps) {
  const { styles } = useStyles(sheet);
  // With a start of 15 January 2020 and an end of 1 June 2022, the start picker runs from
  // `MIN_DATE` to 1 June 2022 and the end picker from 15 January 2020 to `MAX_DATE_INTERVAL`.
  // Equal dates stay within both ranges. The bounds go to the pickers; dates passed in as props
  // are not compared here.
  return (
    <View style={styles.row}>
      <View style={styles.half}>
        <InputDate
          value={startDate?.value}
          screenDate={startDate?.screenValue}
          placeholder={startDatePlaceholder}
          minimumDate={MIN_DATE}
          maximumDate={endDate?.value ?? MAX_DATE_INTERVAL}
          onValue={onStartDateChange}
          error={errorStart}
          showInputValidation={showInputValidation}
          onFocus={onFocus}
          testID={getTestId('start', testID)}
        />
      </View>
      <View style={styles.half}>
        {disableEndDate ? null : (
          <InputDate
            value={endDate?.value}
            screenDate={endDate?.screenValue}
            placeholder={endDatePlaceholder}
            minimumDate={startDate?.value ?? undefined}
            maximumDate={MAX_DATE_INTERVAL}
            onValue={onEndDateChange}
            error={errorEnd}
            showInputValidation={showInputValidation}
            onFocus={onFocus}
            testID={getTestId('end', testID)}
          />
        )}
      </View>
    </View>
  );
}
