/*
 * Switches the contrast preference under a running app and lays screens out at 200 % zoom,
 * checking colours, accessibility, kept state and geometry. The contrast tests take a reading
 * before the switch and compare it afterwards, so the order of their steps matters. The zoom test
 * passes each screen to expectTidyLayout, which sets aside what lies under the tab bar before
 * looking for overlaps and split words. The last test feeds the same layout helpers hand-written
 * markup with known faults, to show that they report them and leave sound layouts alone.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { emulateHighContrast, expectNoSeriousHighContrastViolations } from '../harness/a11y';
import { brokenWords, drawnBoxes, overlaps, zoomTo200, type DrawnBox } from '../harness/layout';
import { signInAsKnownUser } from '../harness/sign_in';
import { e2eSuite } from '../harness/suite';

// The system's contrast setting turned on while the app runs, and the layout at 200 % zoom.
const suite = e2eSuite();

/** The colour the version label's text is drawn in: muted grey, darker under high contrast. */
const versionColour = (page: Page) =>
  page.getByRole('button', { name: /^Версия приложения/ }).evaluate((button) => {
    // Takes the innermost element that holds text, since a wrapper may have a colour of its own
    // that is not the one drawn. If the text sits directly in the button there is no such element,
    // and the button is read. Computed colours come back as "rgb(r, g, b)", the form the tests
    // compare with.
    const leaf = Array.from(button.querySelectorAll('*')).find((n) => n.childElementCount === 0 && n.textContent);
    return getComputedStyle(leaf ?? button).color;
  });

/**
 * Works from any screen that shows the tab bar. The address changes before the content is sure to
 * be there, so the card field is awaited as well.
 */
async function openProfile(page: Page) {
  await page.getByRole('tab', { name: 'Ещё', exact: true }).click();
  await page.waitForURL((url) => url.pathname === '/profile');
  await page.getByLabel('Номер удостоверения').waitFor();
}

suite.test('turning high contrast on re-colours the open screen and keeps what was typed', async ({ page, backend }) => {
  await signInAsKnownUser(page, backend);
  await openProfile(page);
  const card = page.getByLabel('Номер удостоверения');
  await card.fill('ВД-77');
  assert.equal(await versionColour(page), 'rgb(122, 146, 155)');
  // Opening the profile may already have asked for the last request, so the number so far is kept
  // and compared later, instead of expecting zero.
  const loads = (await backend.requests({ path: 'auth-service/internal/veteran-status/requests/my-last' })).length;

  await emulateHighContrast(page);
  // The page must see the new preference before a colour is read, or the old palette could be
  // measured.
  await page.waitForFunction(() => window.matchMedia('(prefers-contrast: more)').matches);
  assert.equal(await versionColour(page), 'rgb(74, 92, 99)');
  assert.equal(await card.inputValue(), 'ВД-77');
  // Drawn again, not opened again: the screen asked the service for nothing more.
  assert.equal((await backend.requests({ path: 'auth-service/internal/veteran-status/requests/my-last' })).length, loads);
  await expectNoSeriousHighContrastViolations(page, 'profile after the switch');

  // A dialog opened under the new palette, and the screen kept alive behind the other tab.
  await page.getByRole('button', { name: 'Выйти из аккаунта', exact: true }).click();
  await page.getByRole('dialog', { name: 'Выход из аккаунта' }).waitFor();
  await expectNoSeriousHighContrastViolations(page, 'sign-out dialog after the switch');
  // Closes the dialog, which would otherwise lie over the tab bar that is tapped next.
  await page.keyboard.press('Escape');
  await page.getByRole('tab', { name: 'Вакансии', exact: true }).click();
  await page.waitForURL((url) => url.pathname === '/home');
  await page.getByRole('button', { name: /Отклики/ }).waitFor();
  await expectNoSeriousHighContrastViolations(page, 'home after the switch');

  // And back to the default palette.
  await page.emulateMedia({ contrast: 'no-preference' });
  // The test stands on the home tab here, so the profile is opened again before its colour is
  // read.
  await openProfile(page);
  assert.equal(await versionColour(page), 'rgb(122, 146, 155)');
});

suite.test('an open vacancy list with its filter sheet follows the switch', async ({ page, backend }) => {
  await signInAsKnownUser(page, backend);
  await page.goto(`${backend.url}/home/vacancies`);
  await page.getByRole('heading', { name: /^Всего \d+ ваканси/ }).waitFor();
  await page.getByRole('button', { name: 'Фильтры', exact: true }).click();
  const sheet = page.getByRole('dialog', { name: 'Фильтры' });
  // A choice made but not yet applied: it lives in the open sheet alone, so a sheet built anew by
  // the switch would lose it.
  await sheet.getByRole('radio', { name: 'от 50 000 ₽' }).click();
  await emulateHighContrast(page);
  await expectNoSeriousHighContrastViolations(page, 'filter sheet after the switch');
  assert.equal(await sheet.getByRole('radio', { name: 'от 50 000 ₽' }).getAttribute('aria-checked'), 'true');
  await sheet.getByRole('button', { name: 'Закрыть фильтры' }).click();
  await expectNoSeriousHighContrastViolations(page, 'vacancy list after the switch');
});

