import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { Pressable, StyleSheet, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { AppTextField } from '@/common/app_text_field';

import { ResumeColors } from '../resume_colors';

import { FIRST_DATE, lastDate, shortDate, useDateController, type DateSelectorProps } from './date_selector_props';
import { useControllerText } from './date_text_controller';

/** A read-only date field; a tap opens the platform's date picker, in the year view. */
function DateSelector(props: DateSelectorProps) {
  const controller = useDateController(props);
  const text = useControllerText(controller);

  const open = () =>
    DateTimePickerAndroid.open({
      value: new Date(),
      mode: 'date',
      minimumDate: FIRST_DATE,
      maximumDate: lastDate(),
      startOnYearSelection: true,
      onValueChange: (_event, date) => {
        const day = new Date(date.getFullYear(), date.getMonth(), date.getDate());
        controller.setText(shortDate(day));
        props.onChanged(day);
      },
    });

  return (
    <View>
      <Pressable onPress={open} accessibilityRole="button" accessibilityLabel={`${props.label}: ${text || 'не выбрана'}`}>
        {/* The field only shows the date; taps go to the pressable above it. */}
        <View pointerEvents="none">
          <AppTextField
            label={props.label}
            value={text}
            editable={false}
            right={props.onClear ? <TextInput.Icon icon="close-circle" color={ResumeColors.grey} /> : undefined}
          />
        </View>
      </Pressable>
      {props.onClear ? (
        // Over the field's icon: a target of 48 that clears instead of opening the picker.
        <Pressable
          onPress={props.onClear}
          accessibilityRole="button"
          accessibilityLabel={`Очистить: ${props.label}`}
          style={styles.clear}
        />
      ) : null}
    </View>
  );
}

export const _DateSelector = DateSelector;

const styles = StyleSheet.create({
  clear: { position: 'absolute', right: 0, top: 0, bottom: 0, width: 48, alignItems: 'center', justifyContent: 'center' },
});
