/*
 * Lets the user pick items from a searchable list in a full-height modal and hands the choice back
 * as a promise. The dialog works on a draft copy of the selection: row taps pass through
 * `toggleSelection`, and the caller gets the draft only through the check mark. Items are compared
 * by content with `deepEqual`, so the selected ones need not be the same objects as those listed.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useMemo, useState, type ReactNode } from 'react';
import { FlatList, Modal, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { AppTextButton } from '@/common/app_buttons';
import { AppTextField } from '@/common/app_text_field';
import { useCoveredModalsMended } from '@/common/covered_modals';
import { AppColors } from '@/common/theme/palette';
import { APP_FONT_FAMILY } from '@/common/theme/text_styles';
import { sheetAnimation, useReducedMotion } from '@/core/presentation/motion/reduced_motion';
import { deepEqual } from '@/core/utils/equality';
import { themedStyles } from '@/common/theme/themed';

import { DialogFocusScope } from './dialog_focus';
import type { DialogHost } from './dialog_host';
import { FilterListRow } from './filter_list_row';

export interface FilterListDialogOptions<T> {
  items: readonly T[];
  /**
   * Read once, when the dialog mounts; later changes to it do not reach the open dialog.
   */
  selectedItems: readonly T[];
  title: string;
  /**
   * Also part of the row key, together with the index, so two items may share a label.
   */
  itemLabel: (item: T) => string;
  /**
   * Gets the text exactly as typed, neither trimmed nor lower-cased, and is not called while the
   * field is empty.
   */
  searchMatcher: (item: T, search: string) => boolean;
  /**
   * Multi-select when omitted.
   */
  isMultiSelect?: boolean;
  /** Custom row content; returning null falls back to the label. */
  itemBuilder?: (isSelected: boolean, item: T) => ReactNode | null;
}

interface FilterListDialogProps<T> extends FilterListDialogOptions<T> {
  /**
   * Undefined means closed without applying, while an empty array is a choice of nothing; callers
   * have to tell the two apart.
   */
  onClose: (result: T[] | undefined) => void;
}

/** Tapping a row: in multi-select it toggles the item; in single-select it becomes the whole selection. */
export function toggleSelection<T>(selection: readonly T[], item: T, isMultiSelect: boolean): T[] {
  // Tapping the chosen row again keeps it chosen; in single-select the reset button is what clears
  // it.
  if (!isMultiSelect) return [item];
  // With [1, 2], tapping 2 gives [1] and tapping 3 gives [1, 2, 3]. Both branches build a new
  // array, since the state must not be changed in place, and a removal drops every equal copy.
  return selection.some((s) => deepEqual(s, item))
    ? selection.filter((s) => !deepEqual(s, item))
    : [...selection, item];
}

