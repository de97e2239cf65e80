import type { ComponentType } from 'react';

/** A modal date picker: a date-only wheel with a fixed locale and its own confirm and cancel. */
export interface DatePickerModalProps {
  isVisible: boolean;
  mode: 'date';
  /** The wheel ("spinner") style. */
  display: 'spinner';
  /** A BCP 47 language tag for month names and order. */
  locale: string;
  /** Where the wheel starts; today without one. */
  date?: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  confirmTextIOS: string;
  cancelTextIOS: string;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
  testID?: string;
}

export type DatePickerModalComponent = ComponentType<DatePickerModalProps>;
