// The teacher application: the form with its checks, region wheels and birthday, the agreement and
// its way back, the photo step with camera and album, and each screen under a broken service.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import {
  nativeLog,
  openInApp,
  pressBack,
  SERVICE_FAULTS,
  SIGNED_IN,
  startOnHome,
  until,
  useHarness,
  waitForToast,
  backButtonReady,
} from './support/harness.mjs';

const h = useHarness();

const INSERT = '/proposer/insert';
const UPLOAD = '/proposer/uploadAccessory';
const FORM = 'app-register-teacher';
const PIC = 'app-pic';

// Two small, different JPEGs (8×8, orange and blue), as the camera hands them back.
const PHOTO_A =
  '/9j/4AAQSkZJRgABAQAAAQABAAD/4gHYSUNDX1BST0ZJTEUAAQEAAAHIAAAAAAQwAABtbnRyUkdCIFhZWiAH4AABAAEAAAAAAABhY3NwAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAQAA9tYAAQAAAADTLQAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAlkZXNjAAAA8AAAACRyWFlaAAABFAAAABRnWFlaAAABKAAAABRiWFlaAAABPAAAABR3dHB0AAABUAAAABRyVFJDAAABZAAAAChnVFJDAAABZAAAAChiVFJDAAABZAAAAChjcHJ0AAABjAAAADxtbHVjAAAAAAAAAAEAAAAMZW5VUwAAAAgAAAAcAHMAUgBHAEJYWVogAAAAAAAAb6IAADj1AAADkFhZWiAAAAAAAABimQAAt4UAABjaWFlaIAAAAAAAACSgAAAPhAAAts9YWVogAAAAAAAA9tYAAQAAAADTLXBhcmEAAAAAAAQAAAACZmYAAPKnAAANWQAAE9AAAApbAAAAAAAAAABtbHVjAAAAAAAAAAEAAAAMZW5VUwAAACAAAAAcAEcAbwBvAGcAbABlACAASQBuAGMALgAgADIAMAAxADb/2wBDABALDA4MChAODQ4SERATGCgaGBYWGDEjJR0oOjM9PDkzODdASFxOQERXRTc4UG1RV19iZ2hnPk1xeXBkeFxlZ2P/2wBDARESEhgVGC8aGi9jQjhCY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2P/wAARCAAIAAgDASIAAhEBAxEB/8QAFQABAQAAAAAAAAAAAAAAAAAAAAT/xAAUEAEAAAAAAAAAAAAAAAAAAAAA/8QAFQEBAQAAAAAAAAAAAAAAAAAABQb/xAAUEQEAAAAAAAAAAAAAAAAAAAAA/9oADAMBAAIRAxEAPwCkAMpX/9k=';
const PHOTO_B =
  '/9j/4AAQSkZJRgABAQAAAQABAAD/4gHYSUNDX1BST0ZJTEUAAQEAAAHIAAAAAAQwAABtbnRyUkdCIFhZWiAH4AABAAEAAAAAAABhY3NwAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAQAA9tYAAQAAAADTLQAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAlkZXNjAAAA8AAAACRyWFlaAAABFAAAABRnWFlaAAABKAAAABRiWFlaAAABPAAAABR3dHB0AAABUAAAABRyVFJDAAABZAAAAChnVFJDAAABZAAAAChiVFJDAAABZAAAAChjcHJ0AAABjAAAADxtbHVjAAAAAAAAAAEAAAAMZW5VUwAAAAgAAAAcAHMAUgBHAEJYWVogAAAAAAAAb6IAADj1AAADkFhZWiAAAAAAAABimQAAt4UAABjaWFlaIAAAAAAAACSgAAAPhAAAts9YWVogAAAAAAAA9tYAAQAAAADTLXBhcmEAAAAAAAQAAAACZmYAAPKnAAANWQAAE9AAAApbAAAAAAAAAABtbHVjAAAAAAAAAAEAAAAMZW5VUwAAACAAAAAcAEcAbwBvAGcAbABlACAASQBuAGMALgAgADIAMAAxADb/2wBDABALDA4MChAODQ4SERATGCgaGBYWGDEjJR0oOjM9PDkzODdASFxOQERXRTc4UG1RV19iZ2hnPk1xeXBkeFxlZ2P/2wBDARESEhgVGC8aGi9jQjhCY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2P/wAARCAAIAAgDASIAAhEBAxEB/8QAFQABAQAAAAAAAAAAAAAAAAAAAAP/xAAUEAEAAAAAAAAAAAAAAAAAAAAA/8QAFAEBAAAAAAAAAAAAAAAAAAAABf/EABQRAQAAAAAAAAAAAAAAAAAAAAD/2gAMAwEAAhEDEQA/AIAGhj//2Q==';

