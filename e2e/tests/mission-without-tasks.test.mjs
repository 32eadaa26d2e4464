/*
 * Checks the two states in which the mission questionnaire has no task to show: a block that comes
 * back empty, and one with fewer tasks than stored answers. Each table row holds a name, an
 * arrange step and the expected text, and one loop turns the rows into tests. The arrange step
 * must finish before the page opens, because the reply it queues is meant for the next fetch of
 * the block.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { MISSION_BLOCKS as TASKS } from '../../test-server/seed-mission.mjs';
import { assertAccessible } from '../support/axe.mjs';
import { launchBrowser, screenshot } from '../support/browser.mjs';
import {
  BLOCK_PATH,
  button,
  completeBlocksUpTo,
  openMission,
  question,
  screen,
} from '../support/mission.mjs';
import { resetServer, respondWith } from '../support/test-server.mjs';

describe('mission questionnaire without a task to show', () => {
  let browser;
  before(async () => (browser = await launchBrowser()));
  after(() => browser.close());
  beforeEach(() => resetServer());

  for (const [name, arrange, text] of [
    [
      'a block without tasks',
      () => blockReply([]),
      'This block has no tasks for you yet. Please come back later.',
    ],
    [
      'more stored answers than the block has tasks',
      async () => {
        // The answers are stored first, then the block's reply is cut to a single task, so that
        // they outnumber it.
        await completeBlocksUpTo(1);
        await blockReply([{ id: 101, block_id: 1, question: TASKS[1][0] }]);
      },
      'Your saved answers do not match the tasks of this block.',
    ],
  ]) {
    it(`${name}: says so and leads back to the section`, async () => {
      await arrange();
      const page = await openMission(browser);
      await screen(page).getByText(text).waitFor();
      assert.equal(await question(page).count(), 0);
      // The case name becomes part of the file name, with hyphens for spaces:
      // mission-a-block-without-tasks.
      await screenshot(page, `mission-${name.replaceAll(' ', '-')}`);
      await assertAccessible(page, `mission, ${name}`);
      await button(page, 'Back to Vi Vevadu Ved').click();
      await page.waitForURL('**/my-number-one');
      await page.locator('app-my-number-one').getByRole('button', { name: 'Mission' }).waitFor();
      assert.deepEqual(page.pageErrors, []);
    });
  }
});

/** The next block fetch answers these tasks and no suggestions. */
function blockReply(questions) {
  return respondWith({
    path: BLOCK_PATH,
    body: { resCode: 200, message: '', response: { questions, suggestions: [], url: '' } },
  });
}
