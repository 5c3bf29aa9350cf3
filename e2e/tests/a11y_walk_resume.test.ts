/*
 * Walks the resume screens twice per mode: first as a user without a resume, who gets the wizard
 * at /home/resume, then with a resume made by createResume, for whom the same address shows the
 * edit view. The wizard test is a chain of step calls, where leaving one step has to bring up the
 * heading the next call waits for. The edit test takes its list of sheets from the page itself, so
 * a new section with an "Изменить: " button is walked without a change here.
 */
import type { Page } from 'playwright-core';

import { createResume } from '../harness/account_setup';
import { A11Y_MODES, A11yWalk } from '../harness/a11y_walk';
import { signInAsKnownUser } from '../harness/sign_in';
import { e2eSuite } from '../harness/suite';

// The accessibility walk of the resume in both palettes: every step of the wizard with its list dialog,
// the completeness step, the edit view and each of its edit sheets.
const suite = e2eSuite();

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * The stop is made before leave runs, so it sees the step as it first appears. Nothing here checks
 * that leave worked: if the wizard stays put, the next step's wait for its heading times out.
 */
async function step(page: Page, walk: A11yWalk, title: string, leave: () => Promise<void>) {
  await heading(page, title).waitFor();
  await walk.screen(page, `resume wizard: ${title}`);
  await leave();
}

/**
 * Returns a function because the click has to wait until step calls it. A direct click would start
 * while the arguments are evaluated, before the heading is there and the stop is made.
 */
const skip = (page: Page) => () => button(page, 'Пропустить').click();

for (const mode of A11Y_MODES) {
  suite.test(`the resume wizard, step by step [${mode.label}]`, async ({ page, backend }) => {
    const walk = new A11yWalk(mode);
    await walk.prepare(page);
    await signInAsKnownUser(page, backend);
    await page.goto(`${backend.url}/home/resume`);

    await step(page, walk, 'Желаемая должность', async () => {
      await page.getByLabel('Должность', { exact: true }).fill('Водитель');
      await page.getByLabel('Уровень дохода', { exact: true }).pressSequentially('90000', { delay: 20 });
      await button(page, '+ Добавить').click();
      await page.getByRole('checkbox', { name: 'Транспорт' }).click();
      await walk.dialog(page, 'list-choice dialog (specialisations)');
      await button(page, 'Применить').click();
      // Shows that the dialog's choice has reached the form, so the next stop sees the filled
      // step.
      await page.getByText('Транспорт', { exact: true }).waitFor();
      await walk.screen(page, 'resume wizard: Желаемая должность, filled');
      await button(page, 'Далее').click();
    });
    await step(page, walk, 'График работы', async () => {
      // "Далее" with nothing chosen: the form's red snack bar.
      await button(page, 'Далее').click();
      await page.getByText('Выберите хотя бы один подходящий график').waitFor();
      await walk.screen(page, 'resume wizard: График работы, with its message');
      // The start of the name is enough: the "й" after it can be one character or "и" with U+0306,
      // and an exact name would match just one of the two spellings.
      await page.getByRole('checkbox', { name: /^Полны/ }).click();
      await button(page, 'Далее').click();
    });
    await step(page, walk, 'Образование', async () => {
      await page.getByRole('radio', { name: 'Высшее', exact: true }).click();
      await button(page, 'Далее').click();
    });
    await step(page, walk, 'Учебное заведение', skip(page));
    await step(page, walk, 'Опыт работы', async () => {
      await page.getByRole('radio', { name: 'Более 6 лет' }).click();
      await button(page, 'Далее').click();
    });
    await step(page, walk, 'Место работы', skip(page));
    await step(page, walk, 'Ключевые навыки', skip(page));
    await step(page, walk, 'Повышение квалификации', skip(page));
    await step(page, walk, 'Немного о себе', skip(page));
    // The last step is walked without the helper, as there is no further step to leave for.
    await heading(page, 'Завершённость резюме').waitFor();
    await walk.screen(page, 'resume wizard: completeness');
    walk.done();
  });

  suite.test(`the resume edit view and each edit sheet [${mode.label}]`, async ({ page, backend }) => {
    const walk = new A11yWalk(mode);
    await walk.prepare(page);
    await signInAsKnownUser(page, backend);
    // Must come before the page is opened, or the address would show the wizard and the publish
    // button would not appear.
    await createResume(page, backend);
    await page.goto(`${backend.url}/home/resume`);
    await button(page, 'Опубликовать резюме').waitFor();
    await walk.screen(page, 'resume edit view');

    // evaluateAll takes what is on the page at that moment without waiting, so the wait for the
    // publish button has to come first. The labels are copied into plain strings, which stay valid
    // while sheets open and close in the loop.
    const edits = await page.getByRole('button', { name: /^Изменить: / }).evaluateAll((all) => all.map((b) => b.getAttribute('aria-label') ?? ''));
    for (const edit of edits) {
      // "Изменить: Опыт работы" would give "Опыт работы", the name by which the sheet's dialog is
      // then found.
      const section = edit.replace(/^Изменить: /, '');
      await button(page, edit).click();
      await page.getByRole('dialog', { name: section }).waitFor();
      await walk.dialog(page, `resume edit sheet: ${section}`);
      // The position counts from the element's top left corner. A plain click would aim at its
      // centre, where the sheet may lie over it.
      await page.getByTestId('sheet-outside').click({ position: { x: 10, y: 10 } });
      // The next edit button is pressed once this sheet is gone, so two sheets never overlap in a
      // stop.
      await page.getByRole('dialog', { name: section }).waitFor({ state: 'hidden' });
    }
    walk.done();
  });
}
