// The native date picker cannot load in jest: a plain view that keeps its props (testID
// "datetimepicker" unless given), so a test can call onChange; the Android dialog API is a jest.fn.
import { View } from 'react-native';

type Props = { testID?: string } & Record<string, unknown>;

export default function DateTimePicker({ testID, ...props }: Props) {
  return <View testID={testID ?? 'datetimepicker'} {...props} />;
}

export const DateTimePickerAndroid = { open: jest.fn(), dismiss: jest.fn() };
