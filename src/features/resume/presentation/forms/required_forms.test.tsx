/*
 * Renders the forms for the required resume parts and drives them by role and label: text is
 * typed, cards and dialog entries are pressed, then the save button is tapped. The outcome is read
 * either from the record handed to the shared `onSave` mock or from the message the form shows
 * instead. `showPosition`, `choose` and `tap` carry the repeated steps, and `choose` works only
 * while a position form is on screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { SimpleDictionaryDto } from '@/core/models/simple_dictionary';

import { renderForm, shownMessage } from '@test/resume/form_test_host';

import { NBSP } from '../../domain/currency_input_formatter';
import { DesiredPosition, EducationType, WorkSchedule } from '../../domain/resume_steps';
import { Education, Schedule } from '../../models/enums';

import { DesiredPositionWidget } from './desired_position_widget';
import { EducationTypeWidget } from './education_type_widget';
import { ExperienceTypeWidget } from './experience_type_widget';
import { WorkScheduleWidget } from './work_schedule_widget';

/**
 * The order matters: ids picked in the dialog are saved in the order of picking, while stored ids
 * are shown in this order.
 */
const SPECS = [
  new SimpleDictionaryDto('s1', 'Логистика'),
  new SimpleDictionaryDto('s2', 'Охрана'),
  new SimpleDictionaryDto('s3', 'Строительство'),
];

const onSave = jest.fn();
// The mock is shared, so its calls must go before the next test; otherwise
// `not.toHaveBeenCalled()` and `mock.calls[0][0]` would see an earlier save.
beforeEach(() => onSave.mockReset());
/**
 * `getByRole` throws unless exactly one button matches, so a tap also checks that the button is
 * there.
 */
const tap = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));

function showPosition(initial?: DesiredPosition, onCancel?: () => void) {
  renderForm(
    <DesiredPositionWidget initial={initial} onSave={onSave} saveText="Далее" onCancel={onCancel} dictionary={SPECS} />,
  );
}

/** Chooses entries in the list dialog by name and confirms. */
async function choose(...names: string[]) {
  // The async `act` lets updates that follow the press settle, and `findByRole` then waits until
  // the entry appears in the dialog.
  await act(async () => tap('+ Добавить'));
  for (const name of names) fireEvent.press(await screen.findByRole('checkbox', { name }));
  await act(async () => tap('Применить'));
}

describe('DesiredPositionWidget', () => {
  it('saves the position as typed, the grouped salary as a number and the specializations in their order', async () => {
    showPosition();
    // No `onCancel` was passed, and the layout draws the cancel button only when it has one.
    expect(screen.queryByRole('button', { name: 'Отменить' })).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Должность'), ' Водитель ');
    const salary = screen.getByLabelText('Уровень дохода');
    // The last two texts are a grouped amount with one more digit behind it: `120 0000` holds the
    // digits 1200000, which the field regroups as `1 200 000`.
    for (const text of ['1', '12', '120', '1200', `12${NBSP}0000`, `120${NBSP}0000`]) fireEvent.changeText(salary, text);
    expect(screen.getByDisplayValue(`1${NBSP}200${NBSP}000`)).toBeTruthy();
    await choose('Охрана', 'Логистика');
    tap('Далее');
    // The spaces around the title survive, the salary is a number without separators, and s2
    // precedes s1 because it was picked first.
    expect(onSave).toHaveBeenCalledWith(new DesiredPosition(' Водитель ', 1200000, ['s2', 's1']));
  });

  // A row leaves out one answer and fills the other two, so the message can only come from the
  // missing one. The third title is made of a space, a tab and non-breaking spaces, which must
  // count as empty.
  it.each([
    ['the salary', { title: 'Водитель', salary: '', specs: ['Охрана', 'Логистика'] }],
    ['the position', { title: '', salary: '5', specs: ['Охрана'] }],
    ['a position other than spaces', { title: ` \t${NBSP} `, salary: '5', specs: ['Охрана'] }],
    ['the specializations', { title: 'Водитель', salary: '5', specs: [] }],
  ])('without %s shows "Заполните все поля"', async (_, input) => {
    showPosition();
    fireEvent.changeText(screen.getByLabelText('Должность'), input.title);
    fireEvent.changeText(screen.getByLabelText('Уровень дохода'), input.salary);
    // With no names the dialog is not opened at all, so the form keeps its empty start selection.
    if (input.specs.length > 0) await choose(...input.specs);
    tap('Далее');
    expect(shownMessage()).toBe('Заполните все поля');
    expect(onSave).not.toHaveBeenCalled();
  });

  it('in a sheet starts from plain digits and the stored specializations, dropping unknown ids', () => {
    const cancel = jest.fn();
    // The id `gone` has no entry in `SPECS`, and s3 is stored before s1 to tell the stored order
    // from the dictionary order.
    showPosition(new DesiredPosition('Охранник', 50000, ['s3', 'gone', 's1']), cancel);
    // The start amount is shown without grouping; separators come only with an edit.
    expect(screen.getByDisplayValue('50000')).toBeTruthy();
    // Dictionary order, not the stored order.
    const pills = screen.getAllByRole('button', { name: /^Убрать/ }).map((b) => b.props.accessibilityLabel);
    expect(pills).toEqual(['Убрать «Логистика»', 'Убрать «Строительство»']);
    tap('Убрать «Логистика»');
    tap('Далее');
    // Removing s1 leaves s3 alone: the unknown id does not come back in the saved record.
    expect(onSave).toHaveBeenCalledWith(new DesiredPosition('Охранник', 50000, ['s3']));
    tap('Отменить');
    expect(cancel).toHaveBeenCalled();
  });

  // In the typed row the comma does not stay in the field, so the next key gives `100 0005`. That
  // 5 has to be taken as kopecks; read as plain digits it would make 1000005.
  it.each([
    ['typed', ['1', '10', '100', '1000', '10000', '100000', '100 000,', '100 0005', '100 00050']],
    ['pasted', ['100 000,50']],
  ])('saves the whole roubles of an amount with kopecks %s', async (_, edits) => {
    showPosition();
    fireEvent.changeText(screen.getByLabelText('Должность'), 'Водитель');
    // The rows are written with ordinary spaces for legibility, while the field groups with
    // `NBSP`.
    for (const text of edits) fireEvent.changeText(screen.getByLabelText('Уровень дохода'), text.replace(/ /g, NBSP));
    expect(screen.getByDisplayValue(`100${NBSP}000`)).toBeTruthy();
    await choose('Охрана');
    tap('Далее');
    expect(onSave.mock.calls[0][0].desiredSalary).toBe(100000);
  });

  it('refuses a pasted salary of 25 digits and keeps the amount it had', () => {
    showPosition(new DesiredPosition('Охранник', 50000, ['s1']));
    // The overlong text is refused as a whole, not cut to a shorter number, so the field still
    // shows 50000.
    fireEvent.changeText(screen.getByLabelText('Уровень дохода'), '5000012345678901234567890123');
    expect(screen.getByDisplayValue('50000')).toBeTruthy();
    // Letters and the dot after the amount add nothing to it, and the field still accepts edits
    // after the refusal.
    fireEvent.changeText(screen.getByLabelText('Уровень дохода'), '50000 руб.');
    tap('Далее');
    expect(onSave.mock.calls[0][0].desiredSalary).toBe(50000);
  });
});