/** Checks the screen inside `root` for overlapping texts and icons and for words split needlessly. */
async function expectTidyLayout(page: Page, where: string, root = page.locator('body')) {
  // The tab bar is drawn over the page: what scrolls under it is hidden, not overlapped.
  const hasBar = (await page.getByRole('tablist').count()) > 0;
  const bar = hasBar ? await page.getByRole('tablist').boundingBox() : null;
  // Texts and icons of the bar are recognised by name and position together, for example
  // "Ещё@150,420". A text of the page with the same wording elsewhere is therefore not taken for
  // one of the bar's.
  const barTexts = new Set(hasBar ? (await drawnBoxes(page.getByRole('tablist'))).map((b) => `${b.what}@${b.x},${b.y}`) : []);
  // A box counts as under the bar once its lower edge passes the bar's top, even partly. With the
  // bar at y 400, a box at 390 with height 20 ends at 410 and is left out; one at 380 ends at 400
  // and stays.
  const underBar = (b: DrawnBox) => bar !== null && !barTexts.has(`${b.what}@${b.x},${b.y}`) && b.y + b.height > bar.y;
  const boxes = (await drawnBoxes(root)).filter((b) => !underBar(b));
  // An empty screen has no overlaps and no broken words, so without this floor of four boxes it
  // would pass.
  assert.ok(boxes.length > 3, `${where}: nothing drawn`);
  assert.deepEqual(overlaps(boxes), [], `${where}: texts or icons overlap`);
  assert.deepEqual(await brokenWords(root), [], `${where}: words broken inside themselves`);
}

suite.test('at 200 % zoom (206 px wide) home, a vacancy and the profile draw nothing over anything else', async ({ page, backend }) => {
  await signInAsKnownUser(page, backend);
  await zoomTo200(page);
  await page.getByRole('button', { name: /Отклики/ }).waitFor();
  await expectTidyLayout(page, 'home');
  // With the tab bar as the root, each box is one of the bar's own, so none is set aside and the
  // bar itself gets checked.
  await expectTidyLayout(page, 'tab bar', page.getByRole('tablist'));

  await page.goto(`${backend.url}/home/vacancies`);
  await page.getByRole('heading', { name: /^Всего \d+ ваканси/ }).waitFor();
  await expectTidyLayout(page, 'vacancy list');
  await page.getByRole('button', { name: /Охранник 4 разряда/ }).first().click();
  // Asks for one more segment after "vacancies", so the list's own address does not satisfy the
  // wait.
  await page.waitForURL((url) => /\/home\/vacancies\/[^/]+$/.test(url.pathname));
  await page.getByRole('heading', { name: 'ООО ЧОП «Щит»' }).waitFor();
  await expectTidyLayout(page, 'vacancy');
  // Further down: the description, the conditions and the contact.
  for (let i = 0; i < 3; i++) {
    // The wheel scrolls what lies under the pointer, so the pointer is first put inside the 206 px
    // wide page.
    await page.mouse.move(100, 200);
    await page.mouse.wheel(0, 350);
    // The wheel call returns without waiting for the scroll to end, and boxes measured in motion
    // would not match one another.
    await page.waitForTimeout(100);
    await expectTidyLayout(page, `vacancy, scrolled ${i + 1}`);
  }

  await page.goto(`${backend.url}/profile`);
  await page.getByLabel('Номер удостоверения').waitFor();
  await expectTidyLayout(page, 'profile');
});

suite.test('the layout check finds an icon over a text and a word split although its line could hold it', async ({ page }) => {
  await page.setViewportSize({ width: 206, height: 457 });
  // Each fault stands beside a sound counterpart. In "overlap" the icon covers 10 to 34 px of a
  // text that starts at 0; in "apart" an 8 px gap divides them. "broken" and "whole" share text
  // and width, and break-all alone splits the word in the first.
  await page.setContent(`<html lang="ru"><body style="font: 16px sans-serif">
    <div id="overlap" style="position: relative; width: 120px"><span>Отклики</span><svg width="24" height="24" style="position: absolute; left: 10px; top: 0"></svg></div>
    <div id="apart" style="display: flex; gap: 8px; width: 200px"><svg width="24" height="24"></svg><span>Отклики</span></div>
    <p id="broken" style="width: 120px; word-break: break-all">Резюме заполнено на 0%</p>
    <p id="whole" style="width: 120px">Резюме заполнено на 0%</p>
    <p id="cut" style="width: 40px; white-space: nowrap; overflow: hidden; text-overflow: ellipsis">Подтвердите</p><span>рядом</span>
  </body></html>`);
  assert.deepEqual(overlaps(await drawnBoxes(page.locator('#overlap'))), ['"Отклики" and "<svg>"']);
  assert.deepEqual(overlaps(await drawnBoxes(page.locator('#apart'))), []);
  assert.deepEqual(await brokenWords(page.locator('#broken')), ['заполнено']);
  assert.deepEqual(await brokenWords(page.locator('#whole')), []);
  // What an ellipsis hides is not drawn over its neighbour.
  const cut = await drawnBoxes(page.locator('#cut'));
  // The body's default margin of 8 px plus the paragraph's 40 px puts its right edge at 48; one
  // more pixel allows for rounding.
  assert.ok(cut.every((box) => box.x + box.width <= 8 + 40 + 1), JSON.stringify(cut));
});
