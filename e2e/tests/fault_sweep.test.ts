/*
 * Describes, as a table of rows, how to bring the app to the point of one back-end call, set that
 * call off and recognise its failure, then hands the table to the shared sweep. The step functions
 * build on each other: the code step goes through the phone step, and the registration form
 * through the code step. Rows can also state what typed input must survive and what should work
 * afterwards, often the same button pressed again. Constants such as the new number and the card
 * are shared, so that what is typed and what is expected agree.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { ESIA_PERSON, KNOWN_USER } from '../../dev-backend/src/seed/users';
import { RULE_TOAST, sweep, type SweepContext, type SweepRow } from '../harness/fault_sweep';
import { onScreenFailureText } from '../harness/fault_sweep_steps';
import { e2eSuite } from '../harness/suite';

// The fault sweep of the sign-in flows, the token renewal and the profile (the other screens have their
// fault_sweep_*.test.ts): every call × 500 with a message, 502 with HTML, 200 with broken JSON, 200 with
// well-formed JSON of the wrong shape, a dropped connection, no answer within the client's limit, and for
// calls with the bearer token a 401 whose renewal is refused.
const suite = e2eSuite();

/**
 * This number leads to the registration calls where the seeded user's number leads to the sign-in
 * ones, so its rows expect the registration form after the code and not home.
 */
const NEW_PHONE = '+79990007788';
/**
 * Cuts by position, so it needs '+7' and ten digits: '+79990007788' gives '+7 (999) 000-77-88'.
 */
const masked = (phone: string) => `+7 (${phone.slice(2, 5)}) ${phone.slice(5, 8)}-${phone.slice(8, 10)}-${phone.slice(10)}`;
const pathIs = (page: Page, path: string) => page.waitForURL((url) => url.pathname === path);
/**
 * Exact matching keeps a name such as 'Войти' from also finding 'Войти по номеру телефона'.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** The phone step with the number typed. */
async function typePhone({ page, goto }: SweepContext, phone: string) {
  await goto('/login-method');
  await button(page, 'Войти по номеру телефона').click();
  // The field shows the +7 itself, so the first two characters are left out and the ten digits
  // after them are typed.
  await page.getByLabel('Номер телефона').pressSequentially(phone.slice(2), { delay: 10 });
}

/**
 * Takes the phone first and returns the check, so a row can fix its number in the table and
 * receive the context later.
 */
const phoneKept = (phone: string) => async ({ page }: SweepContext) => {
  assert.equal(await page.getByLabel('Номер телефона').inputValue(), masked(phone));
};

/** The code step with the code the back end sent typed. */
async function typeCode(t: SweepContext, phone: string) {
  await typePhone(t, phone);
  await button(t.page, 'Далее').click();
  const field = t.page.getByLabel('Код из SMS');
  await field.waitFor();
  // The code field on screen shows that the first step succeeded, so by now the back end has a
  // code to give for this number.
  await field.pressSequentially(await t.backend.smsCode(phone), { delay: 10 });
}

async function phoneStepBack({ page }: SweepContext) {
  // The path alone does not tell the phone step from the code step, as both live at this address;
  // the text on screen does.
  assert.equal(new URL(page.url()).pathname, '/login-method/login');
  await page.getByText('Введите номер телефона учетной записи').waitFor();
  await button(page, 'Далее').waitFor();
  // A button that stayed disabled after the failed call would leave the user no way to try again.
  assert.equal(await button(page, 'Далее').isEnabled(), true);
}

async function codeStepBack({ page }: SweepContext) {
  assert.equal(new URL(page.url()).pathname, '/login-method/login');
  await page.getByText('Код подтверждения отправлен на номер').waitFor();
  await button(page, 'Войти').waitFor();
  assert.equal(await button(page, 'Войти').isEnabled(), true);
}

async function codeKept({ page, backend }: SweepContext, phone: string) {
  // Compares with the code the back end gives now, so the check relies on no newer code having
  // been sent since the typing.
  assert.equal(await page.getByLabel('Код из SMS').inputValue(), await backend.smsCode(phone));
}

/** The registration form as the user filled it, up to the city. */
const REGISTRATION_LABELS = ['Фамилия', 'Имя', 'Дата рождения', 'Гражданство', 'Регион', 'Город'];

async function choose(page: Page, label: string, typed: string, suggestion: string) {
  // The typed text is a part of the name that brings up the list, and the suggestion is the full
  // name of the button to pick: 'Химк' leads to 'Московская обл, г Химки'.
  await page.getByLabel(label, { exact: true }).pressSequentially(typed, { delay: 10 });
  await button(page, suggestion).click();
}

