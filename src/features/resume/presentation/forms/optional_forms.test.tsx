/*
 * Runs the optional parts' forms through the same expectations, then checks details peculiar to
 * some of them. The table PARTS supplies a widget, a stored record and a text that proves the
 * record is on screen; each row is tried as a sheet and as a wizard page. Later groups cover the
 * list forms' records, the free text and the life of the validation message. The shared mocks are
 * reset before each test, as calls are counted and read by position.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { SimpleDictionaryDto } from '@/core/models/simple_dictionary';

import { renderForm, shownMessage } from '@test/resume/form_test_host';

import { AboutMe, Competences, EducationPlaces, UpSkillRecords } from '../../domain/resume_steps';
import { EducationPlaceDto } from '../../models/education';
import { UpSkillRecordDto } from '../../models/up_skill_record';
import { ResumeColors } from '../resume_colors';

import { AboutMeWidget } from './about_me_widget';
import { CompetencesWidget } from './competences_widget';
import { EducationPlacesWidget } from './education_places_widget';
import { FORM_MESSAGE_MS } from './form_message';
import type { OptionalPartFormProps } from './form_types';
import { UpSkillRecordsWidget } from './up_skill_records_widget';

const SKILLS = [new SimpleDictionaryDto('c1', 'Вождение'), new SimpleDictionaryDto('c2', 'Сварка'), new SimpleDictionaryDto('c3', 'Английский')];

const onSave = jest.fn();
const onSecondary = jest.fn();
beforeEach(() => {
  onSave.mockReset();
  onSecondary.mockReset();
});

type Form<R> = (props: OptionalPartFormProps<R>) => React.ReactElement;

/**
 * The one flag clearable selects the whole setting: true gives the sheet's button texts and
 * "Очистить", false the wizard's.
 */
function show<R>(Widget: Form<R>, initial: R | undefined, clearable: boolean) {
  renderForm(
    <Widget
      initial={initial}
      onSave={onSave}
      saveText={clearable ? 'Сохранить' : 'Далее'}
      secondaryText={clearable ? 'Отменить' : 'Пропустить'}
      onSecondary={onSecondary}
      clearable={clearable}
    />,
  );
}

const tap = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * CompetencesWidget also needs a dictionary, which the common Form props lack, so this wrapper
 * supplies it and fits the table.
 */
const competences: Form<Competences> = (props) => <CompetencesWidget {...props} dictionary={SKILLS} />;

// Each optional part: a stored value, and what the sheet shows of it.
const PARTS = [
  ['education places', EducationPlacesWidget, new EducationPlaces([new EducationPlaceDto('МГТУ', 'ИУ', 'Информатика', 2010)]), 'МГТУ'],
  ['courses', UpSkillRecordsWidget, new UpSkillRecords([new UpSkillRecordDto('Охрана труда', 'УЦ «Профи»', 'ОТ', 2022)]), 'Охрана труда'],
  ['competences', competences, new Competences(['c2']), 'Сварка'],
  ['about me', AboutMeWidget, new AboutMe('Не курю'), 'Не курю'],
] as const;

describe.each(PARTS)('the %s form', (_, Widget, stored, shown) => {
  // The rows have different record types, so the widget is cast to one common type that show can
  // take with any row's record.
  const form = Widget as Form<unknown>;
  // A text field is found by its value and a chip by its text, so the second query is tried when
  // the first finds nothing.
  const visible = () => screen.queryByDisplayValue(shown) ?? screen.queryByText(shown);

  it('in a sheet saves the stored value unchanged, and none after "Очистить"', () => {
    show(form, stored, true);
    expect(visible()).toBeTruthy();
    tap('Сохранить');
    // toEqual compares contents, so a form may build a new record as long as its values are the
    // same.
    expect(onSave.mock.calls[0][0]).toEqual(stored);

    tap('Очистить');
    expect(visible()).toBeNull();
    tap('Сохранить');
    // The count shows that the cleared form did call onSave, with undefined as its argument, and
    // did so just once more.
    expect(onSave).toHaveBeenCalledTimes(2);
    expect(onSave.mock.calls[1][0]).toBeUndefined();
  });

  it('in the wizard shows "Заполните все поля" when empty, and "Пропустить" goes on without a record', () => {
    show(form, undefined, false);
    expect(screen.queryByRole('button', { name: 'Очистить' })).toBeNull();
    tap('Далее');
    expect(shownMessage()).toBe('Заполните все поля');
    tap('Пропустить');
    expect(onSecondary).toHaveBeenCalledTimes(1);
    expect(onSave).not.toHaveBeenCalled();
  });
});

