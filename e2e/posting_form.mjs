// The part-time posting form's rows and pickers, as the posting walks fill them.
import { waitForText } from './support.mjs';

/** A form row by its title: its middle part takes the taps of a read-only row. */
export function rowMiddle(page, title) {
  return page.locator('.information-input', { has: page.locator('.information-input-title', { hasText: title }) }).locator('.information-input-middle');
}

export function rowInput(page, title) {
  return rowMiddle(page, title).locator('input, textarea').first();
}

/** The first day the calendar offers, with its default three hours. */
export async function chooseWorkHours(page) {
  await rowMiddle(page, '工作时间').click();
  await waitForText(page, '我选好了');
  await page.locator('.tc-cell--enabled').first().click();
  await page.getByText('我选好了', { exact: true }).click();
  await waitForText(page, '发布职位');
}

export async function chooseType(page) {
  await rowMiddle(page, '职位类型').click();
  // The picker is the top page; the shell below may name the same type.
  await page.locator('.route-page').last().getByText('服务员', { exact: true }).click();
  await page.getByTestId('type-chip').waitFor();
}

/**
 * Fills the part-time form the seeded shop opens, with its first store: a
 * type, the first day offered, 20 per unit for `total` people and `content`.
 */
export async function fillPartTimeForm(page, { total, content }) {
  await chooseType(page);
  await chooseWorkHours(page);
  await rowMiddle(page, '工作地点').click();
  await page.getByTestId('store-card').first().click();
  await page.getByText('保存', { exact: true }).click();
  await rowInput(page, '结算方式').fill('20');
  await rowInput(page, '招聘人数').fill(String(total));
  await page.getByLabel('工作内容').fill(content);
}