const FILLED = {
  name: '王小明',
  age: '35',
  area: '霞光小区',
  phone: '13912345678',
  idcard: '110101199005061234',
  teach: '实验小学',
  subject: '语文',
  intro: '从教十年<b>热爱</b>阅读',
};

async function openForm({ nativeScript = {}, regionFile } = {}) {
  const page = await h.newPage({ storage: SIGNED_IN, nativeScript });
  if (regionFile !== undefined) {
    await page.route('**/assets/js/AreaData1.json', (route) =>
      route.fulfill({ contentType: 'application/json', body: regionFile }),
    );
  }
  await startOnHome(page);
  await openInApp(page, '/register-teacher');
  await page.locator(`${FORM} .field-name input`).waitFor();
  return page;
}

const field = (page, name) => page.locator(`${FORM} .field-${name} :is(input, textarea)`);
const fill = (page, name, value) => field(page, name).fill(value);

async function fillAll(page, values = FILLED) {
  for (const [name, value] of Object.entries(values)) await fill(page, name, value);
}

/** Turns each wheel, as a finger would, until the row with that name sits in the middle band. */
async function pickRegion(page, names) {
  await page.locator('#trigger4').click();
  await page.locator('app-region-picker .wheel').first().waitFor();
  for (const [column, name] of names.entries()) {
    await until(
      page,
      ([c, n]) => {
        const wheel = document.querySelector(`app-region-picker .wheel[data-column="${c}"]`);
        const rows = [...(wheel?.querySelectorAll('.row') ?? [])];
        const i = rows.findIndex((r) => r.textContent.trim() === n);
        if (i < 0) return false;
        if (!rows[i].classList.contains('chosen')) wheel.scrollTop = i * 40;
        return rows[i].classList.contains('chosen');
      },
      [column, name],
      { what: `wheel ${column} on ${name}` },
    );
  }
  const columns = await page.locator('app-region-picker .wheel').count();
  await page.locator('app-region-picker .picker-confirm').click();
  await page.locator('app-region-picker').waitFor({ state: 'detached' });
  return columns;
}

async function pickBirthday(page) {
  await page.locator(`${FORM} .field-birthday`).click();
  await page.locator('ion-modal.birthday-sheet ion-datetime').waitFor();
  await page.locator('ion-modal.birthday-sheet .date-confirm').click();
  await until(
    page,
    () =>
      document.querySelector('app-register-teacher .field-birthday .value')?.textContent.trim() ===
      '1990-01-01',
    undefined,
    { what: 'the chosen birthday shown' },
  );
  await page.locator('ion-modal.birthday-sheet').waitFor({ state: 'hidden' });
}

const tick = (page) => page.locator(`${FORM} ion-checkbox.agree-box`).click();
const submit = (page) => page.locator(`${FORM} .submit.live`).click();

/** Runs `act` and waits for a toast with `text` that was not on screen before it. */
async function freshToast(page, text, act) {
  await page.evaluate(() => document.querySelectorAll('ion-toast').forEach((t) => (t.dataset.seen = '1')));
  await act();
  await page.waitForFunction(
    (t) =>
      [...document.querySelectorAll('ion-toast:not([data-seen])')].some(
        (el) => (el.shadowRoot?.querySelector('.toast-message')?.textContent?.trim() ?? el.message) === t,
      ),
    text,
  );
}

const toastAfterSubmit = (page, text) => freshToast(page, text, () => submit(page));

/** A form filled to the last field, region and birthday included, with the box ticked. */
async function readyForm(options) {
  const page = await openForm(options);
  await fillAll(page);
  await pickBirthday(page);
  await pickRegion(page, ['北京市', '东城区']);
  await tick(page);
  return page;
}

async function camera(page, answer) {
  await page.evaluate((a) => (window.__nativeScript['camera.getPicture'] = a), answer);
}

