/*
 * Offers a date field built on the browser's date input, with an optional clear button beside it.
 * The controller's text is the single source of what is shown: it is converted to ISO for the
 * input, and a picked day is checked, written back in the short format and then reported to the
 * caller.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { CSSProperties } from 'react';
import { Pressable, Text, View } from 'react-native';

import { formatDate, parseDay } from '@/core/utils/datetime/date_pattern';
import { componentThemes } from '@/common/theme/component_themes';
import { APP_FONT_FAMILY } from '@/common/theme/text_styles';
import { themed, themedStyles } from '@/common/theme/themed';

import { ResumeColors } from '../resume_colors';

import { FIRST_DATE, lastDate, shortDate, useDateController, type DateSelectorProps } from './date_selector_props';
import { useControllerText } from './date_text_controller';

// Web has no native date picker module: the browser's own date input stands in for it.
const ISO = 'yyyy-MM-dd';
/**
 * The input accepts only ISO values, so '05.03.2024' becomes '2024-03-05'. Text that is no date
 * becomes '', which the input shows as unfilled. The pattern here has to match what shortDate
 * writes.
 */
const isoOf = (shown: string) => {
  const date = parseDay(shown, 'dd.MM.yyyy');
  return Number.isNaN(date.getTime()) ? '' : formatDate(date, ISO);
};

function DateSelector(props: DateSelectorProps) {
  const controller = useDateController(props);
  const text = useControllerText(controller);

  const changed = (value: string) => {
    // Emptied through the browser's own control: the field keeps what it showed.
    if (value === '') return;
    // `min` and `max` limit the browser's picker but not a typed date, so the range is checked
    // again: a day in 1850 is ignored because FIRST_DATE is 1 January 1900. Today passes, as
    // lastDate() is the end of the day.
    const date = parseDay(value, ISO);
    if (Number.isNaN(date.getTime()) || date < FIRST_DATE || date > lastDate()) return;
    // The text is set before the caller is told, so a caller that reads or changes its controller
    // in onChanged has the last word.
    controller.setText(shortDate(date));
    props.onChanged(date);
  };

  // The clear button only calls the caller's onClear; the field goes blank when the caller empties
  // the controller it passed in.
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{props.label}</Text>
      <View style={styles.row}>
        <input
          type="date"
          aria-label={props.label}
          min={formatDate(FIRST_DATE, ISO)}
          max={formatDate(lastDate(), ISO)}
          value={isoOf(text)}
          onChange={(event) => changed(event.target.value)}
          style={inputStyle}
        />
        {props.onClear ? (
          <Pressable
            onPress={props.onClear}
            accessibilityRole="button"
            accessibilityLabel={`Очистить: ${props.label}`}
            style={styles.clear}
          >
            <MaterialCommunityIcons name="close-circle" size={24} color={ResumeColors.grey} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The same export name as in date_selector.tsx: the bundler picks the `.web` variant for the
 * browser, so both must keep the same name and props.
 */
export const _DateSelector = DateSelector;

const input = themed(() => componentThemes.input);

/**
 * A plain CSS object, since `<input>` is a DOM element and not a React Native view. Border and
 * background are removed because the surrounding field draws them.
 */
const inputStyle: CSSProperties = {
  flex: 1,
  minHeight: 48,
  border: 'none',
  outline: 'none',
  background: 'transparent',
  fontFamily: APP_FONT_FAMILY,
  fontSize: 16,
  fontWeight: 500,
  color: ResumeColors.black,
};

/**
 * No padding on the right, so the 48 by 48 clear target reaches the field's edge.
 */
const styles = themedStyles(() => ({
  field: {
    backgroundColor: input.fillColor,
    borderRadius: input.borderRadius,
    paddingLeft: 16,
    paddingTop: 6,
  },
  label: { ...input.labelStyle, fontSize: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  clear: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
}));
