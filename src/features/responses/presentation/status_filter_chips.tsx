/*
 * Draws the filters as a radio group that scrolls sideways. It keeps no selection of its own: a
 * press only reports the filter through `onSelected`, and the look changes when the parent passes
 * a new `selected`. Sizes and colours come from the theme through the styles at the end.
 */
import { Pressable, ScrollView, Text, View } from 'react-native';

import { selectionStateProps } from '@/common/accessibility_state';
import { componentThemes } from '@/common/theme/component_themes';
import { AppColors } from '@/common/theme/palette';
import { AppTextStyles } from '@/common/theme/text_styles';
import { themed, themedStyles } from '@/common/theme/themed';

import { STATUS_FILTER_INFO, STATUS_FILTERS, type StatusFilter } from '../models/status_filter';

export interface StatusFilterChipsProps {
  selected: StatusFilter;
  onSelected: (filter: StatusFilter) => void;
}

const chip = themed(() => componentThemes.chip);

/** One chip per filter, in order; the selected one is filled blue, without a check mark. */
export function StatusFilterChips({ selected, onSelected }: StatusFilterChipsProps) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.row}
      contentContainerStyle={styles.content}
      accessibilityRole="radiogroup"
      accessibilityLabel="Статус отклика"
    >
      {STATUS_FILTERS.map((filter) => {
        // Pressing the chip that is already selected calls `onSelected` as well, so the receiver
        // must cope with a repeated filter.
        const isSelected = filter === selected;
        const { label } = STATUS_FILTER_INFO[filter];
        return (
          <Pressable
            key={filter}
            onPress={() => onSelected(filter)}
            accessibilityRole="radio"
            accessibilityLabel={label}
            {...selectionStateProps({ checked: isSelected })}
            style={styles.target}
          >
            <View style={[styles.chip, isSelected && styles.selected]}>
              <Text style={[styles.label, isSelected && styles.selectedLabel]}>{label}</Text>
            </View>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * `target` is at least 48 high, so the pressable area can be taller than the coloured chip centred
 * in it. `flexGrow: 0` stops the scroll view from taking the free height of the column, and
 * `maxHeight` leaves room for the 48-point targets. `selected` sets only the background, as it is
 * laid over `chip`.
 */
const styles = themedStyles(() => ({
  row: { maxHeight: 60, marginVertical: 10, flexGrow: 0 },
  content: { paddingHorizontal: 20, gap: 4, alignItems: 'center' },
  target: { minHeight: 48, justifyContent: 'center' },
  chip: {
    backgroundColor: chip.backgroundColor,
    paddingHorizontal: chip.paddingHorizontal,
    paddingVertical: chip.paddingVertical,
    borderRadius: chip.borderRadius,
  },
  selected: { backgroundColor: AppColors.primaryBlue },
  label: { ...AppTextStyles.bodyMedium, color: AppColors.black },
  selectedLabel: { color: AppColors.white },
}));