describe('the list forms in detail', () => {
  it('keep the typed records in order and read the year as a number', () => {
    show(EducationPlacesWidget, undefined, false);
    const fill = (index: number, texts: string[]) =>
      ['Название учебного заведения', 'Факультет', 'Специализация', 'Год окончания'].forEach((label, i) =>
        fireEvent.changeText(screen.getAllByLabelText(label)[index], texts[i]),
      );
    fill(0, ['МГУ', 'ВМК', 'Математика', '2005']);
    tap('+ Добавить учебное заведение');
    // The last text has letters among the digits. A year field drops all but digits, so 2o1l0
    // becomes 210.
    fill(1, ['МАИ', '8', 'Авионика', '2o1l0']);
    expect(screen.getByDisplayValue('210')).toBeTruthy();
    tap('Далее');
    const places: EducationPlaceDto[] = onSave.mock.calls[0][0].places;
    // The expected years are numbers although the fields hold text, so the conversion on saving is
    // covered too.
    expect(places.map((p) => [p.name, p.finishYear])).toEqual([
      ['МГУ', 2005],
      ['МАИ', 210],
    ]);
  });

  it('do not save a course whose name was erased', () => {
    show(UpSkillRecordsWidget, new UpSkillRecords([new UpSkillRecordDto('Охрана труда', 'УЦ', 'ОТ', 2022)]), true);
    // The other fields are still filled, so the entry is neither clear nor complete, and clearable
    // does not help it.
    fireEvent.changeText(screen.getByLabelText('Название курса'), '');
    tap('Сохранить');
    expect(shownMessage()).toBe('Заполните все поля');
    expect(onSave).not.toHaveBeenCalled();
  });
});

describe('about me', () => {
  it('in a sheet saves none when the text is erased', () => {
    show(AboutMeWidget, new AboutMe('Не курю'), true);
    // Unlike an erased text in a list entry, an empty text here counts as a cleared part and is
    // saved as none.
    fireEvent.changeText(screen.getByLabelText('Немного о себе'), '');
    tap('Сохранить');
    expect(onSave).toHaveBeenCalledWith(undefined);
  });

  it('saves the text as typed, spaces included', () => {
    show(AboutMeWidget, undefined, false);
    fireEvent.changeText(screen.getByLabelText('Немного о себе'), '  Водитель категории C ');
    tap('Далее');
    // Leading and trailing spaces must survive, so trimming the text on saving would fail here.
    expect(onSave.mock.calls[0][0].text).toBe('  Водитель категории C ');
  });
});

describe('the validation message', () => {
  // Fake timers have to be in place before the form renders, so that the bar's timer is created
  // under the test's control. Real ones return afterwards for the other tests.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('is a red snack bar that goes after 4 seconds', () => {
    show(AboutMeWidget, undefined, false);
    tap('Далее');
    const bar = screen.getByTestId('form-message');
    // A style may arrive as nested arrays, and flatten merges them into one object whose colour
    // can be read.
    expect(StyleSheet.flatten(bar.props.style).backgroundColor).toBe(ResumeColors.red);
    // At 3500 ms the message must still be there, 500 ms before its time is up.
    act(() => jest.advanceTimersByTime(FORM_MESSAGE_MS - 500));
    expect(shownMessage()).toBe('Заполните все поля');
    // The bar's timer, then its hiding animation.
    for (let i = 0; i < 3; i++) act(() => jest.advanceTimersByTime(500));
    // By now 3500 + 3 × 500 = 5000 ms have passed. The steps are separate act calls so that the
    // state change made by the timer is rendered, and the hiding animation started, before time
    // moves on.
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