describe('WorkScheduleWidget', () => {
  it('asks for one schedule, then saves them in the order of choosing', () => {
    renderForm(<WorkScheduleWidget onSave={onSave} saveText="Далее" />);
    tap('Далее');
    expect(shownMessage()).toBe('Выберите хотя бы один подходящий график');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Удаленная работа' }));
    // The letter "й" is written here as "и" plus a combining breve, two code points. The
    // single-character form is a different string and would not match a label spelled this way.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Полныи\u0306 день' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Вахтовый метод' }));
    // The second press takes the schedule out again, so it is absent from the saved record.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Вахтовый метод' }));
    tap('Далее');
    expect(onSave).toHaveBeenCalledWith(new WorkSchedule([Schedule.remoteWork, Schedule.fullDay]));
  });

  it('starts from the stored schedules, in enumeration order', () => {
    renderForm(<WorkScheduleWidget initial={new WorkSchedule([Schedule.seasonalWork, Schedule.fullDay])} onSave={onSave} saveText="Сохранить" />);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Гибкии\u0306 график' }));
    tap('Сохранить');
    // The stored pair is turned round into enumeration order, and the newly chosen schedule is
    // appended after it.
    expect(onSave).toHaveBeenCalledWith(
      new WorkSchedule([Schedule.fullDay, Schedule.seasonalWork, Schedule.flexibleSchedule]),
    );
  });
});

describe('the single choices', () => {
  it('education starts from the stored level and saves it even unchanged; tapping it again keeps it', () => {
    renderForm(<EducationTypeWidget initial={new EducationType(Education.bachelor)} onSave={onSave} saveText="Сохранить" />);
    expect(screen.getByRole('radio', { name: 'Бакалавр' })).toBeChecked();
    // A radio card is no toggle: pressing the chosen one must not clear it, or the save would show
    // the message instead.
    fireEvent.press(screen.getByRole('radio', { name: 'Бакалавр' }));
    tap('Сохранить');
    expect(onSave).toHaveBeenCalledWith(new EducationType(Education.bachelor));
  });

  // `as const` keeps a row a tuple, so the component, message and count have their own types; `%#`
  // puts the row index in the title.
  it.each([
    [EducationTypeWidget, 'Выберите свой уровень образования', 6],
    [ExperienceTypeWidget, 'Выберите свой опыт работы', 4],
  ] as const)('with nothing chosen shows its message (%#)', (Widget, message, count) => {
    renderForm(<Widget onSave={onSave} saveText="Далее" />);
    expect(screen.getAllByRole('radio')).toHaveLength(count);
    tap('Далее');
    expect(shownMessage()).toBe(message);
    expect(onSave).not.toHaveBeenCalled();
  });
});
