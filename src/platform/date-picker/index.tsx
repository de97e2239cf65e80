import { useEffect, useMemo, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { DatePickerModalComponent, DatePickerModalProps } from './types';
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
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'flex-end',
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  sheet: { backgroundColor: '#ffffff', paddingVertical: 16, paddingHorizontal: 24 },
  wheels: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 8 },
  wheel: { alignItems: 'center', minWidth: 80 },
  arrow: { fontSize: 20, paddingVertical: 6, color: '#1F2A44' },
  value: { fontSize: 18, paddingVertical: 6, color: '#000000' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 24, paddingTop: 8 },
  button: { fontSize: 16, fontWeight: 'bold', color: '#1F6FEB' },
});

interface WheelProps {
  label: string;
  onTurn: (step: number) => void;
  testID: string;
}

function Wheel({ label, onTurn, testID }: WheelProps) {
  return (
    <View style={styles.wheel} testID={testID}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="anterior"
        onPress={() => onTurn(-1)}
      >
        <Text style={styles.arrow}>▲</Text>
      </Pressable>
      <Text style={styles.value}>{label}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="siguiente"
        onPress={() => onTurn(1)}
      >
        <Text style={styles.arrow}>▼</Text>
      </Pressable>
    </View>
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
}: DatePickerModalProps) {
  const start = date ?? new Date();
  const [value, setValue] = useState<WheelDate>(() =>
    clampWheelDate(toWheelDate(start), minimumDate, maximumDate),
  );

  const startTime = start.getTime();
  useEffect(() => {
    if (isVisible) {
      setValue(clampWheelDate(toWheelDate(new Date(startTime)), minimumDate, maximumDate));
    }
  }, [isVisible, startTime, minimumDate, maximumDate]);

  const monthName = useMemo(() => new Intl.DateTimeFormat(locale, { month: 'long' }), [locale]);

  const turn = (wheel: keyof WheelDate) => (step: number) =>
    setValue((current) =>
      clampWheelDate(turnWheel(current, wheel, step), minimumDate, maximumDate),
    );

  return (
    <Modal visible={isVisible} transparent animationType="fade" onRequestClose={onCancel}>
      <View style={styles.backdrop} testID={testID}>
        <View style={styles.sheet}>
          <View style={styles.wheels}>
            <Wheel label={String(value.day)} onTurn={turn('day')} testID="datePicker.day" />
            <Wheel
              label={monthName.format(new Date(value.year, value.month, 1))}
              onTurn={turn('month')}
              testID="datePicker.month"
            />
            <Wheel label={String(value.year)} onTurn={turn('year')} testID="datePicker.year" />
          </View>
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" onPress={onCancel}>
              <Text style={styles.button}>{cancelTextIOS}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              onPress={() => onConfirm(fromWheelDate(value, start))}
            >
              <Text style={styles.button}>{confirmTextIOS}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

export const DatePickerModal = WebDatePickerModal satisfies DatePickerModalComponent;
