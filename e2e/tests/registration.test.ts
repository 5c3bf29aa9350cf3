/*
 * Takes an unregistered phone number through the code sign-in to the registration form, then
 * submits that form both well and badly filled. reachRegistration brings each test to the empty
 * form, fillForm completes it through choose, and the backend's journal shows whether a submit
 * left the browser. Refused submits must leave no completion request there, so the later checks
 * can rely on what the journal holds. The fields are typed into and not replaced, so a suggestion
 * field has to be empty before choose is called on it.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { expectNoSeriousA11yViolations } from '../harness/a11y';
import type { Backend } from '../harness/backend';
import { e2eSuite } from '../harness/suite';

// A new number: the phone sign-in hands over to the registration form, which signs the new user in.
const suite = e2eSuite();

const NEW_PHONE = '+79990004455';
const COMPLETE = 'auth-service/registration/by-contact/complete';
const REQUIRED_TEXT = 'Поле не может быть пустым';

async function reachRegistration(page: Page, backend: Backend, open: (path: string) => Promise<void>) {
  await open('/login-method');
  await page.getByRole('button', { name: 'Войти по номеру телефона' }).click();
  // The first two characters are cut off, so '+79990004455' is typed as '9990004455'.
  await page.getByLabel('Номер телефона').pressSequentially(NEW_PHONE.slice(2), { delay: 15 });
  await page.getByRole('button', { name: 'Далее' }).click();
  const codeField = page.getByLabel('Код из SMS');
  await codeField.waitFor();
  // The code is read from the backend only once its field is on the page, which puts the read
  // after the request for the code.
  await codeField.pressSequentially(await backend.smsCode(NEW_PHONE), { delay: 15 });
  await page.getByRole('button', { name: 'Войти', exact: true }).click();
  await page.waitForURL((url) => url.pathname === '/login-method/login/registration');
  await page.getByText('Заполни данные профиля').waitFor();
}

/**
 * Types the start of a value, picks the suggestion with exactly the given name and checks that the
 * field took its full text. Typing adds to what the field holds, so callers clear it first.
 * whileOpen runs between the list's appearance and the click, the moment when the suggestions can
 * be examined.
 */
async function choose(page: Page, label: string, typed: string, suggestion: string, whileOpen?: () => Promise<void>) {
  await page.getByLabel(label, { exact: true }).pressSequentially(typed, { delay: 20 });
  await page.getByRole('button', { name: suggestion, exact: true }).waitFor();
  await whileOpen?.();
  await page.getByRole('button', { name: suggestion, exact: true }).click();
  assert.equal(await page.getByLabel(label, { exact: true }).inputValue(), suggestion);
}

/**
 * Fills everything but 'Отчество', which stays empty. Call it once per form: the names are typed
 * onto what is there, and a second click on the checkbox would clear it again. The date uses fill,
 * so an earlier value is replaced.
 */
async function fillForm(page: Page, checkA11y = false) {
  // Latin letters, digits and spaces are dropped as they are typed.
  await page.getByLabel('Фамилия').pressSequentially('Смирнова 2x', { delay: 15 });
  assert.equal(await page.getByLabel('Фамилия').inputValue(), 'Смирнова');
  await page.getByLabel('Имя', { exact: true }).pressSequentially('Ольга', { delay: 15 });
  await page.getByRole('radio', { name: 'Женский' }).click();
  await page.getByLabel('Дата рождения').fill('1988-04-17');
  await choose(page, 'Гражданство', 'Росс', 'Россия', checkA11y ? () => expectNoSeriousA11yViolations(page, 'suggestions') : undefined);
  await choose(page, 'Регион', 'Моск', 'Московская обл');
  await choose(page, 'Город', 'Химк', 'Московская обл, г Химки');
  await page.getByRole('checkbox').click();
}

/**
 * Reads the seven text values in a fixed order, so two snapshots can be compared directly. The
 * radio button and the checkbox are not among them and need their own checks.
 */
const fieldValues = (page: Page) =>
  Promise.all(
    ['Фамилия', 'Имя', 'Отчество', 'Дата рождения', 'Гражданство', 'Регион', 'Город'].map((label) =>
      page.getByLabel(label, { exact: true }).inputValue(),
    ),
  );

