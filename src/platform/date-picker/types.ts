import type { ComponentType } from 'react';

/** The colours the picker is drawn in; the caller hands over its theme's. */
export interface DatePickerColors {
  /** Behind the modal, over the screen. */
  backdrop: string;
  background: string;
  text: string;
  /** The arrows and the confirm and cancel buttons. */
  accent: string;
}

/** What the arrows of a picker drawn by the app say they change, for assistive technology. */
export interface DatePickerArrowLabels {
  previousDay: string;
  nextDay: string;
  previousMonth: string;
  nextMonth: string;
  previousYear: string;
  nextYear: string;
}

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
  /** The chosen day at midnight: no time of day, so the last allowed day is never past the limit. */
  onConfirm: (date: Date) => void;
  onCancel: () => void;
  testID?: string;
  /** Where the platform draws the picker itself (the phone's own) this is ignored. */
  colors?: DatePickerColors;
  /** The picker's name and its arrows' names; ignored where the platform draws the picker. */
  title?: string;
  arrowLabels?: DatePickerArrowLabels;
}

export type DatePickerModalComponent = ComponentType<DatePickerModalProps>;
