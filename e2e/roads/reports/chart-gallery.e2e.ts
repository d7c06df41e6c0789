import { newPhoneContext, openHash } from '../../support/browser';

// The chart gallery in a phone browser: the blocks in view are drawn at once, the others as they scroll in.

it('draws the blocks in view, then the next ones on scroll, and nothing after leaving', async () => {
  const context = await newPhoneContext();
  const page = await context.newPage();
  await openHash(page, '/charts');
  const drawn = () => page.locator('.charts-demo-block[data-drawn="true"]').count();
  await expect.poll(drawn).toBe(3);
  expect(await page.locator('.charts-demo-block').count()).toBe(12);
  expect(await page.getByText('loading...').count()).toBe(9);
  // Each drawn block holds the bar chart: seven bars of 自有车辆.
  expect(await page.locator('.charts-demo-block').first().locator('svg').getByText('自有车辆').count()).toBe(
    1,
  );

  await page.mouse.wheel(0, 700);
  await expect.poll(drawn).toBe(5);
  await page.mouse.wheel(0, 5000);
  await expect.poll(drawn).toBe(12);

  await openHash(page, '/transport/analysis/detail');
  await page.getByText('累计运输 (趟)').waitFor();
  expect(await page.locator('.charts-demo-block').count()).toBe(0);
});