async function addPhoto(page, button, answer) {
  await camera(page, answer);
  await page.locator(`${PIC} ion-button.add`).click();
  // The sheet opened last; an earlier one may still be sliding away.
  await page.locator('ion-action-sheet:not(.overlay-hidden) button', { hasText: button }).last().click();
}

const photoCount = (page) => page.locator(`${PIC} .imgDivClass`).count();

async function openPic(id = '88') {
  const page = await h.newPage({ storage: SIGNED_IN });
  await startOnHome(page);
  await openInApp(page, `/pic?kvrproposerid=${id}`);
  await page.locator(`${PIC} ion-button.add`).waitFor();
  return page;
}

test('the form checks each field in order, sends the application, and the photos follow', async () => {
  const page = await openForm();
  // Unticked, the grey button does nothing at all.
  await page.locator(`${FORM} .submit.grey`).click({ force: true });
  await tick(page);

  const steps = [
    [() => null, '姓名不能为空'],
    [() => fill(page, 'name', '王'), '姓名请输入2-4个汉字'],
    [() => fill(page, 'name', '欧阳小明明'), '姓名请输入2-4个汉字'],
    [() => fill(page, 'name', 'Wang王小明·1'), '年龄不能为空！'],
    [() => fill(page, 'age', '0'), '年龄不能为空！'],
    [() => fill(page, 'age', '35'), '出生日期不能为空'],
    [() => pickBirthday(page), '家庭地址不能为空'],
    [() => pickRegion(page, ['北京市', '东城区']), '所属小区不能为空'],
    [() => fill(page, 'area', FILLED.area), '手机号码不能为空！'],
    [() => fill(page, 'phone', '12912345678'), '手机号码格式不正确!'],
    [() => fill(page, 'phone', '1391234567'), '手机号码格式不正确!'],
    [() => fill(page, 'phone', FILLED.phone), '身份证号码不能为空'],
    [() => fill(page, 'idcard', FILLED.idcard), '任教学校不能为空'],
    [() => fill(page, 'teach', FILLED.teach), '教学科目不能为空'],
    [() => fill(page, 'subject', FILLED.subject), '简介不能为空'],
  ];
  for (const [change, toast] of steps) {
    await change();
    await toastAfterSubmit(page, toast);
  }
  assert.equal(await field(page, 'name').inputValue(), '王小明', 'only the Chinese characters stay');
  assert.equal((await h.sentTo(INSERT)).length, 0, 'no failed check sends anything');

  // A second confirmation replaces the first: four levels down in Guangdong.
  assert.equal(await pickRegion(page, ['广东省', '河源市', '连平县', '忠信镇']), 4);
  await page.locator('ion-radio', { hasText: '女' }).click();
  await fill(page, 'intro', FILLED.intro);
  // A slow reply: the second tap while the first is in flight sends nothing.
  await h.script({ path: INSERT, delayMs: 300 });
  await submit(page);
  await page.locator(`${FORM} .submit.live`).click({ force: true });
  const [sent] = await h.untilSent(INSERT);
  assert.equal(
    sent.body,
    JSON.stringify({
      kvrproposername: '王小明',
      kvrproposersex: '女',
      kvrproposerage: 35,
      kvrproposerbirthday: '1990-01-01',
      kvrproposeraddress: '广东省河源市连平县忠信镇',
      kvrproposerarea: '霞光小区',
      kvrproposerphone: 13912345678,
      kvrproposeridcard: '110101199005061234',
      kvrproposerteach: '实验小学',
      kvrproposersubject: '语文',
      kvrproposerintroduction: FILLED.intro,
    }),
  );
  assert.equal(sent.headers.token, 'token-1001');
  await until(page, () => location.pathname === '/pic' && location.search === '?kvrproposerid=88');
  assert.equal((await h.sentTo(INSERT)).length, 1);

  await page.locator(`${PIC} ion-button.add`).waitFor();
  await addPhoto(page, '拍照', { name: 'a.jpg', type: 'image/jpeg', base64: PHOTO_A });
  await until(page, () => document.querySelectorAll('app-pic .imgDivClass').length === 1);
  await addPhoto(page, '从相册选择', { name: 'b.jpg', type: 'image/jpeg', base64: PHOTO_B });
  await until(page, () => document.querySelectorAll('app-pic .imgDivClass').length === 2);
  const srcs = await page.locator(`${PIC} .imgDivClass img`).evaluateAll((imgs) => imgs.map((i) => i.src));
  assert.deepEqual(srcs, [`data:image/jpeg;base64,${PHOTO_A}`, `data:image/jpeg;base64,${PHOTO_B}`]);
  const strips = await page
    .locator(`${PIC} .imgClass`)
    .evaluateAll((els) => els.map((e) => e.getAttribute('base64str')));
  assert.deepEqual(strips, [PHOTO_A, PHOTO_B]);
  await page.locator(`${PIC} .imgClass`).first().click();
  await until(page, () => document.querySelectorAll('app-pic .imgDivClass').length === 1);

  await h.script({ path: UPLOAD, delayMs: 300 });
  await page.locator(`${PIC} .submit`).click();
  await page.locator(`${PIC} .submit`).click({ force: true });
  const [upload] = await h.untilSent(UPLOAD);
  assert.deepEqual(JSON.parse(upload.body), { kvrproposerid: '88', base64ImageStr: PHOTO_B });
  await waitForToast(page, '提交成功');
  await until(page, () => location.pathname === '/tabs/tab5-my');
  assert.equal((await h.sentTo(UPLOAD)).length, 1);

  // The camera's record holds its settings only; nothing of the applicant is logged or stored.
  const calls = await nativeLog(page);
  assert.deepEqual(
    calls.filter((c) => c.service === 'camera').map((c) => [c.args[0].source, c.args[0].targetWidth]),
    [
      ['camera', 210],
      ['library', 210],
    ],
  );
  const kept = await page.evaluate(() => JSON.stringify([localStorage, sessionStorage, window.__nativeLog]));
  for (const secret of [FILLED.phone, FILLED.idcard, PHOTO_A.slice(0, 40), PHOTO_B.slice(0, 40)]) {
    assert.ok(!kept.includes(secret), 'not kept beyond the screens');
  }
  assert.deepEqual(page.errors, []);
});