export function FilterListDialog<T>(props: FilterListDialogProps<T>) {
  const reducedMotion = useReducedMotion();
  const { items, title, itemLabel, searchMatcher, itemBuilder, onClose } = props;
  const isMultiSelect = props.isMultiSelect ?? true;
  const [selection, setSelection] = useState<T[]>(() => [...props.selectedItems]);
  const [search, setSearch] = useState('');
  // The search narrows the rows, not the selection: items picked earlier stay in the draft while
  // hidden and are still returned by the check mark.
  const shown = useMemo(
    () => (search === '' ? items : items.filter((item) => searchMatcher(item, search))),
    [items, search, searchMatcher],
  );
  const isSelected = (item: T) => selection.some((s) => deepEqual(s, item));
  // It opens over the filter sheet, itself a modal.
  useCoveredModalsMended();

  // Android's back arrives through `onRequestClose` and Escape on the web through `onEscape`; both
  // discard the draft, as the cross does. The reset button merely empties the draft and leaves the
  // sheet open, so the check mark is still needed to apply the empty choice.
  return (
    <Modal visible animationType={sheetAnimation(reducedMotion)} onRequestClose={() => onClose(undefined)} aria-label={title}>
      <SafeAreaProvider>
        <SafeAreaView style={styles.sheet}>
          <DialogFocusScope style={styles.focus} onEscape={() => onClose(undefined)}>
            <View style={styles.header}>
              <IconButton
                icon={CloseGlyph}
                iconColor={AppColors.black}
                onPress={() => onClose(undefined)}
                accessibilityLabel="Закрыть"
                style={styles.icon}
              />
              <Text style={styles.title} numberOfLines={2} accessibilityRole="header">
                {title}
              </Text>
              <IconButton
                icon={CheckGlyph}
                iconColor={AppColors.primaryBlue}
                onPress={() => onClose([...selection])}
                accessibilityLabel="Применить"
                style={styles.icon}
              />
            </View>
            <AppTextField label="Поиск" value={search} onChangeText={setSearch} style={styles.search} />
            <FlatList
              data={shown}
              keyExtractor={(item, index) => `${itemLabel(item)}-${index}`}
              style={styles.list}
              contentContainerStyle={styles.listContent}
              ItemSeparatorComponent={Separator}
              keyboardShouldPersistTaps="handled"
              renderItem={({ item }) => {
                // `renderItem` is a new function on every render, which makes the list redraw its
                // rows when just the selection has changed and `data` is the same array.
                const selected = isSelected(item);
                // Single-select marks one row at most, even if it was opened with several selected
                // items: with [a, b] both rows count as selected, but only a is marked. The length
                // check keeps an empty selection from comparing a missing first element with the
                // item.
                const marked = isMultiSelect ? selected : selection.length > 0 && deepEqual(selection[0], item);
                return (
                  <FilterListRow
                    label={itemLabel(item)}
                    isSelected={selected}
                    isMarked={marked}
                    isMultiSelect={isMultiSelect}
                    content={itemBuilder?.(selected, item) ?? undefined}
                    onPress={() => setSelection((current) => toggleSelection(current, item, isMultiSelect))}
                  />
                );
              }}
            />
            <AppTextButton onPress={() => setSelection([])} style={styles.reset}>
              Сбросить выбор
            </AppTextButton>
          </DialogFocusScope>
        </SafeAreaView>
      </SafeAreaProvider>
    </Modal>
  );
}

/** The buttons' labels name them: their glyphs are hidden from readers. */
function Glyph({ name, size, color }: { name: 'close' | 'check'; size: number; color: string }) {
  return (
    <View aria-hidden importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
      <MaterialCommunityIcons name={name} size={size} color={color} />
    </View>
  );
}
/**
 * Paper hands the icon function the button's `iconColor` as `color`, along with a size, and the
 * spread passes both on.
 */
const CloseGlyph = (props: { size: number; color: string }) => <Glyph name="close" {...props} />;
const CheckGlyph = (props: { size: number; color: string }) => <Glyph name="check" {...props} />;

function Separator() {
  return <View style={styles.separator} />;
}

/**
 * Opens the full-height list sheet. Resolves with the selection when the check mark is pressed, or
 * undefined when the sheet is closed with the cross or the system back.
 */
export function showFilterListDialog<T>(
  context: DialogHost,
  options: FilterListDialogOptions<T>,
): Promise<T[] | undefined> {
  // The options are captured at opening and used again on each redraw of the host. `onClose` comes
  // after the spread, so nothing in the options can replace it, and the host ignores any close
  // after the first, so a second tap changes nothing.
  return context.open<T[]>((close) => <FilterListDialog {...options} onClose={close} />);
}

const styles = themedStyles(() => ({
  focus: { flex: 1 },
  sheet: { flex: 1, backgroundColor: AppColors.pageBackground, padding: 20 },
  header: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 48, height: 48, margin: 0 },
  title: { flex: 1, fontFamily: APP_FONT_FAMILY, fontSize: 18, fontWeight: '700', textAlign: 'center', color: AppColors.black },
  search: { marginTop: 8 },
  list: { flex: 1, marginTop: 12 },
  listContent: { paddingVertical: 12 },
  separator: { height: 12 },
  reset: { alignSelf: 'center' },
}));