suite.test('an unknown number registers through the form and lands signed in at home', async ({ page, backend, open }) => {
  await reachRegistration(page, backend, open);
  await expectNoSeriousA11yViolations(page, 'registration form');

  await page.getByRole('button', { name: 'Зарегистрироваться' }).click();
  await page.getByText('Обязательно к принятию!').waitFor();
  // count does not wait, so the message about the checkbox is awaited first. That message has a
  // different text and is not one of the six.
  assert.equal(await page.getByText(REQUIRED_TEXT, { exact: true }).count(), 6);
  // Nothing was sent by the empty form, so the first completion found later belongs to the filled
  // one.
  assert.deepEqual(await backend.requests({ path: COMPLETE }), []);
  await expectNoSeriousA11yViolations(page, 'registration form with its errors');

  await fillForm(page, true);
  await page.getByRole('button', { name: 'Зарегистрироваться' }).click();
  await page.waitForURL((url) => url.pathname === '/home');
  // The signed-in shell, whatever home shows.
  await page.getByRole('tab', { name: 'Ещё', exact: true }).waitFor();

  const [completion] = await backend.requests({ path: COMPLETE });
  assert.equal(completion.status, 200);
  const body = completion.body as Record<string, unknown>;
  // Pins the exact set of keys and their order; the deep comparison below ignores order.
  assert.deepEqual(Object.keys(body), [
    'contact', 'code', 'firstName', 'lastName', 'middleName', 'birthDate', 'gender',
    'citizenship', 'regionFiasId', 'regionName', 'cityFiasId', 'cityName',
  ]);
  // The code and the two identifiers are not fixed in the test: the code is blanked on both sides,
  // and the identifiers are compared by type only. The untouched 'Отчество' is sent as null, not
  // as an empty string.
  assert.deepEqual(
    { ...body, code: undefined, regionFiasId: typeof body.regionFiasId, cityFiasId: typeof body.cityFiasId },
    {
      contact: NEW_PHONE,
      code: undefined,
      firstName: 'Ольга',
      lastName: 'Смирнова',
      middleName: null,
      birthDate: '1988-04-17',
      gender: 'FEMALE',
      citizenship: 'Россия',
      regionFiasId: 'string',
      regionName: 'Московская обл',
      cityFiasId: 'string',
      cityName: 'Московская обл, г Химки',
    },
  );
});

suite.test('bad input is refused, and a failed completion keeps the form', async ({ page, backend, open }) => {
  await reachRegistration(page, backend, open);
  await page.getByLabel('Регион', { exact: true }).pressSequentially('Атлантида', { delay: 15 });
  await page.getByText('Ничего не найдено').waitFor();
  // Without this the region typed later by fillForm would be added to the old text, giving
  // 'АтлантидаМоск'.
  await page.getByLabel('Регион', { exact: true }).fill('');

  // A birth date typed outside 1900 … today is not taken.
  await page.getByLabel('Дата рождения').fill('1899-12-31');
  // 1899-12-31 is one day before the earliest date allowed, so this submit tests the lower limit
  // itself.
  await page.getByRole('button', { name: 'Зарегистрироваться' }).click();
  await page.getByText('Выберите дату с 01.01.1900 по сегодняшний день').waitFor();

  await fillForm(page);
  // A region the registry lists without its identifier passes the form but not the state holder.
  await page.getByLabel('Регион', { exact: true }).fill('');
  await choose(page, 'Регион', 'Байк', 'г Байконур');
  await page.getByRole('button', { name: 'Зарегистрироваться' }).click();
  await page.getByText('Заполните все поля').waitFor();
  // Neither the bad date nor the region without an identifier has led to a request.
  assert.deepEqual(await backend.requests({ path: COMPLETE }), []);
  await page.getByLabel('Регион', { exact: true }).fill('');
  await choose(page, 'Регион', 'Моск', 'Московская обл');

  // End moves the caret behind the chosen city, so one more letter gives 'Московская обл, г
  // Химкиа'. That is no longer the chosen suggestion, and the form must refuse it.
  await page.getByLabel('Город', { exact: true }).press('End');
  await page.getByLabel('Город', { exact: true }).pressSequentially('а');
  await page.getByRole('button', { name: 'Зарегистрироваться' }).click();
  await page.getByText('Выберите значение из списка').waitFor();
  await page.getByLabel('Город', { exact: true }).fill('');
  await choose(page, 'Город', 'Химк', 'Московская обл, г Химки');

  // Only the next completion fails. The one after it reaches the real handler, so the second try
  // needs no clean-up here.
  await backend.injectFault({ path: COMPLETE, status: 503, body: { message: 'Сервис регистрации недоступен' }, times: 1 });
  // Taken before the submit, so the comparison after the failure shows whether any value was lost.
  const before = await fieldValues(page);
  await page.getByRole('button', { name: 'Зарегистрироваться' }).click();
  await page.getByText('Сервис регистрации недоступен').waitFor();
  await page.getByRole('button', { name: 'Зарегистрироваться' }).waitFor();
  assert.equal(new URL(page.url()).pathname, '/login-method/login/registration');
  assert.deepEqual(await fieldValues(page), before);
  assert.equal(await page.getByRole('checkbox').isChecked(), true);
  assert.equal(await page.getByRole('radio', { name: 'Женский' }).isChecked(), true);

  // The choices stand: the second try goes through without touching the form.
  await page.getByRole('button', { name: 'Зарегистрироваться' }).click();
  await page.waitForURL((url) => url.pathname === '/home');
  // The journal also records the injected failure. Two entries in this order mean one request per
  // accepted submit and none from the refused ones.
  assert.deepEqual((await backend.requests({ path: COMPLETE })).map((r) => r.status), [503, 200]);
});
