// Profile roads: editing the user name from the my tab, replacing the avatar, and both under
// faults of the service.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { parseMultipart } from '../fixtures/routes/accounts-profile.mjs';
import {
  nativeLog,
  pauseClock,
  SIGNED_IN_NO_VERSION,
  startOnTab,
  toastTexts,
  useHarness,
  waitForToast,
} from './support/harness.mjs';

const h = useHarness();

// A tiny JPEG header is enough: the service only needs a non-empty "image" part.
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0xff, 0xd9]);

const profile = (page) => page.locator('app-edit-info');
const valueOf = (page, label) =>
  profile(page)
    .locator('.row', { has: page.locator('.label', { hasText: label }) })
    .locator('.value');

/** Home → the my tab → "编辑信息", as a user gets there. */
async function openProfile(page) {
  await startOnTab(page, 'tab5-my');
  await page.locator('app-tab5-my .my-name', { hasText: '王小明' }).waitFor();
  await page.locator('app-tab5-my ion-item', { hasText: '编辑信息' }).click();
  await valueOf(page, '用户名').filter({ hasText: '王小明' }).waitFor();
}

async function openUsernameEditor(page) {
  await openProfile(page);
  await valueOf(page, '用户名').click();
  const input = page.locator('app-edit-username ion-input input');
  await page.waitForFunction(
    () => document.querySelector('app-edit-username ion-input input')?.value === '王小明',
  );
  return input;
}

const avatarSrc = (page) => profile(page).locator('img.avatar').getAttribute('src');

test('a new user name is saved and shown on the profile after a fresh session check', async () => {
  const page = await h.newPage({ storage: SIGNED_IN_NO_VERSION });
  const input = await openUsernameEditor(page);
  await input.fill('小明同学');
  await h.clearRequests();
  await page.locator('app-edit-username ion-button', { hasText: '保存' }).click();

  await valueOf(page, '用户名').filter({ hasText: '小明同学' }).waitFor();
  assert.equal(new URL(page.url()).pathname, '/edit-info');
  const sent = (await h.requests()).map((r) => ({ path: r.path, token: r.headers.token, body: r.body }));
  const save = sent.findIndex((r) => r.path === '/updateKvrUsername');
  assert.deepEqual(sent[save], {
    path: '/updateKvrUsername',
    token: 'token-1001',
    body: '{"kvrUserame":"小明同学"}',
  });
  assert.ok(
    sent.slice(save + 1).some((r) => r.path === '/getSessionWithUser'),
    'the profile reloads the user after the save',
  );
  // The editor is closed, not left on the stack behind the profile.
  await page.locator('app-edit-username').waitFor({ state: 'detached' });

  // The back arrow tells the my tab to reload, so it shows the new name too.
  await profile(page).locator('ion-header ion-button').click();
  await page.locator('app-tab5-my .my-name', { hasText: '小明同学' }).waitFor();
  assert.equal(new URL(page.url()).pathname, '/tabs/tab5-my');
  assert.deepEqual(page.errors, []);
  await page.context().close();
});

