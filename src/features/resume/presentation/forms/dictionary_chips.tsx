/*
 * Shows a selection of dictionary entries as removable chips and changes it through a searchable
 * list dialog. The component keeps no copy of the selection: removing a chip and finishing the
 * dialog both pass a new array to onChange, and the chips change only when the parent stores it
 * and passes it back. Parents that hold just the stored ids get their starting selection from
 * entriesWithIds.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, Text, View } from 'react-native';

import { AppTextStyles } from '@/common/theme/text_styles';
import type { SimpleDictionaryDto } from '@/core/models/simple_dictionary';
import { useDialogHost } from '@/core/presentation/dialogs/dialog_host';
import { showFilterListDialog } from '@/core/presentation/dialogs/filter_list_dialog';
import { themedStyles } from '@/common/theme/themed';

import { ResumeColors } from '../resume_colors';

interface DictionaryChipsProps {
  dictionary: readonly SimpleDictionaryDto[];
  selection: readonly SimpleDictionaryDto[];
  onChange: (selection: SimpleDictionaryDto[]) => void;
  /** The list dialog's title ("Специализации", "Ключевые навыки"). */
  title: string;
}

/**
 * Both sides are lowercased and the query may occur anywhere in the name, so "ВАР" finds "Сварка".
 */
const matches = (entry: SimpleDictionaryDto, query: string) => entry.name.toLowerCase().includes(query.toLowerCase());

/** The entries of `dictionary` whose ids are in `ids`, in dictionary order; unknown ids are dropped. */
export function entriesWithIds(dictionary: readonly SimpleDictionaryDto[], ids: readonly string[] | undefined) {
  // With ids undefined the optional call yields undefined, which ?? turns into false, so the
  // result is empty. A dictionary of c1, c2, c3 with the ids c3, x, c1 gives c1, c3.
  return dictionary.filter((entry) => ids?.includes(entry.id) ?? false);
}

/** The chosen entries as white pills with a remove cross, then the blue "+ Добавить" that opens the list. */
export function DictionaryChips({ dictionary, selection, onChange, title }: DictionaryChipsProps) {
  const dialogs = useDialogHost();
  const add = async () => {
    // The dialog starts from the selection as it was when the button was pressed, and its result
    // replaces that selection instead of being added to it.
    const chosen = await showFilterListDialog(dialogs, {
      items: dictionary,
      selectedItems: selection,
      title,
      itemLabel: (entry) => entry.name,
      searchMatcher: matches,
      isMultiSelect: true,
    });
    // A missing result leaves the selection alone. An empty array is truthy, so it is passed on
    // and clears the selection.
    if (chosen) onChange(chosen);
  };
  return (
    <View style={styles.wrap}>
      {selection.map((entry) => (
        <View key={entry.id} style={styles.pill}>
          <Text style={styles.name} numberOfLines={1}>
            {entry.name}
          </Text>
          <Pressable
            onPress={() => onChange(selection.filter((s) => s.id !== entry.id))}
            accessibilityRole="button"
            accessibilityLabel={`Убрать «${entry.name}»`}
            style={styles.remove}
          >
            <MaterialCommunityIcons name="close" size={16} color={ResumeColors.grey} />
          </Pressable>
        </View>
      ))}
      <Pressable onPress={() => void add()} accessibilityRole="button" accessibilityLabel="+ Добавить">
        <View style={[styles.pill, styles.addPill]}>
          <Text style={[styles.name, styles.addText]}>+ Добавить</Text>
        </View>
      </Pressable>
    </View>
  );
}

const styles = themedStyles(() => ({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    maxWidth: '100%',
    minHeight: 48,
    backgroundColor: ResumeColors.white,
    borderRadius: 60,
    paddingLeft: 16,
    gap: 0,
  },
  addPill: { backgroundColor: ResumeColors.blue, paddingRight: 16 },
  name: { ...AppTextStyles.bodyMedium, color: ResumeColors.black, flexShrink: 1 },
  addText: { color: ResumeColors.white },
  // The whole height of the pill: a target of 48 × 48.
  remove: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
}));
