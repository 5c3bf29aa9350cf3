import assert from 'node:assert/strict';

import type { Locator } from 'playwright-core';

import { KNOWN_USER } from '../../dev-backend/src/seed/users';
import { emulateHighContrast, expectNoSeriousHighContrastViolations } from '../harness/a11y';
import { e2eSuite } from '../harness/suite';

// A browser that asks for more contrast gets the high-contrast palette, in which axe's colour-contrast
// findings fail like every other serious one.
const suite = e2eSuite();

/** Waits until nothing above the element is still fading in: axe blends a part-transparent text into its background. */
async function opaque(target: Locator) {
  await target.waitFor();
  // No named functions inside: the page gets this code as text, without the test runner's helpers.
  await target.page().waitForFunction((element) => {
    let opacity = 1;
    for (let node: Element | null = element; node; node = node.parentElement) opacity *= Number(getComputedStyle(node).opacity);
    return opacity >= 1;
  }, await target.elementHandle());
}

suite.test('sign-in screens and profile under prefers-contrast: more', async ({ page, backend, open }) => {
  await emulateHighContrast(page);
  await open('/login-method');
  await page.getByText('Добро пожаловать!').waitFor();
  await expectNoSeriousHighContrastViolations(page, 'sign-in method');

  await page.getByRole('button', { name: 'Войти по номеру телефона' }).click();
  const phone = page.getByLabel('Номер телефона');
  await phone.pressSequentially(KNOWN_USER.phone.replace(/^\+7/, ''), { delay: 15 });
  await expectNoSeriousHighContrastViolations(page, 'phone entry');

  await page.getByRole('button', { name: 'Далее' }).click();
  const code = page.getByLabel('Код из SMS');
  await opaque(code);
  await expectNoSeriousHighContrastViolations(page, 'SMS code entry');

  await code.pressSequentially(await backend.smsCode(KNOWN_USER.phone), { delay: 15 });
  await page.getByRole('button', { name: 'Войти' }).click();
  await page.waitForURL((url) => url.pathname.startsWith('/home'));

  await page.getByRole('tab', { name: 'Ещё', exact: true }).click();
  await page.waitForURL((url) => url.pathname === '/profile');
  // The status box fades in once the status has loaded.
  await opaque(page.getByLabel('Номер удостоверения'));
  await expectNoSeriousHighContrastViolations(page, 'profile');
});

suite.test('the palette follows the setting when the app starts', async ({ page, open }) => {
  // The version label is muted grey: 0xFF7A929B as designed, darker under high contrast.
  const versionColour = () =>
    page.getByRole('button', { name: /^Версия приложения/ }).evaluate((button) => {
      const leaf = Array.from(button.querySelectorAll('*')).find((n) => n.childElementCount === 0 && n.textContent);
      return getComputedStyle(leaf ?? button).color;
    });
  await open('/login-method');
  assert.equal(await versionColour(), 'rgb(122, 146, 155)');

  await emulateHighContrast(page);
  await page.reload();
  assert.equal(await versionColour(), 'rgb(74, 92, 99)');
});
