/*
 * Walks the resume wizard from its first step to the created resume, then edits, publishes and
 * hides that resume. Tests work on the page returned by openResume and move with next, which ties
 * each click to the heading before and after it, so the helpers must be called in the wizard's own
 * order. answerFirstSteps ends at the places of work, where the two tests part: one fills in two
 * jobs, the other skips them and meets a failed create.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { expectAccessiblePressables, expectNoSeriousA11yViolations } from '../harness/a11y';
import type { Backend } from '../harness/backend';
import { signInAsKnownUser } from '../harness/sign_in';
import { e2eSuite } from '../harness/suite';

// The resume: the wizard of a user without one, the edit view with its sheets, publishing and hiding.
const suite = e2eSuite();

const CREATE = 'job-service/external/resumes/create';
/**
 * The income field puts this between groups of digits, and a strict comparison of its value fails
 * with an ordinary space.
 */
const NBSP = '\u00A0';

/** Signs in, then opens the resume by its route in a new page (the session is kept in storage). */
async function openResume(page: Page, backend: Backend): Promise<Page> {
  await signInAsKnownUser(page, backend);
  const app = await page.context().newPage();
  await app.goto(`${backend.url}/home/resume`);
  // The wizard's first step appears here, so the user must not have a resume yet.
  await heading(app, 'Желаемая должность').waitFor();
  return app;
}

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
/**
 * Strings match the whole name, which keeps '+ Добавить' apart from '+ Добавить место работы'. A
 * pattern sets its own limits.
 */
const button = (page: Page, name: string | RegExp) => page.getByRole('button', { name, exact: typeof name === 'string' });

/**
 * Several steps share the same button names, so the heading of the current step is awaited before
 * the click. Otherwise the click could land on the step that is just leaving. action is
 * 'Пропустить' where a step is left unanswered.
 */
async function next(page: Page, from: string, to: string, action = 'Далее') {
  await heading(page, from).waitFor();
  await button(page, action).click();
  await heading(page, to).waitFor();
}

/** The four required steps; the education places step is skipped. `checkPressables` on the filled first step. */
async function answerFirstSteps(page: Page, checkPressables = false) {
  await page.getByLabel('Должность', { exact: true }).fill('Водитель');
  // Typed key by key, so the field can react to each one: the letters are dropped and the digits
  // grouped, turning '90000abc' into 90 and 000 with a no-break space between.
  await page.getByLabel('Уровень дохода', { exact: true }).pressSequentially('90000abc', { delay: 20 });
  assert.equal(await page.getByLabel('Уровень дохода', { exact: true }).inputValue(), `90${NBSP}000`);
  await button(page, '+ Добавить').click();
  await page.getByRole('checkbox', { name: 'Транспорт' }).click();
  await button(page, 'Применить').click();
  await page.getByText('Транспорт', { exact: true }).waitFor();
  if (checkPressables) await expectAccessiblePressables(page, 'resume wizard: desired position');
  await next(page, 'Желаемая должность', 'График работы');

  // Pressed with no schedule chosen: the wizard must show the error and stay, and the next call
  // below finds the same heading still there.
  await button(page, 'Далее').click();
  await page.getByText('Выберите хотя бы один подходящий график').waitFor();
  await page.getByRole('checkbox', { name: /^Полны/ }).click();
  await next(page, 'График работы', 'Образование');
  await page.getByRole('radio', { name: 'Высшее', exact: true }).click();
  await next(page, 'Образование', 'Учебное заведение');
  await next(page, 'Учебное заведение', 'Опыт работы', 'Пропустить');
  await page.getByRole('radio', { name: 'Более 6 лет' }).click();
  await next(page, 'Опыт работы', 'Место работы');
}

/**
 * The blocks repeat the same labels, so index picks the block, counted from 0, and that block must
 * already be on the page. A job without an end is marked as the current one.
 */
async function fillJob(page: Page, index: number, job: { start: string; end?: string; org: string; role: string; duties: string }) {
  await page.getByLabel('Дата начала работы', { exact: true }).nth(index).fill(job.start);
  // Counting by index holds only while each earlier block keeps its end date field. The second
  // job's date is found at index 1 although the first job is marked as current.
  if (job.end) await page.getByLabel('Дата окончания работы', { exact: true }).nth(index).fill(job.end);
  else await page.getByRole('checkbox', { name: 'Работаю по настоящее время' }).nth(index).click();
  await page.getByLabel('Название организации', { exact: true }).nth(index).fill(job.org);
  await page.getByLabel('Должность', { exact: true }).nth(index).fill(job.role);
  await page.getByLabel('Обязанности и достижения', { exact: true }).nth(index).fill(job.duties);
}

/**
 * Starts at 'Ключевые навыки' and leaves three steps unanswered, which the completeness figure
 * then reflects.
 */
async function skipToConfirm(page: Page) {
  await next(page, 'Ключевые навыки', 'Повышение квалификации', 'Пропустить');
  await next(page, 'Повышение квалификации', 'Немного о себе', 'Пропустить');
  await next(page, 'Немного о себе', 'Завершённость резюме', 'Пропустить');
}

