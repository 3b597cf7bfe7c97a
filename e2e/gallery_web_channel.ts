import type { Page } from 'playwright-core';

const replyOf7 =
  '{"type":"JS_INTEROP_MESSAGE","JS_INTEROP_HANDLER_NAME":"echo","JS_INTEROP_CALL_ID":7,"JS_INTEROP_HANDLER_RESULT":{"amount":5}}';

/**
 * The gallery's web page channel: the fixture page in the channel's frame sends a message (it arrives)
 * and an interop call with id 7 (answered, with id 7); a page of another origin posts the same call and
 * nothing runs and nothing answers it.
 */
export async function checkGalleryWebChannel(page: Page): Promise<void> {
  const section = page.getByTestId('web-channel-section');
  await section.scrollIntoViewIfNeeded();
  await section.getByTestId('channel-messages').getByText('"PAGE_READY"').waitFor();
  const fixture = page.frameLocator('iframe[title="Channel fixture page"]');
  await fixture.locator('[data-kind="reply"]').waitFor();
  const replies = await fixture.locator('[data-kind="reply"]').allTextContents();
  if (replies.join('\n') !== replyOf7)
    throw new Error(`The fixture page got the replies ${JSON.stringify(replies)}`);
  await fixture.locator('[data-kind="message"]', { hasText: 'APP_READY' }).waitFor();

  const stranger = page.frameLocator('iframe[title="Stranger page"]');
  await stranger.getByText('posted').waitFor();
  // The stranger's post went out before it said so; a message of the fixture page sent after that
  // arrives behind it, and by then any answer the app gave would be on its way.
  await fixture
    .locator('body')
    .evaluate(() =>
      (window as unknown as { HOLVIK_APP: { postMessage(text: string): void } }).HOLVIK_APP.postMessage(
        '{"type":"PING"}',
      ),
    );
  await section.getByTestId('channel-messages').getByText('"PING"').waitFor();
  const calls = await section.getByTestId('channel-calls').textContent();
  if (calls !== 'Calls: 1') throw new Error(`The echo handler ran: ${String(calls)}`);
  const strangerGot = await stranger.locator('#from-app li').count();
  if (strangerGot !== 0) throw new Error(`The stranger page got ${strangerGot} messages`);
  const fixtureReplies = await fixture.locator('[data-kind="reply"]').count();
  if (fixtureReplies !== 1) throw new Error(`The fixture page got ${fixtureReplies} replies`);
}