async function reachRegistration(t: SweepContext) {
  // Goes through both earlier steps with the new number, then fills in the two names, so that a
  // later failure has typed text to lose.
  await typeCode(t, NEW_PHONE);
  await button(t.page, 'Войти').click();
  await pathIs(t.page, '/login-method/login/registration');
  await t.page.getByText('Заполни данные профиля').waitFor();
  await t.page.getByLabel('Фамилия').fill('Смирнова');
  await t.page.getByLabel('Имя', { exact: true }).fill('Ольга');
}

async function fillRegistration(t: SweepContext) {
  await reachRegistration(t);
  const { page } = t;
  await page.getByRole('radio', { name: 'Женский' }).click();
  // The date goes in as year, month and day, and is read back in the same form when the kept
  // values are compared.
  await page.getByLabel('Дата рождения').fill('1988-04-17');
  await choose(page, 'Гражданство', 'Росс', 'Россия');
  await choose(page, 'Регион', 'Моск', 'Московская обл');
  await choose(page, 'Город', 'Химк', 'Московская обл, г Химки');
  await page.getByRole('checkbox').click();
}

/**
 * Values come back in the order of the labels, whichever read ends first, so callers can compare
 * by position or slice off the first two.
 */
const registrationValues = (page: Page) =>
  Promise.all(REGISTRATION_LABELS.map((label) => page.getByLabel(label, { exact: true }).inputValue()));

/** The identity page inside the web view of the ESIA route. */
async function openIdentityPage({ page, goto }: SweepContext) {
  await goto('/login-method/esia');
  // identity is a const declared further down; that works because this body runs after the whole
  // module has loaded.
  await identity(page).getByText('Вход через Госуслуги').waitFor();
}
const identity = (page: Page) => page.frameLocator('iframe[title="Вход через ЕСИА"]');

async function stillOnIdentityPage({ page }: SweepContext) {
  // The exchange fails silently: the identity page stays.
  await page.waitForTimeout(800);
  // Checked after the pause, because the path is the same from the start and would pass at once.
  assert.equal(new URL(page.url()).pathname, '/login-method/esia');
  await identity(page).getByText('Вход через Госуслуги').waitFor();
}

async function backToSignInMethod({ page }: SweepContext) {
  await button(page, 'Назад').click();
  await pathIs(page, '/login-method');
  await page.getByText('Добро пожаловать!').waitFor();
}

/** The signed-in shell: home, then the profile tab. */
async function profileTabWorks({ page }: SweepContext) {
  await page.getByRole('tab', { name: 'Ещё', exact: true }).click();
  await pathIs(page, '/profile');
  await page.getByText('Заявка на подтверждение статуса пользователя').waitFor();
}

async function homeTabWorks({ page }: SweepContext) {
  // Follows the profile's failures: reaching another tab and its data shows that the session
  // outlived them.
  await page.getByRole('tab', { name: 'Вакансии', exact: true }).click();
  await pathIs(page, '/home');
  await page.getByText('Всего 25 вакансий').waitFor();
}

async function openHome({ page, goto }: SweepContext) {
  await goto('/home');
  await page.getByText('Всего 25 вакансий').waitFor();
}

async function openProfile({ page, goto }: SweepContext) {
  await goto('/profile');
  await page.getByLabel('Номер удостоверения').waitFor();
}

async function profileFailureView({ page }: SweepContext) {
  await onScreenFailureText(page).waitFor();
  await button(page, 'Повторить').waitFor();
  // The card field stands for the whole form, which must not be drawn beside the failure.
  assert.equal(await page.getByLabel('Номер удостоверения').count(), 0);
}

const CARD = 'ВД-123456';

