/*
 * Feeds awkward text to the app, from the user and from the server, and compares what a field or a
 * toast shows with what was typed, sent or answered. The first three tests run on the page the
 * suite hands them, while the resume test signs in and then opens a second page in the same
 * browser context. Where a request matters, it is read back from the local back end's record, so a
 * field that looks right but sends something else still fails.
 */
import assert from 'node:assert/strict';

import { KNOWN_USER } from '../../dev-backend/src/seed/users';
import { signInAsKnownUser } from '../harness/sign_in';
import { e2eSuite } from '../harness/suite';

// Input that is pasted, too long or from a server that says too much: what the user sees matches what is sent.
const suite = e2eSuite();

const PAGE = '/api/job-service/external/vacancies/page';

suite.test('a pasted foreign number shows as the number sent', async ({ page, backend, open }) => {
  await open('/login-method');
  await page.getByRole('button', { name: 'Войти по номеру телефона' }).click();
  const field = page.getByLabel('Номер телефона');
  await field.fill('+1 (916) 123-45-67');
  // The leading 1 gives way to 7 and the ten digits after it stay, so the field already shows the
  // number that the request must carry.
  assert.equal(await field.inputValue(), '+7 (916) 123-45-67');
  await page.getByRole('button', { name: 'Далее' }).click();
  await page.getByLabel('Код из SMS').waitFor();
  await page.getByText(KNOWN_USER.phone, { exact: true }).waitFor();
  const [init] = await backend.requests({ path: '/api/auth-service/auth/by-contact/init' });
  assert.equal((init.body as { contact: string }).contact, KNOWN_USER.phone);
});

suite.test('a pasted search of 10,000 characters searches for its first 100', async ({ page, backend }) => {
  await signInAsKnownUser(page, backend);
  await page.goto(`${backend.url}/home/vacancies`);
  await page.getByRole('heading', { name: 'Всего 25 вакансий' }).waitFor();
  await page.getByRole('button', { name: 'Поиск вакансий' }).click();
  const field = page.getByLabel('Поиск', { exact: true });
  // The wait is set up before the typing, or a quick answer could be missed. The name parameter
  // tells a search from a plain load of the same path.
  const searched = page.waitForResponse((r) => new URL(r.url()).pathname === PAGE && new URL(r.url()).searchParams.has('name'));
  // Eight characters with the space, times 1250, make 10,000.
  await field.fill('сварщик '.repeat(1250));
  assert.equal((await field.inputValue()).length, 100);
  assert.equal((await searched).status(), 200);
  const searches = (await backend.requests({ path: PAGE })).map((r) => new URLSearchParams(r.query).get('name')).filter((n) => n !== null);
  // Thirteen repeats are 104 characters, cut to 100: twelve whole words and 'свар'. The
  // one-element list also proves that a single search was sent.
  assert.deepEqual(searches, ['сварщик '.repeat(13).slice(0, 100)]);
});

suite.test("a server's 10,000-character message shows as a toast of 200 characters", async ({ page, backend }) => {
  await signInAsKnownUser(page, backend);
  await page.getByRole('button', { name: 'Все вакансии' }).waitFor();
  // The fault below serves one request, so a late load of the same path must not use it up before
  // the click.
  await page.waitForLoadState('networkidle');
  const message = `Not Found: /${'a'.repeat(10_000)}`;
  await backend.injectFault({ path: 'job-service/external/vacancies/page', status: 404, body: { message }, times: 1 });
  await page.getByRole('button', { name: 'Все вакансии' }).click();
  const toast = page.getByTestId('app-toast').getByText(/^Not Found: \/a+…$/);
  await toast.waitFor();
  // The 12 characters of 'Not Found: /', 187 letters and the ellipsis make 200, so the ellipsis
  // counts towards the limit.
  assert.equal(((await toast.textContent()) ?? '').length, 200);
});

suite.test('the resume takes the whole roubles of "100 000,50", and no position of spaces', async ({ page, backend }) => {
  await signInAsKnownUser(page, backend);
  const app = await page.context().newPage();
  await app.goto(`${backend.url}/home/resume`);
  const step = (name: string) => app.getByRole('heading', { name, exact: true });
  await step('Желаемая должность').waitFor();
  const salary = app.getByLabel('Уровень дохода', { exact: true });
  await salary.pressSequentially('100 000,50', { delay: 20 });
  // The comma ends the amount: were it merely dropped, the digits would read 10 000 050. The group
  // separator is a no-break space, so a plain space would not match.
  assert.equal(await salary.inputValue(), '100\u00A0000');

  await app.getByLabel('Должность', { exact: true }).fill('   ');
  await app.getByRole('button', { name: '+ Добавить', exact: true }).click();
  await app.getByRole('checkbox', { name: 'Транспорт' }).click();
  await app.getByRole('button', { name: 'Применить', exact: true }).click();
  await app.getByRole('button', { name: 'Далее', exact: true }).click();
  await app.getByText('Заполните все поля').waitFor();
  assert.equal(await step('Желаемая должность').count(), 1);

  // The position is all that changes between the two attempts, so the spaces were what held the
  // step back.
  await app.getByLabel('Должность', { exact: true }).fill('Водитель');
  await app.getByRole('button', { name: 'Далее', exact: true }).click();
  await step('График работы').waitFor();
});