test('the my tab opens the form; its back arrow reloads the my tab', async () => {
  const page = await h.newPage({ storage: SIGNED_IN });
  await startOnHome(page);
  await page.locator('ion-tab-button[tab="tab5-my"]').click();
  await page.locator('app-tab5-my .my-name', { hasText: '王小明' }).waitFor();
  await page.locator('app-tab5-my [data-entry="teacher"]').click();
  await page.locator(`${FORM} .field-name input`).waitFor();
  assert.equal(new URL(page.url()).pathname, '/register-teacher');
  const before = (await h.sentTo('/getSessionWithUser')).length;
  await page.locator(`${FORM} ion-buttons[slot="start"] ion-button`).click();
  await until(page, () => location.pathname === '/tabs/tab5-my');
  // The "login" event reloads the tab on top of its own reload on being shown.
  await h.untilSent('/getSessionWithUser', before + 2);
  assert.equal((await h.sentTo(INSERT)).length, 0);
  assert.deepEqual(page.errors, []);
});

test('the agreement opens from the form and both ways back find the form as it was left', async () => {
  const page = await openForm();
  await fill(page, 'name', '李华');
  await fill(page, 'age', '28');
  await pickRegion(page, ['澳门特别行政区', '大堂区']);
  await tick(page);
  for (const back of ['arrow', 'key']) {
    await page.locator(`${FORM} .agree-link`).click();
    await page.locator('app-xieyi ion-title', { hasText: '申请讲师协议' }).waitFor();
    const text = await page.locator('app-xieyi app-agreement-body').textContent();
    assert.match(text, /第八章 其他/);
    assert.match(text, /甲方：杭州科维拉家庭教育科技有限公司/);
    assert.match(text, /邮编：310012/);
    if (back === 'arrow') {
      await page.locator('app-xieyi ion-buttons[slot="start"] ion-button').click();
    } else {
      await backButtonReady(page);
      await pressBack(page);
    }
    await page.locator('app-xieyi').waitFor({ state: 'detached' });
    await until(page, () => location.pathname === '/register-teacher');
    assert.equal(await field(page, 'name').inputValue(), '李华');
    assert.equal(await field(page, 'age').inputValue(), '28');
    assert.equal(await page.locator('#trigger4 .value').textContent(), '澳门特别行政区 大堂区');
    assert.equal(await page.locator(`${FORM} .submit.live`).count(), 1, 'the box stays ticked');
  }
  assert.deepEqual(page.errors, []);
});

