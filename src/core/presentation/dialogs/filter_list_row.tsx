/*
 * Draws one selectable row: a check box or radio mark beside a label or custom content. It holds
 * no state; the parent passes in what is selected and handles the press. Border and text colour
 * follow one flag while the mark and the announced checked state follow another, since in a radio
 * group a row can be coloured without being the group's value.
 */
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { selectionStateProps } from '@/common/accessibility_state';
import { AppColors } from '@/common/theme/palette';
import { APP_FONT_FAMILY } from '@/common/theme/text_styles';
import { themedStyles } from '@/common/theme/themed';

interface FilterListRowProps {
  label: string;
  /** The row's border and text colour. */
  isSelected: boolean;
  /** The mark's state: for a radio mark, whether the item is the group's value. */
  isMarked: boolean;
  /**
   * Chooses both the shape of the mark and the role announced, so what is seen and what is read
   * agree.
   */
  isMultiSelect: boolean;
  /** Custom content instead of the label. */
  content?: ReactNode;
  onPress: () => void;
}

/**
 * The mark is not pressable itself; the whole row takes the tap.
 */
function SelectionMark({ marked, square }: { marked: boolean; square: boolean }) {
  // Unmarked, the page background colour still shows against the white row, so an empty box or
  // ring stays visible.
  const fill = marked ? AppColors.primaryBlue : AppColors.pageBackground;
  if (square) {
    return (
      <View style={[styles.box, { backgroundColor: fill }]}>
        {marked ? <MaterialCommunityIcons name="check" size={16} color={AppColors.white} /> : null}
      </View>
    );
  }
  // Here the colour goes to the ring instead of the inside, and the dot is always laid out,
  // turning transparent when unmarked.
  return (
    <View style={[styles.radio, { borderColor: fill }]}>
      <View style={[styles.radioDot, { backgroundColor: marked ? fill : 'transparent' }]} />
    </View>
  );
}

/** A row of the list dialog: the selection mark and the item. */
export function FilterListRow({ label, isSelected, isMarked, isMultiSelect, content, onPress }: FilterListRowProps) {
  // The row's border is always 1 wide and only changes colour, so selecting a row does not shift
  // its content. Null content falls back to the label just as undefined does.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole={isMultiSelect ? 'checkbox' : 'radio'}
      accessibilityLabel={label}
      {...selectionStateProps({ checked: isMarked })}
      style={[styles.row, { borderColor: isSelected ? AppColors.primaryBlue : 'transparent' }]}
    >
      <SelectionMark marked={isMarked} square={isMultiSelect} />
      <View style={styles.content}>
        {content ?? (
          <Text style={[styles.label, { color: isSelected ? AppColors.primaryBlue : AppColors.black }]}>{label}</Text>
        )}
      </View>
    </Pressable>
  );
}

/**
 * The ring and its dot are round because each radius is half the side: 10 of 20 and 5 of 10.
 */
const styles = themedStyles(() => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingLeft: 12,
    backgroundColor: AppColors.white,
    borderRadius: 8,
    borderWidth: 1,
  },
  content: { flex: 1 },
  label: {
    fontFamily: APP_FONT_FAMILY,
    fontSize: 16,
    fontWeight: '500',
    paddingHorizontal: 16,
    paddingVertical: 20,
  },
  box: { width: 20, height: 20, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  radio: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  radioDot: { width: 10, height: 10, borderRadius: 5 },
}));
