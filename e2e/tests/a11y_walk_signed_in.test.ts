/*
 * Takes a signed-in user through the app's screens in a browser and hands each state worth
 * examining to an `A11yWalk` as a named stop. Four tests are registered per entry of `A11Y_MODES`,
 * and each one makes its own walk, prepares the page, signs in, and closes with `walk.done()`.
 * Statuses, invitations and faults are set up through the back end between stops, after which the
 * app is loaded again or clicked onward to show them. Before a stop, the test waits for a text or
 * control that belongs to the wanted state, so the order of set-up, wait and stop matters. The
 * tests pass nothing to each other: the suite resets the back end and opens an empty browser
 * context for each.
 */
import type { Page } from 'playwright-core';

import { VACANCIES } from '../../dev-backend/src/seed/vacancies';
import { createResume, fileVeteranStatus, respond } from '../harness/account_setup';
import { A11Y_MODES, A11yWalk } from '../harness/a11y_walk';
import type { Backend } from '../harness/backend';
import { signInAsKnownUser } from '../harness/sign_in';
import { e2eSuite } from '../harness/suite';

// The accessibility walk of the signed-in app in both palettes: home, the responses, the vacancy list with
// its search, filter sheet and list dialog, the vacancy page's controls, «Избранное» with its save controls,
// «Мои поиски» with the list's save action, and the profile in each status.
const suite = e2eSuite();

/**
 * Picked by position in the seed, so reordering the seed changes which vacancies these are. The
 * two must differ from each other and from `VACANCIES[0]`, which the first test needs without an
 * invitation or a response.
 */
const INVITED = VACANCIES[3];
const RESPONDED = VACANCIES[5];

/** Opens an address of the signed-in app in the same page (the session is kept in storage). */
async function go(page: Page, backend: Backend, path: string) {
  // This is a full load, not a move within the app: what the page held in memory is gone,
  // including open sheets and searches, and changes just made on the back end can show.
  await page.goto(`${backend.url}${path}`);
}

/**
 * Expects the unfiltered vacancy list to be open or loading. It returns with the filter sheet
 * still open and the chosen region not applied to the list, so the caller has to go on by loading
 * another address.
 */
async function vacancyList(page: Page, walk: A11yWalk) {
  await page.getByRole('heading', { name: /^Всего \d+ ваканси/ }).waitFor();
  await walk.screen(page, 'vacancies');

  // The pattern spells «й» as «и» plus the combining breve U+0306. JavaScript compares the two
  // spellings as different text, so retyping it with the single letter would stop it matching the
  // same heading.
  await page.getByRole('button', { name: 'Поиск вакансий' }).click();
  await page.getByLabel('Поиск', { exact: true }).pressSequentially('Вод', { delay: 40 });
  await page.getByRole('heading', { name: /^Наи\u0306дено/ }).waitFor();
  await walk.screen(page, 'vacancies, searching');
  // Typing adds to what the field already holds, so the query becomes «Водъъъ», which is meant to
  // match no vacancy.
  await page.getByLabel('Поиск', { exact: true }).pressSequentially('ъъъ', { delay: 40 });
  await page.getByText('По заданным параметрам ничего не найдено').waitFor();
  await walk.screen(page, 'vacancies, nothing found');
  await page.getByRole('button', { name: 'Закрыть поиск' }).click();

  await page.getByRole('button', { name: 'Фильтры', exact: true }).click();
  const sheet = page.getByTestId('filter-sheet');
  await sheet.getByText('Зарплата', { exact: true }).waitFor();
  await walk.dialog(page, 'filter sheet');
  // Controls of the sheet and of the list dialog over it can share a label. `last()` takes the
  // match latest in the document; without it, a second match would make Playwright's strict
  // locators throw.
  await sheet.getByRole('button', { name: 'Выбрать: Организация' }).click();
  await page.getByLabel('Поиск', { exact: true }).last().waitFor();
  await walk.dialog(page, 'list-choice dialog (organisations)');
  await page.getByRole('button', { name: 'Закрыть', exact: true }).last().click();
  // Any region will do, so the first radio is taken. The reset button on the sheet's row is the
  // sign that the choice has come back from the dialog.
  await sheet.getByRole('button', { name: 'Выбрать: Город, регион' }).click();
  await page.getByRole('dialog', { name: 'Город, регион' }).getByRole('radio').first().click();
  await walk.dialog(page, 'list-choice dialog (regions, one chosen)');
  await page.getByRole('button', { name: 'Применить', exact: true }).last().click();
  await sheet.getByRole('button', { name: 'Сбросить: Город, регион' }).waitFor();
  await walk.dialog(page, 'filter sheet with a region chosen');
}

