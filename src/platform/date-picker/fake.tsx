import { View } from 'react-native';

import type { DatePickerModalComponent, DatePickerModalProps } from './types';

export type * from './types';

/** The props of every open fake picker drawn, last one last; tests confirm or cancel through them. */
export const shownDatePickers: DatePickerModalProps[] = [];

export function lastDatePicker(): DatePickerModalProps {
  const props = shownDatePickers[shownDatePickers.length - 1];
  if (!props) throw new Error('no date picker was opened');
  return props;
}

export function resetFakeDatePicker(): void {
  shownDatePickers.length = 0;
}

/** Records its props while open and draws an empty marker. */
export const DatePickerModal = function FakeDatePickerModal(props: DatePickerModalProps) {
  if (!props.isVisible) return null;
  shownDatePickers.push(props);
  return <View testID={props.testID ?? 'fakeDatePicker'} />;
} satisfies DatePickerModalComponent;