test('a photo picked from the album becomes the avatar once the indicator closes', async () => {
  const page = await h.newPage({ storage: SIGNED_IN_NO_VERSION, clock: true });
  await openProfile(page);
  const before = await avatarSrc(page);
  assert.equal(before, h.baseUrl + '/api/upload/avatar-1001.png');

  await profile(page)
    .locator('button.value', { has: page.locator('img.avatar') })
    .click();
  const sheet = page.locator('ion-action-sheet');
  assert.deepEqual(
    (await sheet.locator('button.action-sheet-button').allTextContents()).map((t) => t.trim()),
    ['拍照', '从相册选择', '取消'],
  );
  const chooser = page.waitForEvent('filechooser');
  await sheet.locator('button', { hasText: '从相册选择' }).click();
  await (await chooser).setFiles({ name: 'me.jpg', mimeType: 'image/jpeg', buffer: JPEG });

  await page.locator('ion-loading').waitFor();
  // Time stands still from here, so the indicator's 1000 ms pass only when the test says so.
  await pauseClock(page);
  const [upload] = await h.untilSent('/uploadAvatar');
  assert.equal(upload.path, '/uploadAvatar');
  assert.equal(upload.method, 'POST');
  assert.equal(upload.headers.token, 'token-1001');
  assert.match(upload.contentType, /^multipart\/form-data; boundary=/);
  // The record holds the body as text: the part headers survive the round trip, the image bytes need not.
  const parts = parseMultipart(upload.contentType, Buffer.from(upload.body, 'utf8'));
  assert.deepEqual(
    parts.map((p) => [p.name, p.contentType]),
    [['image', 'image/jpeg']],
  );
  // The indicator holds the old picture for its 1000 ms; the new one appears as it closes.
  assert.equal(await avatarSrc(page), before);
  await page.clock.runFor(1100);
  await page.clock.resume();
  await page.waitForFunction(
    (src) => document.querySelector('app-edit-info img.avatar')?.getAttribute('src') === src,
    h.baseUrl + '/api/upload/avatar-1001-1.png',
  );
  const camera = (await nativeLog(page)).filter((c) => c.service === 'camera');
  assert.deepEqual(
    camera.map((c) => [c.args[0].source, c.args[0].targetWidth, c.args[0].correctOrientation]),
    [['library', 210, false]],
  );
  assert.deepEqual(page.errors, []);
  await page.context().close();
});

test('an upload answered by no reply of the service shows "上传失败" and keeps the avatar', async () => {
  const faults = [
    ['an HTML page', { raw: '<html><body>502 Bad Gateway</body></html>' }],
    ['HTTP 500', { httpStatus: 500 }],
    // Chromium sends a request again several times when its connection drops; every try is dropped.
    ['a dropped connection', { drop: true, times: 20 }],
  ];
  const page = await h.newPage({
    storage: SIGNED_IN_NO_VERSION,
    nativeScript: {
      'camera.getPicture': { name: 'p.jpg', type: 'image/jpeg', base64: JPEG.toString('base64') },
    },
  });
  await openProfile(page);
  const before = await avatarSrc(page);
  for (const [label, fault] of faults) {
    await h.clearRequests();
    await h.script({ path: '/uploadAvatar', ...fault });
    await profile(page)
      .locator('button.value', { has: page.locator('img.avatar') })
      .click();
    await page.locator('ion-action-sheet button', { hasText: '拍照' }).click();
    await waitForToast(page, '上传失败');
    assert.deepEqual(await toastTexts(page), ['上传失败'], label);
    assert.equal(await avatarSrc(page), before, label);
    assert.ok(
      (await h.requests()).some((r) => r.path === '/uploadAvatar'),
      label,
    );
    await page.locator('ion-toast').waitFor({ state: 'detached' });
  }
  assert.deepEqual(page.errors, []);
  await page.context().close();
});

test('a save without a usable answer keeps the editor and the typed name, and can be sent again', async () => {
  const page = await h.newPage({ storage: SIGNED_IN_NO_VERSION });
  const input = await openUsernameEditor(page);
  await input.fill('小明同学');
  const save = page.locator('app-edit-username ion-button', { hasText: '保存' });
  // Chromium sends a request again several times when its connection drops; every try is
  // dropped, and what is left of that script is cleared before the last save.
  for (const fault of [{ httpStatus: 500 }, { raw: 'not json' }, { drop: true, times: 20 }]) {
    await h.script({ path: '/updateKvrUsername', ...fault });
    const isSave = (r) => r.url().endsWith('/api/updateKvrUsername');
    const answered = Promise.race([page.waitForResponse(isSave), page.waitForEvent('requestfailed', isSave)]);
    await save.click();
    await answered;
    // One turn of the page's event loop: the failed reply has been handled by then.
    await page.evaluate(() => new Promise((r) => setTimeout(r, 0)));
    assert.equal(new URL(page.url()).pathname, '/edit-username', JSON.stringify(fault));
    assert.equal(await input.inputValue(), '小明同学');
    assert.deepEqual(await toastTexts(page), []);
  }
  await h.reset();
  await save.click();
  await valueOf(page, '用户名').filter({ hasText: '小明同学' }).waitFor();
  assert.deepEqual(page.errors, []);
  await page.context().close();
});