// The label in the test names keeps the modes apart. Shards count tests in the order declared
// here: with `E2E_SHARD` at 1/2 a process takes the 1st, 3rd, 5th and so on, which is the home and
// «Мои поиски» tests of each mode, while 2/2 takes the other two. No test may therefore rely on
// one above it.
for (const mode of A11Y_MODES) {
  suite.test(`home, responses, vacancy list, filters, vacancy pages [${mode.label}]`, async ({ page, context, backend }) => {
    const walk = new A11yWalk(mode);
    await walk.prepare(page);
    // The e-mail address is copied for the snack bar's stop.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: backend.url });
    // Sign-in returns as soon as the address is under `/home`; the wait for the button makes sure
    // the screen itself has been drawn. This stop has to come before the set-up below, which ends
    // the new user's state.
    await signInAsKnownUser(page, backend);
    await page.getByRole('button', { name: 'Отклики' }).waitFor();
    await walk.screen(page, 'home, new user');

    // The order is fixed by what each step needs: the response takes the résumé's id, and the
    // decision takes the response's id.
    await fileVeteranStatus(page, backend, 'APPROVED');
    const resumeId = await createResume(page, backend);
    await backend.createInvitation(INVITED.id);
    const responseId = await respond(page, backend, RESPONDED.id, resumeId);
    await backend.decideInteraction(responseId, 'ACCEPTED');
    await go(page, backend, '/home');
    await page.getByText(/приглашени/).first().waitFor();
    await walk.screen(page, 'home with resume, status and invitation');

    await page.getByRole('button', { name: 'Отклики' }).click();
    await page.getByTestId('responses-list').getByText(INVITED.name).waitFor();
    await walk.screen(page, 'responses');

    // A failed first page: the failure view with its retry, and the failure toast over it.
    await go(page, backend, '/home');
    // The fault is set for one request only. Home's own requests are left to finish first, since a
    // late one to the same path would use it up and the list would then load without failing. The
    // retry further down succeeds for the same reason: the fault is spent.
    await page.getByRole('button', { name: 'Все вакансии' }).waitFor();
    await page.waitForLoadState('networkidle');
    await backend.injectFault({ path: 'job-service/external/vacancies/page', status: 500, body: { message: 'Сервис недоступен' }, times: 1 });
    await page.getByRole('button', { name: 'Все вакансии' }).click();
    await page.getByRole('button', { name: 'Повторить' }).waitFor();
    await page.getByText('Сервис недоступен').waitFor();
    await walk.screen(page, 'vacancies, failure view and toast');
    await page.getByRole('button', { name: 'Повторить' }).click();
    // The list's stop comes after the toast has gone: one still fading out is part-transparent.
    await page.getByTestId('app-toast').waitFor({ state: 'hidden' });
    await vacancyList(page, walk);

    await go(page, backend, `/home/vacancies/${INVITED.id}`);
    await page.getByTestId('vacancy-page').getByRole('button', { name: 'Отказать', exact: true }).waitFor();
    await walk.screen(page, 'vacancy, invitation');
    await go(page, backend, `/home/vacancies/${RESPONDED.id}`);
    await page.getByTestId('vacancy-page').getByText('Свяжитесь с работодателем').waitFor();
    await walk.screen(page, 'vacancy, accepted with contact');
    await page.getByRole('button', { name: /скопировать почту$/ }).click();
    await page.getByText('Почта скопирована в буфер обмена', { exact: true }).waitFor();
    await walk.dialog(page, 'vacancy, "copied" snack bar');
    // Nothing in this test has touched this vacancy, so it still offers the respond button.
    await go(page, backend, `/home/vacancies/${VACANCIES[0].id}`);
    await page.getByTestId('vacancy-page').getByRole('button', { name: 'Откликнуться', exact: true }).waitFor();
    await walk.screen(page, 'vacancy, may respond');
    walk.done();
  });

  suite.test(`«Избранное» empty and with vacancies, the save controls on and off [${mode.label}]`, async ({ page, backend }) => {
    const walk = new A11yWalk(mode);
    await walk.prepare(page);
    await signInAsKnownUser(page, backend);
    // The empty state can be seen only now, before anything is saved.
    await page.getByRole('button', { name: 'Избранное', exact: true }).click();
    await page.getByText(/^В избранном пока пусто/).waitFor();
    await walk.screen(page, 'saved vacancies, empty');
    // The list is filed under the whoami id: the reloads below come after the sign-in has it.
    await page.waitForFunction(() => localStorage.getItem('SESSION_USER_ID') !== null);

    await go(page, backend, '/home/vacancies');
    await page.getByRole('heading', { name: /^Всего \d+ ваканси/ }).waitFor();
    // Many cards offer to save, hence `first()`. The remove button is awaited without it, so a
    // second saved card would fail the wait.
    await page.getByRole('button', { name: 'Добавить в избранное', exact: true }).first().click();
    await page.getByRole('button', { name: 'Убрать из избранного', exact: true }).waitFor();
    await walk.screen(page, 'vacancies, one saved');
    // Must not be the vacancy saved from the top of the list a moment ago: its page would show the
    // remove button, and the click on the add button would time out.
    await go(page, backend, `/home/vacancies/${VACANCIES[4].id}`);
    const header = page.getByTestId('vacancy-page');
    await header.getByRole('button', { name: 'Добавить в избранное', exact: true }).click();
    await header.getByRole('button', { name: 'Убрать из избранного', exact: true }).waitFor();
    await walk.screen(page, 'vacancy, saved');

    await go(page, backend, '/home/saved');
    await page.getByTestId('saved-vacancies-list').getByText(VACANCIES[4].name, { exact: true }).waitFor();
    await walk.screen(page, 'saved vacancies, two');
    walk.done();
  });

  suite.test(`«Мои поиски» empty and with two searches, the save action, the delete dialog [${mode.label}]`, async ({ page, backend }) => {
    const walk = new A11yWalk(mode);
    await walk.prepare(page);
    await signInAsKnownUser(page, backend);
    await page.getByRole('button', { name: 'Мои поиски', exact: true }).click();
    await page.getByText(/^Сохранённых поисков пока нет/).waitFor();
    await walk.screen(page, 'saved searches, empty');
    // As in the «Избранное» test, the user id has to be stored before the page is loaded anew.
    await page.waitForFunction(() => localStorage.getItem('SESSION_USER_ID') !== null);

    await go(page, backend, '/home/vacancies');
    await page.getByRole('heading', { name: /^Всего \d+ ваканси/ }).waitFor();
    await page.getByRole('button', { name: 'Поиск вакансий' }).click();
    await page.getByLabel('Поиск', { exact: true }).pressSequentially('Водитель', { delay: 30 });
    // Waiting for the exact count keeps the save from happening on a half-typed word, whose
    // heading may show another number.
    await page.getByRole('heading', { name: 'Наи\u0306дено 2 вакансии' }).waitFor();
    await page.getByRole('button', { name: 'Сохранить поиск', exact: true }).click();
    await page.getByRole('button', { name: 'Поиск сохранён', exact: true }).waitFor();
    await page.getByTestId('app-toast').waitFor({ state: 'hidden' });
    await walk.screen(page, 'vacancies, search saved');
    // The second search has to differ from the first, so the text is dropped and a filter is set
    // instead. The save button being offered again shows that the app takes it as a new search.
    await page.getByRole('button', { name: 'Закрыть поиск' }).click();
    await page.getByRole('button', { name: 'Фильтры', exact: true }).click();
    const sheet = page.getByTestId('filter-sheet');
    await sheet.getByRole('checkbox', { name: 'Удаленная работа' }).click();
    await sheet.getByRole('button', { name: 'Применить фильтры' }).click();
    await page.getByRole('button', { name: 'Сохранить поиск', exact: true }).click();
    await page.getByRole('button', { name: 'Поиск сохранён', exact: true }).waitFor();

    await go(page, backend, '/home/searches');
    // `nth` counts from zero, so these waits end only once a second search, and a second «Нет
    // новых», are visible.
    await page.getByTestId('saved-search').nth(1).waitFor();
    await page.getByTestId('saved-search').getByText('Нет новых', { exact: true }).nth(1).waitFor();
    await walk.screen(page, 'saved searches, two');
    await page.getByRole('button', { name: 'Удалить поиск', exact: true }).first().click();
    await page.getByText('Удалить этот поиск из «Мои поиски»?').waitFor();
    await walk.dialog(page, 'yes/no dialog (delete a search)');
    await page.getByRole('button', { name: 'Нет', exact: true }).click();
    walk.done();
  });

  suite.test(`profile in each veteran status, the sign-out dialog [${mode.label}]`, async ({ page, backend }) => {
    const walk = new A11yWalk(mode);
    await walk.prepare(page);
    await signInAsKnownUser(page, backend);
    await page.getByRole('tab', { name: 'Ещё', exact: true }).click();
    await page.waitForURL((url) => url.pathname === '/profile');
    await page.getByLabel('Номер удостоверения').waitFor();
    await walk.screen(page, 'profile, no request');

    // Answered with «Нет», because the rest of the test needs the session.
    await page.getByRole('button', { name: 'Выйти из аккаунта', exact: true }).click();
    await page.getByText('Вы уверены, что хотите выйти из аккаунта?').waitFor();
    await walk.dialog(page, 'yes/no dialog (sign-out)');
    await page.getByRole('button', { name: 'Нет', exact: true }).click();

    // Filed without a decision, so the request stays pending until the back end declines it below.
    // The profile is loaded anew after each change of status.
    await fileVeteranStatus(page, backend);
    await go(page, backend, '/profile');
    await page.getByText('Ваша заявка находится на проверке.').waitFor();
    await walk.screen(page, 'profile, pending');
    await go(page, backend, '/home');
    await page.getByRole('button', { name: 'Отклики' }).waitFor();
    await walk.screen(page, 'home, status pending');
    // The reason given here is the text the profile is then expected to show.
    await backend.decideVeteranStatus('DECLINED', { reason: 'Номер не найден' });
    await go(page, backend, '/profile');
    await page.getByText('Номер не найден').waitFor();
    await walk.screen(page, 'profile, declined');
    await go(page, backend, '/home');
    await page.getByRole('button', { name: 'Отклики' }).waitFor();
    await walk.screen(page, 'home, status declined');
    // Files a new request after the refusal, this time with the approval included, so one account
    // passes through the statuses in turn.
    await fileVeteranStatus(page, backend, 'APPROVED');
    await go(page, backend, '/profile');
    await page.getByText('Заявка одобрена. Статус члена ВЕЛДОР подтвержден.').waitFor();
    await walk.screen(page, 'profile, approved');
    await go(page, backend, '/home');
    await page.getByRole('button', { name: 'Отклики' }).waitFor();
    await walk.screen(page, 'home, status approved');
    walk.done();
  });
}
