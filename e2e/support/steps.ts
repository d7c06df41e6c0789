// What a person does on the way through the signing screens, as the browser tests and the bench (scripts/
// bench-browser.ts) both walk it: pick the truck on the vehicle search's keyboard, fill the ticket, choose the
// coupons to print. Each step waits until the screen shows its outcome.
import type { Page } from 'playwright-core';

/** The seeded truck the steps pick, found by typing its digits on the vehicle search's keyboard. */
export const PLATE = '沪A10234';
export const PLATE_DIGITS = '10234';

/** From the signing home through the vehicle search's digit keyboard to the sign page showing the truck. */
export async function pickVehicle(page: Page, { signButton = '扫车牌签认' } = {}) {
  await page.getByRole('button', { name: signButton }).click();
  await page.waitForURL(/vehiclesearch\/signed\/h5/);
  for (const digit of PLATE_DIGITS) await page.getByRole('button', { name: digit, exact: true }).click();
  await page.locator('.vehicle-row', { hasText: PLATE }).click();
  await page.waitForURL(/signature\/signpage/);
  await page.getByText(PLATE).first().waitFor();
}

/**
 * The ticket's required choices (cargo 黏土, unloading point 东区卸点; `choices: false` when the earlier ticket's
 * carried over) and the four photos from the native camera (`photos: false` to leave them out).
 */
export async function fillTicket(page: Page, { choices = true, photos = true } = {}) {
  if (choices) {
    await page.getByRole('button', { name: '黏土' }).click();
    await page.getByRole('button', { name: '东区卸点' }).click();
  }
  if (photos) {
    await page.getByRole('button', { name: '车头', exact: true }).click();
    await page.getByRole('button', { name: '删除车尾' }).waitFor();
  }
}

/** The print bar's line of the coupons that will be printed ("将立即打印：…"). */
export const printChoice = (page: Page, coupons: string | RegExp = /将立即打印：\S/) =>
  page.locator('.print-bar-choice', {
    hasText: typeof coupons === 'string' ? `将立即打印：${coupons}` : coupons,
  });

/** Taps a coupon in the print sheet (adding or removing it) and closes the sheet. */
export async function toggleCoupon(page: Page, coupon: string) {
  await page.getByText('设置').click();
  await page.locator('.print-sheet').getByRole('button', { name: coupon }).click();
  await page
    .locator('.adm-mask')
    .last()
    .click({ position: { x: 10, y: 10 } });
}
