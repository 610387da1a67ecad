import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { postForm, startStandIn, type StandIn } from '../../../helpers/standin.ts';
import { RC_CONFIG } from '../../../../server/core/constants.ts';
import { MAX_TOAST_LENGTH } from '../../../../server/routes/toast.ts';

let standIn: StandIn;
before(async () => { standIn = await startStandIn(); });
after(() => standIn?.stop());

const toast = (message: string) => postForm(standIn, RC_CONFIG.URI_TOAST, { [RC_CONFIG.PARAM_MESSAGE]: message });

test('toasts are bounded: too long a message gets 400, and only the latest are kept', async () => {
  const refused = await toast('x'.repeat(MAX_TOAST_LENGTH + 1));
  assert.equal(refused.status, 400);
  assert.equal(refused.statusText, `The message is longer than ${MAX_TOAST_LENGTH} characters`);
  assert.equal((await toast('y'.repeat(MAX_TOAST_LENGTH))).status, 200);
  // With the accepted "y" toast this makes 151, so 51 must be dropped from the old end for 100 to
  // remain.
  for (let i = 0; i < 150; i++) await toast(`toast ${i}`);
  assert.equal(standIn.app.toasts.length, 100);
  assert.equal(standIn.app.toasts.at(-1), 'toast 149');
  assert.ok(standIn.app.toasts.every((message) => message.length <= MAX_TOAST_LENGTH));
});
