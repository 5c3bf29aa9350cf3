/*
 * Checks the filter widgets by what a user can see and press, along with the small value helpers
 * behind them. The search field is driven with fake timers, so its pause can be tested to the
 * millisecond. The selector is run inside a small parent component that owns the chosen list, with
 * its dialog opened through a real host. The helpers are called directly, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { makeAppTheme } from '@/common/theme/app_theme';
import { SimpleDictionaryDto } from '@/core/models/simple_dictionary';
import { DialogHostProvider } from '@/core/presentation/dialogs/dialog_host';
import { Schedule } from '@/core/models/enums';

import { toggleSchedule } from './choice_filters';
import { DebounceSearchTextField } from './debounce_search_text_field';
import { salaryAmount, salaryLabel, SalaryValues } from './salary_values';
import { Selector } from './selector';

/**
 * Fixed metrics let SafeAreaProvider render its children at once; without them it waits for a
 * native measurement that does not come in a test.
 */
const METRICS = { frame: { x: 0, y: 0, width: 360, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const wrap = (ui: React.ReactElement) => (
  <SafeAreaProvider initialMetrics={METRICS}>
    <PaperProvider theme={makeAppTheme()}>
      <DialogHostProvider>{ui}</DialogHostProvider>
    </PaperProvider>
  </SafeAreaProvider>
);

describe('DebounceSearchTextField', () => {
  // The search field is controlled, so this parent keeps its text. Without it, the typed value
  // would not come back as a prop, and the search key, which reads that prop, would see an old
  // text.
  function Field({ onSearch }: { onSearch: (text: string) => void }) {
    const [value, setValue] = useState('');
    return (
      <DebounceSearchTextField debounceMs={500} minLength={3} onSearch={onSearch} value={value} onChangeText={setValue} onClose={() => setValue('')} />
    );
  }

  beforeEach(() => jest.useFakeTimers());
  // Real timers come back after each test, so the fake clock does not leak into the selector
  // tests, which wait for the dialog to appear.
  afterEach(() => jest.useRealTimers());

  function typing() {
    const onSearch = jest.fn();
    const view = render(wrap(<Field onSearch={onSearch} />));
    // Calls the change handler directly, so the native maxLength does not apply. That is how an
    // overlong text reaches the field's own cutting.
    const type = (text: string) => fireEvent.changeText(screen.getByLabelText('Поиск'), text);
    const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
    return { onSearch, type, wait, view };
  }

  it('reports nothing for two letters; three letters after a 500 ms pause', () => {
    const { onSearch, type, wait } = typing();
    type('Св');
    wait(2000);
    expect(onSearch).not.toHaveBeenCalled();
    type('Сва');
    // 499 ms followed by 1 ms pins the boundary: the report must not come early and must come at
    // exactly 500.
    wait(499);
    expect(onSearch).not.toHaveBeenCalled();
    wait(1);
    expect(onSearch.mock.calls).toEqual([['Сва']]);
  });

  it.each([
    ['100 characters', 'с'.repeat(100), 'с'.repeat(100)],
    ['a pasted 10,000', 'сварщик '.repeat(1250), 'сварщик '.repeat(13).slice(0, 100)],
  ])('takes and reports at most 100 characters: %s', (_, pasted, kept) => {
    // In the pasted case, 8 characters repeated 1250 times make 10,000. The expected text is 13
    // repeats, 104 characters, cut to 100. The shown value and the reported text must be cut
    // alike.
    const { onSearch, type, wait } = typing();
    type(pasted);
    wait(500);
    expect(screen.getByLabelText('Поиск').props.value).toBe(kept);
    expect(screen.getByLabelText('Поиск').props.maxLength).toBe(100);
    expect(onSearch.mock.calls).toEqual([[kept]]);
  });

  it('a fourth letter within the pause reports only the four-letter text', () => {
    const { onSearch, type, wait } = typing();
    type('Сва');
    // The second text arrives at 300 ms, clears the first timer and starts a new one. The only
    // report comes at 800 ms, counted from the first text.
    wait(300);
    type('Свар');
    wait(500);
    expect(onSearch.mock.calls).toEqual([['Свар']]);
  });

  it('deleting back to two letters leaves the three-letter report to fire', () => {
    const { onSearch, type, wait } = typing();
    type('Сва');
    // Two letters are below the minimum, so the handler returns before it touches the timer. The
    // first timer goes on and fires at 200 + 300 = 500 ms with the older text.
    wait(200);
    type('Св');
    wait(300);
    expect(onSearch.mock.calls).toEqual([['Сва']]);
  });

  // Each row gives a name, the steps, the expected calls and the number of key presses. The step
  // 'wait' is not typed: it lets the 500 ms pause run out.
  it.each<[string, string[], string[][], number]>([
    ['a typed text, before the pause ends', ['Свар'], [['Свар']], 1],
    ['a held key (the search key repeats)', ['Свар'], [['Свар']], 5],
    ['a text already reported by the pause', ['Свар', 'wait'], [['Свар']], 1],
    ['two letters', ['Св'], [], 1],
  ])('the keyboard search key reports at once: %s', (_, steps, expected, presses) => {
    const { onSearch, type, wait } = typing();
    for (const step of steps) {
      if (step === 'wait') wait(500);
      else type(step);
    }
    // The first press clears the waiting timer and records the text as reported. Further presses
    // then find no timer and an unchanged text, so five presses still make one call.
    for (let i = 0; i < presses; i++) fireEvent(screen.getByLabelText('Поиск'), 'submitEditing');
    expect(onSearch.mock.calls).toEqual(expected);
    // The pause that was still running reports nothing more.
    wait(1000);
    expect(onSearch.mock.calls).toEqual(expected);
  });

  it('a pending report is dropped when the field goes away', () => {
    const { onSearch, type, wait, view } = typing();
    type('Сварщик');
    // Unmounting runs the field's effect cleanup, which clears the timer; otherwise the text would
    // be reported after the field is gone.
    view.unmount();
    wait(1000);
    expect(onSearch).not.toHaveBeenCalled();
  });
});

describe('Selector', () => {
  const ALL = [new SimpleDictionaryDto('s1', 'Строительство'), new SimpleDictionaryDto('s2', 'Охрана'), new SimpleDictionaryDto('s3', 'Медицина')];

  function Specializations({ multiple = true, initial = [] as SimpleDictionaryDto[] }) {
    // The parent owns the choice, as a screen would: the selector only calls back, and chips
    // appear or go when this state changes.
    const [chosen, setChosen] = useState<readonly SimpleDictionaryDto[]>(initial);
    return (
      <Selector
        title="Специализации"
        allItems={ALL}
        chipLabel={(s) => s.name}
        chipKey={(s) => s.id}
        itemLabel={(s) => s.name}
        chipTheme={{ backgroundColor: 'blue', borderColor: 'grey', deleteIconColor: 'white', textColor: 'white' }}
        chosenItems={chosen}
        onChosen={setChosen}
        onRemove={(item) => setChosen(chosen.filter((c) => !c.equals(item)))}
        onClear={() => setChosen([])}
        multiple={multiple}
      />
    );
  }

  // Goes the whole way through the dialog: open it, tap each name, confirm. The names are awaited
  // because the dialog may not be there right after the press. The async act lets the promise
  // behind the dialog settle, so the chosen items are on screen when the helper returns.
  const chooseIn = async (names: string[]) => {
    fireEvent.press(screen.getByRole('button', { name: 'Выбрать: Специализации' }));
    for (const name of names) fireEvent.press(await screen.findByText(name));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Применить' })));
  };

  it('shows two chosen items as chips; a chip cross and "Сбросить" remove them', async () => {
    render(wrap(<Specializations />));
    // The reset link must be absent while nothing is chosen. The same check at the end shows that
    // it goes away again once the last item is cleared.
    expect(screen.queryByRole('button', { name: 'Сбросить: Специализации' })).toBeNull();
    await chooseIn(['Строительство', 'Медицина']);
    expect(screen.getByText('Строительство')).toBeTruthy();
    expect(screen.getByText('Медицина')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Убрать «Строительство»' }));
    expect(screen.queryByText('Строительство')).toBeNull();
    expect(screen.getByText('Медицина')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Сбросить: Специализации' }));
    expect(screen.queryByText('Медицина')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Сбросить: Специализации' })).toBeNull();
  });

  // The selection is cleared inside the dialog and then confirmed empty. The chip for ALL[1],
  // "Охрана", must survive: an empty confirmation is not a way to clear the filter, which is what
  // the card's own reset link is for.
  it('a dialog confirmed with nothing chosen keeps the earlier choice', async () => {
    render(wrap(<Specializations multiple={false} initial={[ALL[1]]} />));
    fireEvent.press(screen.getByRole('button', { name: 'Выбрать: Специализации' }));
    await screen.findByRole('button', { name: 'Сбросить выбор' });
    fireEvent.press(screen.getByRole('button', { name: 'Сбросить выбор' }));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Применить' })));
    expect(screen.getByRole('button', { name: 'Убрать «Охрана»' })).toBeTruthy();
  });
});

describe('filter values', () => {
  it.each([
    [SalaryValues.one, 'от 20\u00a0000\u00a0₽'],
    [SalaryValues.two, 'от 50\u00a0000\u00a0₽'],
    [SalaryValues.three, 'от 80\u00a0000\u00a0₽'],
    [SalaryValues.four, 'от 100\u00a0000\u00a0₽'],
  ])('%s reads %s', (member, label) => expect(salaryLabel(salaryAmount[member])).toBe(label));

  it('toggles schedules, appending new ones at the end', () => {
    // Adds the two schedules in the order they are toggled, then removes the first one, to show
    // that order follows the presses and that a removal leaves the rest in place.
    const flexibleThenFull = toggleSchedule(toggleSchedule([], Schedule.flexibleSchedule), Schedule.fullDay);
    expect(flexibleThenFull).toEqual([Schedule.flexibleSchedule, Schedule.fullDay]);
    expect(toggleSchedule(flexibleThenFull, Schedule.flexibleSchedule)).toEqual([Schedule.fullDay]);
  });
});