const rows: SweepRow[] = [
  {
    method: 'POST',
    path: 'auth-service/auth/by-contact/init',
    screen: 'the phone step',
    public: true,
    signedIn: false,
    reach: (t) => typePhone(t, KNOWN_USER.phone),
    trigger: ({ page }) => button(page, 'Далее').click(),
    failure: phoneStepBack,
    typedKept: phoneKept(KNOWN_USER.phone),
    // The same button is pressed with the number still in place, and this time the code step has
    // to open.
    after: async ({ page }) => {
      await button(page, 'Далее').click();
      await page.getByLabel('Код из SMS').waitFor();
    },
  },
  {
    method: 'POST',
    path: 'auth-service/registration/by-contact/init',
    screen: 'the phone step (a new number)',
    public: true,
    signedIn: false,
    reach: (t) => typePhone(t, NEW_PHONE),
    trigger: ({ page }) => button(page, 'Далее').click(),
    failure: phoneStepBack,
    typedKept: phoneKept(NEW_PHONE),
    after: async ({ page }) => {
      await button(page, 'Далее').click();
      await page.getByLabel('Код из SMS').waitFor();
    },
  },
  {
    method: 'POST',
    path: 'auth-service/auth/by-contact/complete',
    screen: 'the code step',
    public: true,
    signedIn: false,
    reach: (t) => typeCode(t, KNOWN_USER.phone),
    trigger: ({ page }) => button(page, 'Войти').click(),
    failure: codeStepBack,
    typedKept: (t) => codeKept(t, KNOWN_USER.phone),
    // The second press sends the code left in the field, so that code must still be accepted after
    // the failed call.
    after: async ({ page }) => {
      await button(page, 'Войти').click();
      await pathIs(page, '/home');
    },
  },
  {
    method: 'POST',
    path: 'auth-service/registration/by-contact/check-code',
    screen: 'the code step (a new number)',
    public: true,
    signedIn: false,
    reach: (t) => typeCode(t, NEW_PHONE),
    trigger: ({ page }) => button(page, 'Войти').click(),
    failure: codeStepBack,
    typedKept: (t) => codeKept(t, NEW_PHONE),
    after: async ({ page }) => {
      await button(page, 'Войти').click();
      await pathIs(page, '/login-method/login/registration');
    },
  },
  {
    // Sent by the sign-in itself once the tokens are stored: the user is signed in whatever it answers.
    method: 'GET',
    path: 'auth-service/whoami',
    screen: 'the code step',
    signedIn: false,
    reach: (t) => typeCode(t, KNOWN_USER.phone),
    trigger: ({ page }) => button(page, 'Войти').click(),
    // The expected result of this failure is an ordinary sign-in: home opens with its vacancies.
    failure: async ({ page }) => {
      await pathIs(page, '/home');
      await page.getByText('Всего 25 вакансий').waitFor();
    },
    after: profileTabWorks,
    // The tokens are brand new: the service refuses this one call, then the renewal.
    expireSession: async ({ backend }) => {
      // The two faults work as a chain: the 401 sets off a renewal and the 403 refuses it. Each is
      // limited to one request, so later calls are answered normally.
      await backend.injectFault({ path: 'auth-service/whoami', method: 'GET', status: 401, body: { error: 'unauthorized' }, times: 1 });
      await backend.injectFault({ path: 'auth-service/oauth/token', method: 'POST', status: 403, body: { error: 'invalid_grant' }, times: 1 });
    },
  },
  {
    method: 'POST',
    path: 'dadata-service/suggestions/api/4_1/rs/suggest/address',
    screen: 'the registration form',
    public: true,
    signedIn: false,
    reach: reachRegistration,
    // Typing itself sends the call, as the field asks for suggestions; there is no button to
    // press.
    trigger: ({ page }) => page.getByLabel('Регион', { exact: true }).pressSequentially('Моск', { delay: 10 }),
    // The suggestion list of the field tells the failure; no toast.
    toast: 'none',
    failure: async ({ page, fault }) => {
      // The list shows the text that the toast table holds for this fault, with 'Error: ' in
      // front. The cast is for the compiler alone: a fault without an entry would make the test
      // wait for 'Error: undefined'.
      await page.getByText(`Error: ${RULE_TOAST[fault as keyof typeof RULE_TOAST]}`, { exact: true }).waitFor();
    },
    typedKept: async ({ page }) => {
      // Just the first two values are compared, as reachRegistration fills in the names and stops.
      assert.deepEqual((await registrationValues(page)).slice(0, 2), ['Смирнова', 'Ольга']);
      assert.equal(await page.getByLabel('Регион', { exact: true }).inputValue(), 'Моск');
    },
    // The form has no back arrow, and on the web the route replaces the code step's history entry, so the
    // system back has no web form here: the field's list works again and takes a choice instead.
    after: async ({ page }) => {
      // End puts the caret behind 'Моск', so the added letter makes 'Моско' and the changed text
      // asks for the list anew.
      await page.getByLabel('Регион', { exact: true }).press('End');
      await page.getByLabel('Регион', { exact: true }).pressSequentially('о', { delay: 10 });
      await button(page, 'Московская обл').click();
      assert.equal(await page.getByLabel('Регион', { exact: true }).inputValue(), 'Московская обл');
    },
  },
  {
    method: 'POST',
    path: 'auth-service/registration/by-contact/complete',
    screen: 'the registration form',
    public: true,
    signedIn: false,
    reach: fillRegistration,
    trigger: ({ page }) => button(page, 'Зарегистрироваться').click(),
    failure: async ({ page }) => {
      await button(page, 'Зарегистрироваться').waitFor();
      assert.equal(new URL(page.url()).pathname, '/login-method/login/registration');
    },
    typedKept: async ({ page }) => {
      // The city is expected as the full suggestion and not as the typed 'Химк', so choices have
      // to survive as well as plain text.
      assert.deepEqual(await registrationValues(page), [
        'Смирнова', 'Ольга', '1988-04-17', 'Россия', 'Московская обл', 'Московская обл, г Химки',
      ]);
      // The checkbox is not among the labelled values above, so its state is checked apart.
      assert.equal(await page.getByRole('checkbox').isChecked(), true);
    },
    after: async ({ page }) => {
      // Nothing is filled in again: the retry relies on the form having kept its values.
      await button(page, 'Зарегистрироваться').click();
      await pathIs(page, '/home');
    },
  },
  {
    method: 'POST',
    path: 'auth-service/esia/complete/',
    screen: 'the ESIA sign-in',
    public: true,
    signedIn: false,
    reach: openIdentityPage,
    // Following the link makes the app catch the return and send the exchange, which is the call
    // this row is about.
    trigger: ({ page }) => identity(page).getByRole('link', { name: /^Войти как/ }).click(),
    toast: 'none',
    failure: stillOnIdentityPage,
    after: backToSignInMethod,
  },
  {
    method: 'POST',
    path: 'auth-service/esia/*/complete/',
    screen: 'the ESIA registration',
    public: true,
    signedIn: false,
    reach: openIdentityPage,
    // The pattern is anchored at the start and ends after the surname, so whatever follows in the
    // link's name does not matter.
    trigger: ({ page }) => identity(page).getByRole('link', { name: new RegExp(`^Зарегистрироваться как ${ESIA_PERSON.lastName}`) }).click(),
    toast: 'none',
    failure: stillOnIdentityPage,
    after: backToSignInMethod,
  },
  {
    // The renewal after a 401 of the profile's load: its failure fails the load, the user stays signed in.
    method: 'POST',
    path: 'auth-service/oauth/token',
    screen: 'the profile (renewal of an expired token)',
    public: true,
    // Home is on screen before the tokens expire, so that the profile's load, and not the opening
    // of home, is what needs the renewal.
    reach: async (t) => {
      await openHome(t);
      await t.backend.expireTokens();
    },
    trigger: ({ page }) => page.getByRole('tab', { name: 'Ещё', exact: true }).click(),
    failure: profileFailureView,
    // A renewal that does not decode fails the waiting load as any failed renewal does: a catch-all network failure.
    toastText: { wrong_shape: RULE_TOAST.timeout },
    after: homeTabWorks,
  },
  {
    method: 'GET',
    path: 'auth-service/internal/veteran-status/requests/my-last',
    screen: 'the profile',
    reach: openHome,
    trigger: ({ page }) => page.getByRole('tab', { name: 'Ещё', exact: true }).click(),
    failure: profileFailureView,
    after: homeTabWorks,
  },
  {
    method: 'POST',
    path: 'auth-service/internal/veteran-status/requests/create',
    screen: 'the profile',
    // The card number is typed before the call is set off, so that typedKept can look for the same
    // CARD after the failure.
    reach: async (t) => {
      await openProfile(t);
      await t.page.getByLabel('Номер удостоверения').fill(CARD);
    },
    trigger: ({ page }) => button(page, 'Подать заявку').click(),
    failure: async ({ page }) => {
      await button(page, 'Подать заявку').waitFor();
      // The form stays usable with its number in it, unlike a failed load of the profile, which
      // puts the failure view in its place.
      assert.equal(await button(page, 'Подать заявку').isEnabled(), true);
    },
    typedKept: async ({ page }) => {
      assert.equal(await page.getByLabel('Номер удостоверения').inputValue(), CARD);
    },
    after: homeTabWorks,
    skip: { wrong_shape: 'the app reads nothing of this answer, so its shape cannot fail the call' },
  },
];

// Stands after the table and the helpers, because a const cannot be read before its own line has
// run.
sweep(suite, rows);

