import type { Page } from 'playwright-core';

import { ESIA_PERSON, KNOWN_USER } from '../../dev-backend/src/seed/users';
import type { Backend } from './backend';

/** The digits a user types for a clear phone "+79161234567": the ten after "+7". */
const typedDigits = (phone: string) => phone.replace(/^\+7/, '');

/**
 * Signs in through the screens as a user does: the phone sign-in from the sign-in method screen, the SMS code
 * read from the back end, then waits for the home screen. Signs in the known user unless given another number
 * that already has an account.
 */
export async function signInAsKnownUser(page: Page, backend: Backend, phone: string = KNOWN_USER.phone): Promise<void> {
  await page.goto(`${backend.url}/login-method`);
  await page.getByRole('button', { name: 'Войти по номеру телефона' }).click();
  await page.getByLabel('Номер телефона').pressSequentially(typedDigits(phone), { delay: 15 });
  await page.getByRole('button', { name: 'Далее' }).click();
  const codeField = page.getByLabel('Код из SMS');
  await codeField.waitFor();
  await codeField.pressSequentially(await backend.smsCode(phone), { delay: 15 });
  await page.getByRole('button', { name: 'Войти' }).click();
  await page.waitForURL((url) => url.pathname.startsWith('/home'));
}

/** A new person registers through the identity service's page and lands on the home screen. */
export async function registerByEsia(page: Page, backend: Backend): Promise<void> {
  await page.goto(`${backend.url}/login-method/esia`);
  const identity = page.frameLocator('iframe[title="Вход через ЕСИА"]');
  await identity.getByRole('link', { name: new RegExp(`^Зарегистрироваться как ${ESIA_PERSON.lastName}`) }).click();
  await page.waitForURL((url) => url.pathname === '/home');
}
