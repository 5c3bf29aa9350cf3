/*
 * Renders the whole resume screen against stubbed service answers and drives it as a user would,
 * finding controls by role, label and text. `open` takes the answers by path and waits for the
 * first load. `tap` then presses a button and waits again, so the lines after it see a settled
 * screen. Checks read the screen as well as the requests, toasts and navigations the harness
 * records. Tests share the device storage and the timers, so both are reset around each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { RouteType } from '@/core/presentation/app/app_event';
import { NetworkException, NetworkExceptionKind } from '@/core/domain/network/network_exception';
import type { RequestOptions } from '@/core/domain/network/request_options';

import { renderScreen } from '@test/screen_harness';
import { FULL, REQUIRED_ONLY } from '@test/resume/resume_fixtures';
import { PATH, SPECIALIZATIONS } from '@test/resume/resume_bloc_fixture';

import { ResumeScreen } from './resume_screen';

type BackListener = Parameters<typeof BackHandler.addEventListener>[1];

const COMPETENCES = [{ id: 'c1', name: 'Вождение категории C' }];
const NBSP = '\u00A0';

/**
 * Given as a path's answer, this makes the request fail with a status 500 whose body carries
 * `message`; the tests expect that same text in the toast. The cast lets the request hold a method
 * and a path alone.
 */
const failure = (path: string, message: string) => {
  const request = { method: 'POST', path } as RequestOptions;
  return new NetworkException({
    kind: NetworkExceptionKind.badResponse,
    request,
    response: { status: 500, headers: {}, data: { message }, request },
  });
};

/**
 * The caller's answers are spread last, so a test can replace a dictionary as well as add paths.
 * `undefined` for `PATH.my` means there is no resume yet and opens the wizard; a resume there
 * opens the edit view.
 */
async function open(answers: Record<string, unknown>) {
  const harness = renderScreen(<ResumeScreen />, {
    answers: { [PATH.specializations]: SPECIALIZATIONS, [PATH.competences]: COMPETENCES, ...answers },
  });
  await settle();
  return harness;
}

/** Lets the answers arrive and the fades finish. */
async function settle() {
  // Async `act` also flushes promise callbacks and the renders they cause, which advancing the
  // fake clock alone would not do.
  await act(async () => jest.advanceTimersByTime(400));
}

/**
 * `getByRole` throws on no match and on several, so the name must fit exactly one button. Settling
 * matters because one answer takes two events in the bloc: the change itself, then `_NextStep`.
 */
const tap = async (name: string | RegExp) => {
  await act(async () => fireEvent.press(screen.getByRole('button', { name })));
  await settle();
};
const check = (name: string) => fireEvent.press(screen.getByRole('checkbox', { name }));
const choose = (name: string) => fireEvent.press(screen.getByRole('radio', { name }));
/**
 * Looks at headers alone: a completeness chip carries the same text as its step's title but is a
 * button, so it can't pass for the step being open.
 */
const heading = (text: string) => screen.getByRole('header', { name: text });

