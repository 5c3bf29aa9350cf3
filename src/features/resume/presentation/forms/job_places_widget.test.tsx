/*
 * Exercises the job places form through its labels and buttons, as a user would, and checks what
 * reaches onSave. The first group covers the link between the end date and the current-job box,
 * the second adding and removing items, the third clearing and the secondary button. The helpers
 * act on the form rendered last by show, so show has to come first in each test. Calls recorded by
 * onSave accumulate within a test and are read by position.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { fireEvent, screen } from '@testing-library/react-native';

import { pickDate, renderForm, shownMessage } from '@test/resume/form_test_host';

import { JobPlaces } from '../../domain/resume_steps';
import { JobPlaceDto } from '../../models/job_place';

import { JobPlacesWidget } from './job_places_widget';

const onSave = jest.fn();
const onSecondary = jest.fn();

/**
 * Without options this is the wizard's case: no stored record and no way to clear. The button
 * texts stay those of the sheet in both cases.
 */
function show(options: { initial?: JobPlaces; clearable?: boolean } = {}) {
  renderForm(
    <JobPlacesWidget
      initial={options.initial}
      onSave={onSave}
      saveText="Сохранить"
      secondaryText="Отменить"
      onSecondary={onSecondary}
      clearable={options.clearable ?? false}
    />,
  );
}

/**
 * Every item repeats the same labels, so the index picks the item: 0 is the field in #1, 1 the one
 * in #2.
 */
const type = (label: string, text: string, index = 0) => fireEvent.changeText(screen.getAllByLabelText(label)[index], text);
const tap = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
const box = () => screen.getByRole('checkbox', { name: 'Работаю по настоящее время' });
const save = () => tap('Сохранить');

function fillTexts(index = 0) {
  type('Название организации', 'ООО «Ромашка»', index);
  type('Должность', 'Водитель', index);
  type('Обязанности и достижения', 'Перевозки по области', index);
}

function pickStart(date: Date, index = 0) {
  // Matches only the start of the button's name, so the name may go on after the label.
  fireEvent.press(screen.getAllByRole('button', { name: /^Дата начала работы/ })[index]);
  pickDate(date);
}

// onSave's calls must be dropped because the tests read them by position. mockClear on the picker
// forgets its calls but keeps its implementation, which mockReset would remove.
beforeEach(() => {
  onSave.mockReset();
  jest.mocked(DateTimePickerAndroid.open).mockClear();
});

describe('JobPlacesWidget, the current job', () => {
  it('needs an end date or the box; the box, a picked end date and the clear icon follow each other', () => {
    show();
    fillTexts();
    // Months count from 0 in Date, so 2 is March and the field shows 05.03.2021.
    pickStart(new Date(2021, 2, 5));
    expect(screen.getByDisplayValue('05.03.2021')).toBeTruthy();

    // Everything is filled in except the end: neither a date nor the box, so the entry is not
    // valid yet.
    save();
    expect(shownMessage()).toBe('Заполните все поля');
    expect(onSave).not.toHaveBeenCalled();

    fireEvent.press(box());
    expect(box()).toBeChecked();
    save();
    const place: JobPlaceDto = onSave.mock.calls[0][0].places[0];
    expect([place.organizationName, place.profession, place.description]).toEqual([
      'ООО «Ромашка»',
      'Водитель',
      'Перевозки по области',
    ]);
    expect(place.start).toEqual(new Date(2021, 2, 5));
    // A current job is saved as a record without an end date.
    expect(place.end).toBeUndefined();

    // Picking an end date writes it to the entity and also unchecks the box, so the second save
    // carries the date.
    fireEvent.press(screen.getByRole('button', { name: /^Дата окончания работы/ }));
    pickDate(new Date(2023, 0, 31));
    expect(box()).not.toBeChecked();
    expect(screen.getByDisplayValue('31.01.2023')).toBeTruthy();
    save();
    expect(onSave.mock.calls[1][0].places[0].end).toEqual(new Date(2023, 0, 31));

    // The clear icon goes the other way: it empties the date and checks the box again, so the
    // entry stays valid and the third save has no end.
    tap('Очистить: Дата окончания работы');
    expect(box()).toBeChecked();
    expect(screen.queryByDisplayValue('31.01.2023')).toBeNull();
    save();
    expect(onSave.mock.calls[2][0].places[0].end).toBeUndefined();
  });

  it('checking the box empties the end date; unchecking it restores nothing', () => {
    show();
    fillTexts();
    pickStart(new Date(2020, 0, 1));
    fireEvent.press(screen.getByRole('button', { name: /^Дата окончания работы/ }));
    pickDate(new Date(2022, 5, 1));
    fireEvent.press(box());
    expect(screen.queryByDisplayValue('01.06.2022')).toBeNull();
    // The first press erased the date from the entity as well as from the field, so after this one
    // the job has neither an end nor the box, and saving is refused.
    fireEvent.press(box());
    expect(box()).not.toBeChecked();
    save();
    expect(shownMessage()).toBe('Заполните все поля');
    expect(onSave).not.toHaveBeenCalled();
  });

  it('opens the picker from 1 January 1900 to today, in the year view', () => {
    show();
    pickStart(new Date(2019, 4, 1));
    const args = jest.mocked(DateTimePickerAndroid.open).mock.calls[0][0];
    expect(args.minimumDate).toEqual(new Date(1900, 0, 1));
    // Only the day is compared, since the two Date objects are created at different moments.
    expect(args.maximumDate!.toDateString()).toBe(new Date().toDateString());
    expect(args.startOnYearSelection).toBe(true);
  });

  it('starts a stored current job with the box checked and the stored dates shown', () => {
    // The undefined fourth argument is the missing end date, which is what makes this stored job a
    // current one.
    const stored = new JobPlaceDto('Механик', 'АТП-1', new Date(2018, 8, 10), undefined, 'Ремонт');
    show({ initial: new JobPlaces([stored]), clearable: true });
    expect(box()).toBeChecked();
    expect(screen.getByDisplayValue('10.09.2018')).toBeTruthy();
    expect(screen.getByDisplayValue('Механик')).toBeTruthy();
  });
});

