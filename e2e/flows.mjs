// Steps that several end-to-end flows walk through.
import assert from 'node:assert/strict';
import { FIXTURES, assertNoErrors, openPhone, pngPicture, screenshot, waitForText } from './support.mjs';

export const SHOP_ROLE = '我要招人';

/**
 * First start: consent, then the role card and its confirmation. Either
 * role lands on its shell with the first-use guide.
 */
export async function consentAndChooseRole(page, roleCard) {
  await waitForText(page, '个人信息保护指引');
  await page.getByText('同意', { exact: true }).click();
  await waitForText(page, roleCard);
  await page.getByText(roleCard).click();
  await page.getByText('确认选择', { exact: true }).click();
  await waitForText(page, '欢迎您来到酬旺旺');
}

/** The login page: through the shell's login bar (the guide skipped first), else from the missing page. */
export async function openLogin(page) {
  const skip = page.getByText('跳过', { exact: true });
  if (await skip.isVisible()) {
    await skip.click();
    await skip.waitFor({ state: 'hidden' });
  }
  const loginBar = page.getByText('立即登录', { exact: true });
  if (await loginBar.isVisible()) await loginBar.click();
  else await page.getByText('打开登录页（开发用）').click();
  await waitForText(page, '欢迎登录');
}

/** The role's shell stands (after a login it is where the login page returns to). */
export async function shopShellShown(page) {
  await page.getByTestId('shell-frame').waitFor({ state: 'visible', timeout: 30_000 });
  await page.getByText('欢迎登录').waitFor({ state: 'hidden', timeout: 30_000 });
}

export async function smsLogin(page, phone) {
  await openLogin(page);
  const phoneField = page.getByPlaceholder('请输入11位手机号码');
  await phoneField.click();
  await phoneField.pressSequentially(phone);
  assert.equal(await phoneField.inputValue(), `${phone.slice(0, 3)} ${phone.slice(3, 7)} ${phone.slice(7)}`);
  await page.getByText('发送验证码', { exact: true }).click();
  await waitForText(page, '发送成功');
  await page.getByPlaceholder('请输入验证码').fill(FIXTURES.loginCode);
  await page.getByText('我已阅读并同意').click();
  await page.getByText('登录', { exact: true }).click();
}

/** One flow in a fresh phone: errors on the page fail it; a screenshot is kept when it fails. */
export async function walk(browser, name, body, options) {
  const { page, errors, context } = await openPhone(browser, options);
  try {
    await body(page);
    assertNoErrors(errors);
  } catch (error) {
    await screenshot(page, `${name}-failed`).catch(() => {});
    throw new Error(`${error.message}\nerrors on the page:\n${errors.join('\n') || '(none)'}`);
  } finally {
    await context.close();
  }
}

/** `openPhone` options of a device past its first open, signed in as a seeded account ("shop" or "worker"). */
export function signedIn(kind) {
  const account = FIXTURES[kind];
  const role = kind === 'shop' ? '0' : '1';
  return {
    firstOpen: false,
    sessionStorage: { 'cww.user_token': account.token, 'cww.user_id': account.userId, 'cww.user_role_type': role },
  };
}

/** The picture chooser's library entry with the files picked there, and the crop page when it comes. */
export async function pickPicture(page, openChooser, { crop = false, files = [pngPicture()] } = {}) {
  await openChooser();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('从相册选择', { exact: true }).click();
  await (await chooser).setFiles(files);
  if (crop) {
    await waitForText(page, '裁剪');
    await page.getByText('确定', { exact: true }).click();
  }
}

/** A new shop from the first start to its registration's success page: consent, role, SMS login, the form. */
export async function registerNewShop(page, phone, name = '王老板') {
  await consentAndChooseRole(page, '我要招人');
  await smsLogin(page, phone);
  await waitForText(page, '请填写注册信息');
  await waitForText(page, '只需一步即可开始招人');

  await page.getByText('立即注册', { exact: true }).click();
  await waitForText(page, '请输入您的姓名');
  await page.getByPlaceholder('请输入姓名').pressSequentially(name);
  await pickPicture(page, () => page.getByRole('button', { name: '头像' }).click(), { crop: true });
  await page.locator('img[src*="head_portrait"], img[src*="aliyuncs"], img[src*="http"]').first().waitFor({ timeout: 15_000 }).catch(() => {});
  await page.getByText('立即注册', { exact: true }).click();
  await waitForText(page, '恭喜您注册成功！');
}

/** Opens route `name` with `args` as a notification or a link would, once the app can. */
export async function openRoute(page, name, args) {
  await page.waitForFunction(() => typeof window.__openRoute === 'function', undefined, { timeout: 10_000 });
  await page.evaluate(([route, value]) => window.__openRoute(route, value), [name, args]);
}

/** A cell of the shell's bottom bar, by its label. */
export const barItem = (page, label) => page.getByTestId('shell-frame').locator('.current-bottom-bar-cell', { hasText: label });