beforeEach(async () => {
  // The wizard keeps its draft in the device storage, which outlives a test.
  await AsyncStorage.clear();
  // Switched on after the storage is cleared, so the awaited clear runs on real timers.
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Must start on the first step. Answers position, schedule and education, and ends on the optional
 * "Учебное заведение"; the experience step is left to the caller.
 */
async function answerRequiredSteps() {
  fireEvent.changeText(screen.getByLabelText('Должность'), 'Водитель');
  fireEvent.changeText(screen.getByLabelText('Уровень дохода'), '90000');
  await tap('+ Добавить');
  fireEvent.press(await screen.findByRole('checkbox', { name: 'Транспорт' }));
  await tap('Применить');
  await tap('Далее');
  // Text is compared character by character, so "й" has to be written as "и" + U+0306 here; the
  // single-character letter would not match the label.
  check('Полныи\u0306 день');
  await tap('Далее');
  choose('Высшее');
  await tap('Далее');
}

describe('ResumeScreen, the wizard', () => {
  it('starts on the first step with one blue segment and no second button; the arrow there leaves', async () => {
    const harness = await open({ [PATH.my]: undefined });
    expect(heading('Желаемая должность')).toBeTruthy();
    // The current step counts as done: 1 done + 9 ahead make the ten steps.
    expect(screen.getAllByTestId('step-segment-done')).toHaveLength(1);
    expect(screen.getAllByTestId('step-segment-ahead')).toHaveLength(9);
    expect(screen.getByRole('button', { name: 'Далее' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Пропустить' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Отменить' })).toBeNull();
    await tap('Назад');
    expect(harness.navigations()).toEqual([{ type: RouteType.pop }]);
  });

  it('goes through the steps to the completeness, jumps to a skipped one and creates the resume', async () => {
    const harness = await open({ [PATH.my]: undefined, [PATH.create]: REQUIRED_ONLY });
    await answerRequiredSteps();
    expect(heading('Учебное заведение')).toBeTruthy();
    await tap('Пропустить');
    choose('Более 6 лет');
    await tap('Далее');
    // Job places, competences, courses and the description: four skips lead from the sixth step to
    // the tenth.
    for (let i = 0; i < 4; i++) await tap('Пропустить');

    expect(heading('Завершённость резюме')).toBeTruthy();
    expect(screen.queryAllByTestId('step-segment-ahead')).toHaveLength(0);
    // Four of the nine parts are answered: 4 / 9 = 44.4, shown as 44.
    expect(screen.getByText('Резюме заполнено на 44%')).toBeTruthy();
    expect(screen.getByText('Заполни резюме и получай самые подходящие вакансии')).toBeTruthy();
    const chips = ['Учебное заведение', 'Место работы', 'Ключевые навыки', 'Повышение квалификации', 'Немного о себе'];
    expect(chips.map((name) => screen.getByRole('button', { name }))).toHaveLength(5);

    // A chip sets the step directly, and moving on then continues from there in wizard order
    // rather than returning to the completeness step.
    await tap('Ключевые навыки');
    expect(heading('Ключевые навыки')).toBeTruthy();
    await tap('Пропустить');
    expect(heading('Повышение квалификации')).toBeTruthy();
    await tap('Назад');
    expect(heading('Ключевые навыки')).toBeTruthy();
    // Three skips from the competences: to the courses, to the description, and back to the
    // completeness step.
    await tap('Пропустить');
    await tap('Пропустить');
    await tap('Пропустить');

    await tap('Завершить');
    const create = harness.requests.find((r) => r.path === PATH.create)!;
    // Skipped parts still go out, the jobs as an empty list and the description as null. The
    // income typed as text is sent as a number.
    expect(create.body).toEqual(
      expect.objectContaining({
        title: 'Водитель',
        desiredSalary: 90000,
        schedules: ['FULL_DAY'],
        education: 'HIGHER',
        experience: 'MORE_THAN_SIX_YEARS',
        specializationIds: ['s1'],
        jobPlaces: [],
        description: null,
      }),
    );
    expect(await screen.findByText('Резюме')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Опубликовать резюме' })).toBeTruthy();
  });

  it('keeps every answer when the create fails', async () => {
    const harness = await open({ [PATH.my]: undefined, [PATH.create]: failure(PATH.create, 'Сервис недоступен') });
    await answerRequiredSteps();
    await tap('Пропустить');
    choose('Без опыта');
    await tap('Далее');
    for (let i = 0; i < 4; i++) await tap('Пропустить');
    await tap('Завершить');
    expect(harness.toasts()).toEqual(['Сервис недоступен']);
    expect(heading('Завершённость резюме')).toBeTruthy();
    expect(screen.getByText('Резюме заполнено на 44%')).toBeTruthy();
    // Back through the steps, the answers are still there.
    for (let i = 0; i < 5; i++) await tap('Назад');
    expect(screen.getByRole('radio', { name: 'Без опыта' })).toBeChecked();
    for (let i = 0; i < 4; i++) await tap('Назад');
    expect(screen.getByDisplayValue('Водитель')).toBeTruthy();
    expect(screen.getByDisplayValue('90000')).toBeTruthy();
  });
});

describe('ResumeScreen, loading and the system back', () => {
  it('shows the failure view when a dictionary does not load, and loads again on "Повторить"', async () => {
    let fail = true;
    const harness = await open({
      [PATH.my]: undefined,
      // A function is asked at each request, so flipping `fail` lets the retry succeed without
      // rendering again.
      [PATH.competences]: () => (fail ? failure(PATH.competences, 'Нет связи') : COMPETENCES),
    });
    expect(screen.getByText('Произошла непредвиденная ошибка')).toBeTruthy();
    expect(harness.toasts()).toEqual(['Нет связи']);
    fail = false;
    await tap('Повторить');
    expect(heading('Желаемая должность')).toBeTruthy();
  });

  it('the system back goes one step back in the wizard, and to the screen\'s navigator on the first step', async () => {
    const listeners: BackListener[] = [];
    // Keeps the list equal to the handlers registered at the moment. It has to be in place before
    // `open`, or handlers added on mounting would be missed.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, listener) => {
      listeners.push(listener);
      return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
    });
    const harness = await open({ [PATH.my]: undefined });
    await answerRequiredSteps();
    const back = async () => {
      let handled: boolean | null | undefined;
      await act(async () => {
        // React Native asks the latest handler first, so the last one is called; `true` means it
        // consumed the press.
        handled = listeners[listeners.length - 1]({ type: 'hardwareBackPress', timeStamp: 0 });
      });
      await settle();
      return handled;
    };
    expect(await back()).toBe(true);
    expect(heading('Образование')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Высшее' })).toBeChecked();
    for (let i = 0; i < 2; i++) await back();
    expect(heading('Желаемая должность')).toBeTruthy();
    // On the first step the wizard lets the back through to the navigator, which closes the screen.
    expect(listeners).toEqual([]);
    // The header arrow asks for a pop through the app's events; the system back leaves that to the
    // navigator, so nothing is recorded.
    expect(harness.navigations()).toEqual([]);
  });
});

describe('ResumeScreen, the edit view', () => {
  it('shows every section, "Не указано" for the empty ones', async () => {
    await open({ [PATH.my]: { ...REQUIRED_ONLY, desiredSalary: 120000, jobPlaces: [FULL.jobPlaces[0]] } });
    // The added job makes five parts of nine: 5 / 9 = 55.6, rounded to 56. The other four are the
    // "Не указано" counted below.
    expect(screen.getByText('Резюме заполнено на 56%')).toBeTruthy();
    expect(screen.getByText(`120${NBSP}000${NBSP}₽`)).toBeTruthy();
    expect(screen.getByText('Транспорт, Логистика')).toBeTruthy();
    expect(screen.getByText('Сменныи\u0306 график, Полныи\u0306 день')).toBeTruthy();
    expect(screen.getByText('Среднее специальное')).toBeTruthy();
    expect(screen.getByText('Более 6 лет')).toBeTruthy();
    expect(screen.getByText('05 марта 2021 - настоящее время')).toBeTruthy();
    // Education places, competences, courses and the description.
    expect(screen.getAllByText('Не указано')).toHaveLength(4);
  });

  it('publishes and hides the resume', async () => {
    // Neither answer carries a resume: the bloc flips `published` on the one it holds, and the
    // button follows that.
    const harness = await open({ [PATH.my]: REQUIRED_ONLY, [PATH.publish]: undefined, [PATH.unpublish]: undefined });
    await tap('Опубликовать резюме');
    expect(screen.getByRole('button', { name: 'Скрыть резюме' })).toBeTruthy();
    await tap('Скрыть резюме');
    expect(screen.getByRole('button', { name: 'Опубликовать резюме' })).toBeTruthy();
    expect(harness.paths().filter((p) => p.includes('publish'))).toEqual([PATH.publish, PATH.unpublish]);
  });

  it('sends nothing for "Отменить" or a tap outside; a saved sheet stores the whole resume', async () => {
    let stored = REQUIRED_ONLY;
    const harness = await open({
      [PATH.my]: REQUIRED_ONLY,
      // Read when the request is made, so `stored` can be set just before saving.
      [PATH.update]: () => stored,
    });
    await tap('Изменить: График работы');
    await tap('Отменить');
    await tap('Изменить: График работы');
    // A tap outside the sheet (a screen reader closes it with "Отменить" or back instead).
    await act(async () => fireEvent.press(screen.getByTestId('sheet-outside', { includeHiddenElements: true })));
    await settle();
    expect(screen.queryByRole('button', { name: 'Сохранить' })).toBeNull();
    expect(harness.paths()).not.toContain(PATH.update);

    await tap('Изменить: График работы');
    check('Удаленная работа');
    stored = { ...REQUIRED_ONLY, schedules: ['SHIFT_SCHEDULE', 'FULL_DAY', 'REMOTE_WORK'] };
    await tap('Сохранить');
    const update = harness.requests.find((r) => r.path === PATH.update)!;
    // The request lists the schedules in a different order from the answer, and the section below
    // shows the answer's order: what the service returns replaces what was sent.
    expect(update.body).toEqual(expect.objectContaining({ schedules: ['FULL_DAY', 'SHIFT_SCHEDULE', 'REMOTE_WORK'], title: 'Водитель' }));
    expect(screen.getByText('Сменныи\u0306 график, Полныи\u0306 день, Удаленная работа')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Сохранить' })).toBeNull();
  });

  it('opens the sheet again with the answer when the update fails', async () => {
    const harness = await open({ [PATH.my]: FULL, [PATH.update]: failure(PATH.update, 'Не удалось сохранить') });
    await tap('Изменить: Немного о себе');
    fireEvent.changeText(screen.getByDisplayValue('Не курю'), 'Готов к командировкам');
    await tap('Сохранить');
    expect(harness.toasts()).toEqual(['Не удалось сохранить']);
    // An input's value and a plain text are separate queries, which tells the reopened sheet's
    // unsaved answer from the section behind it.
    expect(screen.getByDisplayValue('Готов к командировкам')).toBeTruthy();
    // The section still shows what the service holds.
    expect(screen.getByText('Не курю')).toBeTruthy();
  });

  it('clears an optional part: the sheet saves none and the list goes out empty', async () => {
    const harness = await open({ [PATH.my]: FULL, [PATH.update]: REQUIRED_ONLY });
    await tap('Изменить: Место работы');
    const sheet = screen.getByRole('button', { name: 'Очистить' });
    await act(async () => fireEvent.press(sheet));
    await tap('Сохранить');
    const body = harness.requests.find((r) => r.path === PATH.update)!.body as Record<string, unknown>;
    expect(body.jobPlaces).toEqual([]);
    // An update carries the whole resume, so the parts left alone must go out unchanged.
    expect(body.description).toBe('Не курю');
    // Other sections are empty in this answer too, so the search is narrowed to the container two
    // levels above the title; changing that nesting breaks the lookup.
    expect(within(screen.getByText('Место работы').parent!.parent!).getByText('Не указано')).toBeTruthy();
  });
});
