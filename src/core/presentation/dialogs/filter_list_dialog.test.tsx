/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderDialogHost } from '@test/dialog_test_host';

import { showFilterListDialog, type FilterListDialogOptions } from './filter_list_dialog';

// Jest lifts this call above the imports, so the factory has to `require` the mock itself instead
// of using an imported name.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

interface City {
  id: string;
  name: string;
}

// Equal by id, as dictionary entries are.
class Entry implements City {
  constructor(
    readonly id: string,
    readonly name: string,
  ) {}
  equals(other: unknown): boolean {
    return other instanceof Entry && other.id === this.id;
  }
}

/**
 * The search "мур" matches only "Мурманск" here, so one query is enough to show one row and hide
 * the others.
 */
const CITIES = [new Entry('1', 'Москва'), new Entry('2', 'Мурманск'), new Entry('3', 'Казань'), new Entry('4', 'Омск')];

/**
 * Opens the dialog with defaults that a test can override, since `options` is spread last. Tests
 * read the outcome through the returned getter, because `result` is reassigned later, when the
 * promise settles.
 */
async function open(options: Partial<FilterListDialogOptions<Entry>> = {}) {
  const host = renderDialogHost();
  // The word 'open' stands for a promise that has not settled, which keeps it distinct from
  // undefined, the result of closing without a choice.
  let result: Entry[] | undefined | 'open' = 'open';
  act(() => {
    void showFilterListDialog(host, {
      items: CITIES,
      selectedItems: [],
      title: 'Город',
      itemLabel: (c) => c.name,
      searchMatcher: (c, text) => c.name.toLowerCase().includes(text.toLowerCase()),
      ...options,
    }).then((value) => (result = value));
  });
  // An empty async `act` lets pending promise callbacks and the state updates they cause finish
  // before the test looks at the screen.
  await act(async () => {});
  return { result: () => result };
}

/**
 * Rows are found by their accessibility label, which stays the item's label even when custom
 * content is drawn in the row.
 */
const row = (name: string) => screen.getByLabelText(name);
const check = () => fireEvent.press(screen.getByRole('button', { name: 'Применить' }));
const cross = () => fireEvent.press(screen.getByRole('button', { name: 'Закрыть' }));
const search = (text: string) => fireEvent.changeText(screen.getByLabelText('Поиск'), text);
/**
 * Undefined and 'open' pass through unchanged, so a dialog that gave no list fails the comparison
 * with a readable value.
 */
const names = (items: Entry[] | undefined | 'open') => (Array.isArray(items) ? items.map((c) => c.name) : items);

describe('showFilterListDialog', () => {
  it('shows the title and every item', async () => {
    await open();
    expect(screen.getByText('Город')).toBeTruthy();
    for (const city of CITIES) expect(screen.getByText(city.name)).toBeTruthy();
  });

  it('filters by the search text and shows everything again when it is cleared', async () => {
    await open();
    search('мур');
    expect(screen.getByText('Мурманск')).toBeTruthy();
    expect(screen.queryByText('Казань')).toBeNull();
    search('');
    expect(screen.getByText('Казань')).toBeTruthy();
  });

  // The selection lives apart from the filtered list: "Казань" is hidden by the search yet stays
  // chosen, and "Мурманск" is appended after it, which fixes the expected order.
  it('keeps an item selected while searching: search, select, clear, confirm', async () => {
    const dialog = await open({ selectedItems: [CITIES[2]!] });
    search('мур');
    fireEvent.press(row('Мурманск'));
    search('');
    check();
    await act(async () => {});
    expect(names(dialog.result())).toEqual(['Казань', 'Мурманск']);
  });

  it('toggles items in multi-select mode and marks them', async () => {
    const dialog = await open();
    // The selection goes from [] to [Омск], then [Омск, Москва], and the third press removes Омск,
    // leaving [Москва].
    fireEvent.press(row('Омск'));
    fireEvent.press(row('Москва'));
    expect(row('Омск')).toBeChecked();
    fireEvent.press(row('Омск'));
    expect(row('Омск')).not.toBeChecked();
    check();
    await act(async () => {});
    expect(names(dialog.result())).toEqual(['Москва']);
  });

  it('replaces the selection in single-select mode', async () => {
    const dialog = await open({ isMultiSelect: false, selectedItems: [CITIES[0]!] });
    expect(screen.getAllByRole('radio')).toHaveLength(4);
    expect(row('Москва')).toBeChecked();
    // Pressing another row drops "Москва" without its being pressed again, because in this mode
    // the pressed item becomes the whole selection.
    fireEvent.press(row('Казань'));
    expect(row('Москва')).not.toBeChecked();
    expect(row('Казань')).toBeChecked();
    check();
    await act(async () => {});
    expect(names(dialog.result())).toEqual(['Казань']);
  });

  it('"Сбросить выбор" then the check mark gives an empty list', async () => {
    const dialog = await open({ selectedItems: [CITIES[0]!, CITIES[1]!] });
    fireEvent.press(screen.getByRole('button', { name: 'Сбросить выбор' }));
    // Clearing the choice does not close the dialog. The empty list is returned only on
    // confirmation, and it differs from the undefined that the cross gives.
    expect(screen.getByText('Город')).toBeTruthy();
    check();
    await act(async () => {});
    expect(dialog.result()).toEqual([]);
  });

  it('the cross gives nothing, whatever was selected', async () => {
    const dialog = await open({ selectedItems: [CITIES[0]!] });
    // Changes the selection first, so the test shows that an edit made before the cross is
    // discarded.
    fireEvent.press(row('Омск'));
    cross();
    await act(async () => {});
    expect(dialog.result()).toBeUndefined();
    expect(screen.queryByText('Город')).toBeNull();
  });

  it('draws custom rows, falling back to the label when the builder gives nothing', async () => {
    // The builder handles only id '1' and receives the current selected state, so its tick appears
    // after the press; the other rows get null and draw their plain labels.
    await open({ itemBuilder: (selected, c) => (c.id === '1' ? <Text>{`${c.name}${selected ? ' ✓' : ''}`}</Text> : null) });
    fireEvent.press(row('Москва'));
    expect(screen.getByText('Москва ✓')).toBeTruthy();
    expect(screen.getByText('Омск')).toBeTruthy();
  });
});