describe('JobPlacesWidget, the list', () => {
  it('shows #1 without a delete icon, then #1 and #2 with one each; a removed item takes only its own text', () => {
    show();
    expect(screen.getByText('#1')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Удалить/ })).toBeNull();
    tap('+ Добавить место работы');
    expect(screen.getByText('#2')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: /^Удалить/ })).toHaveLength(2);

    type('Должность', 'Первая', 0);
    type('Должность', 'Вторая', 1);
    // The second item moves up to #1. Its text survives because items are keyed by entity; keyed
    // by index, the remaining fields would keep "Первая".
    tap('Удалить #1');
    expect(screen.queryByText('#2')).toBeNull();
    expect(screen.getByDisplayValue('Вторая')).toBeTruthy();
    expect(screen.queryByDisplayValue('Первая')).toBeNull();
  });

  it('does not save two entries of which one is empty', () => {
    show({ clearable: true });
    fillTexts();
    pickStart(new Date(2021, 2, 5));
    fireEvent.press(box());
    // The new entry is untouched, but saving none applies only to a list of exactly one entry.
    // With two, each must be valid.
    tap('+ Добавить место работы');
    save();
    expect(shownMessage()).toBe('Заполните все поля');
    expect(onSave).not.toHaveBeenCalled();
  });
});

describe('JobPlacesWidget, clearing in a sheet', () => {
  const stored = () => new JobPlaces([new JobPlaceDto('Механик', 'АТП-1', new Date(2018, 8, 10), undefined, 'Ремонт')]);

  it('"Очистить" leaves one empty entry, and saving then saves none', () => {
    show({ initial: stored(), clearable: true });
    // Clearing swaps the list for one new entity. Its new key mounts fresh fields, so the old text
    // disappears.
    tap('Очистить');
    expect(screen.queryByDisplayValue('Механик')).toBeNull();
    save();
    expect(onSave).toHaveBeenCalledWith(undefined);
  });

  it('texts typed and erased again are not a cleared part', () => {
    show({ clearable: true });
    type('Должность', 'Водитель');
    // Erasing writes an empty string into the entity, which then no longer counts as clear. The
    // save goes on to the validity check and fails there.
    type('Должность', '');
    save();
    expect(shownMessage()).toBe('Заполните все поля');
    expect(onSave).not.toHaveBeenCalled();
  });

  it('in the wizard an untouched entry is not saved as none; the secondary button runs its action', () => {
    show({ clearable: false });
    expect(screen.queryByRole('button', { name: 'Очистить' })).toBeNull();
    // With clearable false the untouched entry is not taken as none but has to pass the validity
    // check, which it fails.
    save();
    expect(shownMessage()).toBe('Заполните все поля');
    tap('Отменить');
    expect(onSecondary).toHaveBeenCalled();
    expect(onSave).not.toHaveBeenCalled();
  });
});
