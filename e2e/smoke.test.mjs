/*
 * Starts a harness through its own before and after hooks, then checks that a page whose storage
 * marks the guide as finished opens on the home tab without page errors.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { startHarness } from './support/harness.mjs';

let h;
before(async () => (h = await startHarness()));
after(() => h.close());

test('the home tab opens when the guide was finished', async () => {
  const page = await h.newPage({ storage: { guideFlag: 'true' } });
  await page.goto(h.baseUrl + '/');
  await page.locator('app-tab1-home ion-title', { hasText: '首页' }).waitFor();
  assert.equal(new URL(page.url()).pathname, '/tabs/tab1-home');
  assert.deepEqual(page.errors, []);
  await page.context().close();
});