suite.test('the wizard creates the resume; the edit view changes, publishes and hides it', async ({ page, backend }) => {
  const app = await openResume(page, backend);
  await expectNoSeriousA11yViolations(app, 'resume wizard');
  await answerFirstSteps(app, true);

  await fillJob(app, 0, { start: '2021-03-05', org: 'Автобаза № 3', role: 'Водитель', duties: 'Перевозки грузов' });
  await button(app, '+ Добавить место работы').click();
  await expectAccessiblePressables(app, 'resume wizard: two places of work');
  await fillJob(app, 1, { start: '2015-04-01', end: '2021-02-28', org: 'ООО «Север»', role: 'Экспедитор', duties: 'Доставка' });
  await next(app, 'Место работы', 'Ключевые навыки');
  await skipToConfirm(app);

  // Five of the wizard's nine steps are answered: position, schedule, education, experience and
  // places of work. 5/9 is 55.6 percent, shown as 56.
  await app.getByText('Резюме заполнено на 56%').waitFor();
  // The four steps that were skipped are each offered as a button.
  for (const chip of ['Учебное заведение', 'Ключевые навыки', 'Повышение квалификации', 'Немного о себе']) {
    await button(app, chip).waitFor();
  }
  await expectNoSeriousA11yViolations(app, 'resume completeness');
  await expectAccessiblePressables(app, 'resume completeness');
  await button(app, 'Завершить').click();

  await button(app, 'Опубликовать резюме').waitFor();
  await app.getByText(`90${NBSP}000${NBSP}₽`).waitFor();
  await app.getByText('05 марта 2021 - настоящее время').waitFor();
  await app.getByText('01 апреля 2015 - 28 февраля 2021').waitFor();
  const [created] = await backend.requests({ path: CREATE });
  const body = created.body as { jobPlaces: { profession: string; start: string; end: string | null }[]; desiredSalary: number };
  // The salary is sent as a plain number, without the grouping seen in the field.
  assert.equal(body.desiredSalary, 90000);
  // The jobs keep the order in which they were entered, and the current one has null for its end.
  assert.deepEqual(
    body.jobPlaces.map((j) => [j.profession, j.start, j.end]),
    [
      ['Водитель', '2021-03-05', null],
      ['Экспедитор', '2015-04-01', '2021-02-28'],
    ],
  );
  await expectNoSeriousA11yViolations(app, 'resume edit view');
  await expectAccessiblePressables(app, 'resume edit view');

  await button(app, 'Изменить: График работы').click();
  // Named and modal once the sheet has slid in.
  await app.getByRole('dialog', { name: 'График работы' }).waitFor();
  await expectNoSeriousA11yViolations(app, 'resume edit sheet');
  await expectAccessiblePressables(app, 'resume edit sheet');
  await app.getByRole('checkbox', { name: 'Удаленная работа' }).click();
  await button(app, 'Сохранить').click();
  // The view fading out shows the same text for a moment.
  await app.getByText(/, Удаленная работа$/).first().waitFor();

  await button(app, 'Опубликовать резюме').click();
  // The last letter is written as two code points, и and a combining breve. A single й looks the
  // same but would not match.
  await app.getByText('Ваш резюме опубликовано для работодателеи\u0306').waitFor();
  await button(app, 'Скрыть резюме').click();
  await app.getByText('Ваш резюме скрыто от работодателеи\u0306').waitFor();
  await button(app, 'Опубликовать резюме').waitFor();
});

suite.test('a failed create keeps every answer, and the next try creates the resume', async ({ page, backend }) => {
  const app = await openResume(page, backend);
  await answerFirstSteps(app);
  // The places of work are skipped too, so four of nine steps are answered: 4/9 is 44.4 percent,
  // shown below as 44.
  await next(app, 'Место работы', 'Ключевые навыки', 'Пропустить');
  await skipToConfirm(app);

  // The failure serves one request only, so the second create later in the test goes through.
  await backend.injectFault({ path: CREATE, status: 503, body: { message: 'Сервис временно недоступен' }, times: 1 });
  await button(app, 'Завершить').click();
  await app.getByText('Сервис временно недоступен').waitFor();
  // The text may be on the page more than once, and waiting on several matches without first would
  // throw.
  await app.getByText('Резюме заполнено на 44%').first().waitFor();

  // Back to the first step: every answer is still there.
  for (const step of ['Немного о себе', 'Повышение квалификации', 'Ключевые навыки', 'Место работы', 'Опыт работы']) {
    await button(app, 'Назад').click();
    await heading(app, step).waitFor();
  }
  // The way back is split into two loops to stop here, on the step where the experience was
  // chosen.
  assert.equal(await app.getByRole('radio', { name: 'Более 6 лет' }).getAttribute('aria-checked'), 'true');
  for (const step of ['Учебное заведение', 'Образование', 'График работы', 'Желаемая должность']) {
    await button(app, 'Назад').click();
    await heading(app, step).waitFor();
  }
  assert.equal(await app.getByLabel('Должность', { exact: true }).inputValue(), 'Водитель');
  // Filled from the kept answer, the field holds bare digits, unlike the grouped value seen while
  // typing.
  assert.equal(await app.getByLabel('Уровень дохода', { exact: true }).inputValue(), '90000');


  // Forward again on the kept answers; now the create goes through.
  await next(app, 'Желаемая должность', 'График работы');
  // No answer is given again from here on. A lost choice would keep the wizard on its step, and
  // next would time out waiting for the following heading.
  await next(app, 'График работы', 'Образование');
  await next(app, 'Образование', 'Учебное заведение');
  await next(app, 'Учебное заведение', 'Опыт работы', 'Пропустить');
  await next(app, 'Опыт работы', 'Место работы');
  await next(app, 'Место работы', 'Ключевые навыки', 'Пропустить');
  await skipToConfirm(app);
  await button(app, 'Завершить').click();
  await button(app, 'Опубликовать резюме').waitFor();
  // The failed create is recorded as well, so two entries mean that each press of 'Завершить' sent
  // one request.
  assert.equal((await backend.requests({ path: CREATE })).length, 2);
});