describe('faults', () => {
  // Each fault is scripted many times over (the browser retries a dropped request once) and
  // cleared by a reset before the next.
  const FAULTS = [...SERVICE_FAULTS, ['a refusal', { status: '0', message: '您已提交过申请' }]];
  const wordsFor = (name, ifNull) =>
    name === 'a refusal' ? '您已提交过申请' : /null/.test(name) ? ifNull : '网络异常，请稍后重试';

  test('the application under each fault: words shown, every value kept', async () => {
    const page = await readyForm();
    for (const [name, fault] of FAULTS) {
      await h.script({ path: INSERT, times: 20, ...fault });
      await toastAfterSubmit(page, wordsFor(name, '提交失败，请稍后重试'));
      assert.equal(new URL(page.url()).pathname, '/register-teacher', name);
      assert.equal(await field(page, 'phone').inputValue(), FILLED.phone, name);
      assert.equal(await field(page, 'intro').inputValue(), FILLED.intro, name);
      await h.reset();
    }
    assert.deepEqual(page.errors, []);
  });

  test('the upload under each fault: words shown, the photos stay', async () => {
    const page = await openPic();
    await addPhoto(page, '拍照', { base64: PHOTO_A });
    await until(page, () => document.querySelectorAll('app-pic .imgDivClass').length === 1);
    for (const [name, fault] of FAULTS.filter(([n]) => !/null/.test(n))) {
      await h.script({ path: UPLOAD, times: 20, ...fault });
      await freshToast(page, wordsFor(name), () => page.locator(`${PIC} .submit`).click());
      assert.equal(new URL(page.url()).pathname, '/pic', name);
      assert.equal(await photoCount(page), 1, name);
      await h.reset();
    }
    // Stored without a word of the service's own: still a success, and said as one.
    await h.script({ path: UPLOAD, status: '1', data: null });
    await page.locator(`${PIC} .submit`).click();
    await waitForToast(page, '提交成功');
    await until(page, () => location.pathname === '/tabs/tab5-my');
    assert.deepEqual(page.errors, []);
  });

  test('pictures: too large from either source gives one message, and a non-picture is refused', async () => {
    const page = await openPic();
    const huge = '/9j/' + 'A'.repeat(1398104);
    for (const button of ['拍照', '从相册选择']) {
      await freshToast(page, '上传图片大于1M,请重试', () => addPhoto(page, button, { base64: huge }));
    }
    await addPhoto(page, '从相册选择', { name: 'notes.txt', type: 'text/plain', base64: btoa('hello') });
    await waitForToast(page, '所选文件不是图片,请重新选择');
    await addPhoto(page, '拍照', 'fail');
    assert.equal(await photoCount(page), 0);
    assert.deepEqual(page.errors, []);
  });

  test('a region file with a broken level still offers the regions it has', async () => {
    const broken = JSON.stringify([
      {
        data: [
          { id: '2', value: '北京市', childs: 'broken' },
          { id: '3', value: '广东省', childs: [{ id: '4', value: '河源市', childs: [] }, { id: '5' }] },
        ],
      },
    ]);
    const page = await openForm({ regionFile: broken });
    assert.equal(await pickRegion(page, ['广东省', '河源市']), 2);
    assert.equal(await page.locator('#trigger4 .value').textContent(), '广东省 河源市');
    assert.equal(await pickRegion(page, ['北京市']), 1);
    assert.deepEqual(page.errors, []);
  });

  test('a region file that is not JSON leaves the address empty and says so', async () => {
    const page = await openForm({ regionFile: '<html>维护中</html>' });
    await fillAll(page);
    await pickBirthday(page);
    await page.locator('#trigger4').click();
    await tick(page);
    await toastAfterSubmit(page, '家庭地址不能为空');
    assert.equal(await page.locator('app-region-picker').count(), 0);
    assert.equal(await field(page, 'teach').inputValue(), FILLED.teach);
    assert.deepEqual(page.errors, []);
  });
});
