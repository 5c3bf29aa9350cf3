/*
 * Renders one filter card whose choice belongs to the parent: the chosen items come in as props,
 * and each change leaves through onChosen, onRemove or onClear. The link opens the list dialog,
 * and a non-empty answer goes to onChosen; the chips and the reset link appear only while
 * something is chosen. withoutFirst lets a parent work out the list that is left after a chip is
 * removed.
 */
import { useState, type ReactNode } from 'react';

import { useDialogHost } from '@/core/presentation/dialogs/dialog_host';
import { showFilterListDialog } from '@/core/presentation/dialogs/filter_list_dialog';

import { ChipsWrap, type ChipTheme } from './chips_wrap';
import { FilterCard, FilterLink } from './filter_card';

export interface SelectorProps<T> {
  title: string;
  allItems: readonly T[];
  /**
   * Takes the item first, while the dialog's itemBuilder takes the selected flag first, so choose
   * swaps the two.
   */
  itemView?: (item: T, isSelected: boolean) => ReactNode;
  chipLabel: (item: T) => string;
  chipTheme: ChipTheme;
  chipKey: (item: T) => string;
  itemLabel: (item: T) => string;
  chosenItems: readonly T[];
  onChosen: (items: T[]) => void;
  onRemove: (item: T) => void;
  onClear: () => void;
  multiple: boolean;
}

/** A filter card that picks items of a dictionary in the list dialog and shows them as chips. */
export function Selector<T>(props: SelectorProps<T>) {
  const { title, allItems, itemView, itemLabel, chosenItems, onChosen, multiple } = props;
  const dialogs = useDialogHost();
  const [, rebuild] = useState(0);

  const choose = async () => {
    const chosen = await showFilterListDialog(dialogs, {
      title,
      items: allItems,
      selectedItems: chosenItems,
      itemLabel,
      // Both sides are lower-cased, so letter case does not matter, and an empty query matches
      // every item.
      searchMatcher: (item, query) => itemLabel(item).toLowerCase().includes(query.toLowerCase()),
      itemBuilder: itemView ? (isSelected, item) => itemView(item, isSelected) : undefined,
      isMultiSelect: multiple,
    });
    // Dismissed, or confirmed with nothing chosen: the choice stays as it was.
    if (chosen && chosen.length > 0) onChosen(chosen);
    // Reached after a dismissal too, so the card renders again whenever the dialog closes.
    rebuild((n) => n + 1);
  };

  return (
    <FilterCard title={title} action={<FilterLink text="Выбрать" label={`Выбрать: ${title}`} onPress={() => void choose()} tone="blue" />}>
      {chosenItems.length > 0 ? (
        <>
          <ChipsWrap
            items={chosenItems}
            chipLabel={props.chipLabel}
            chipKey={props.chipKey}
            onRemove={props.onRemove}
            theme={props.chipTheme}
          />
          <FilterLink text="Сбросить" label={`Сбросить: ${title}`} onPress={props.onClear} tone="grey" />
        </>
      ) : null}
    </FilterCard>
  );
}

/** The list without its first element equal to `item`. */
export function withoutFirst<T extends { equals(other: unknown): boolean }>(list: readonly T[], item: T): T[] {
  const index = list.findIndex((entry) => entry.equals(item));
  // With no match the index is -1, and slicing by it would turn [a, b] into [a, a, b]; the guard
  // returns a copy instead.
  return index < 0 ? [...list] : [...list.slice(0, index), ...list.slice(index + 1)];
}
