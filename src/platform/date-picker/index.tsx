import { useEffect, useMemo, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type {
  DatePickerArrowLabels,
  DatePickerColors,
  DatePickerModalComponent,
  DatePickerModalProps,
} from './types';
import {
  clampWheelDate,
  fromWheelDate,
  toWheelDate,
  turnWheel,
  type WheelDate,
} from './wheel-date';

export type * from './types';

// The phone's own picker is native; here a modal of three wheels (day, month, year) with the
// same contract: each wheel turns with its arrows, and the date stays within the limits.
const DEFAULT_COLORS: DatePickerColors = {
  backdrop: 'rgba(0, 0, 0, 0.4)',
  background: '#ffffff',
  text: '#000000',
  accent: '#1F6FEB',
};

const DEFAULT_ARROW_LABELS: DatePickerArrowLabels = {
  previousDay: 'Día anterior',
  nextDay: 'Día siguiente',
  previousMonth: 'Mes anterior',
  nextMonth: 'Mes siguiente',
  previousYear: 'Año anterior',
  nextYear: 'Año siguiente',
};

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end' },
  sheet: { paddingVertical: 16, paddingHorizontal: 24 },
  wheels: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 8 },
  wheel: { alignItems: 'center', minWidth: 80 },
  arrow: { fontSize: 20, paddingVertical: 6 },
  value: { fontSize: 18, paddingVertical: 6 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 24, paddingTop: 8 },
  button: { fontSize: 16, fontWeight: 'bold' },
});

interface WheelProps {
  label: string;
  previousLabel: string;
  nextLabel: string;
  onTurn: (step: number) => void;
  colors: DatePickerColors;
  testID: string;
}

function Wheel({ label, previousLabel, nextLabel, onTurn, colors, testID }: WheelProps) {
  return (
    <View style={styles.wheel} testID={testID}>
      <Pressable accessibilityRole="button" aria-label={previousLabel} onPress={() => onTurn(-1)}>
        <Text style={[styles.arrow, { color: colors.accent }]}>▲</Text>
      </Pressable>
      {/* Read out again as it turns, so the arrows say where the wheel is. */}
      <Text style={[styles.value, { color: colors.text }]} aria-live="polite">
        {label}
      </Text>
      <Pressable accessibilityRole="button" aria-label={nextLabel} onPress={() => onTurn(1)}>
        <Text style={[styles.arrow, { color: colors.accent }]}>▼</Text>
      </Pressable>
    </View>
  );
}

function startingWheelDate(date?: number, minimum?: number, maximum?: number): WheelDate {
  return clampWheelDate(
    toWheelDate(date === undefined ? new Date() : new Date(date)),
    minimum === undefined ? undefined : new Date(minimum),
    maximum === undefined ? undefined : new Date(maximum),
  );
}

function WebDatePickerModal({
  isVisible,
  locale,
  date,
  minimumDate,
  maximumDate,
  confirmTextIOS,
  cancelTextIOS,
  onConfirm,
  onCancel,
  testID,
  colors = DEFAULT_COLORS,
  title,
  arrowLabels = DEFAULT_ARROW_LABELS,
}: DatePickerModalProps) {
  // Callers build their dates while drawing: compared by time, and "today" is read once per
  // opening, or every redraw would put the wheels back.
  const dateTime = date?.getTime();
  const minimumTime = minimumDate?.getTime();
  const maximumTime = maximumDate?.getTime();
  const [value, setValue] = useState<WheelDate>(() =>
    startingWheelDate(dateTime, minimumTime, maximumTime),
  );

  useEffect(() => {
    if (isVisible) setValue(startingWheelDate(dateTime, minimumTime, maximumTime));
  }, [isVisible, dateTime, minimumTime, maximumTime]);

  const monthName = useMemo(() => new Intl.DateTimeFormat(locale, { month: 'long' }), [locale]);

  const turn = (wheel: keyof WheelDate) => (step: number) =>
    setValue((current) =>
      clampWheelDate(turnWheel(current, wheel, step), minimumDate, maximumDate),
    );

  const buttonStyle = [styles.button, { color: colors.accent }];
  return (
    <Modal
      visible={isVisible}
      transparent
      animationType="fade"
      onRequestClose={onCancel}
      aria-label={title}
    >
      <View style={[styles.backdrop, { backgroundColor: colors.backdrop }]} testID={testID}>
        <View style={[styles.sheet, { backgroundColor: colors.background }]}>
          <View style={styles.wheels}>
            <Wheel
              label={String(value.day)}
              previousLabel={arrowLabels.previousDay}
              nextLabel={arrowLabels.nextDay}
              onTurn={turn('day')}
              colors={colors}
              testID="datePicker.day"
            />
            <Wheel
              label={monthName.format(new Date(value.year, value.month, 1))}
              previousLabel={arrowLabels.previousMonth}
              nextLabel={arrowLabels.nextMonth}
              onTurn={turn('month')}
              colors={colors}
              testID="datePicker.month"
            />
            <Wheel
              label={String(value.year)}
              previousLabel={arrowLabels.previousYear}
              nextLabel={arrowLabels.nextYear}
              onTurn={turn('year')}
              colors={colors}
              testID="datePicker.year"
            />
          </View>
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" onPress={onCancel}>
              <Text style={buttonStyle}>{cancelTextIOS}</Text>
            </Pressable>
            <Pressable accessibilityRole="button" onPress={() => onConfirm(fromWheelDate(value))}>
              <Text style={buttonStyle}>{confirmTextIOS}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

export const DatePickerModal = WebDatePickerModal satisfies DatePickerModalComponent;
