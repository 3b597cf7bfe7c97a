import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ClipboardService, InMemoryClipboard } from '#/services/clipboard/clipboard_service';
import { Fetcher } from '#/services/fetcher/fetcher';
import { jsonReply } from '#/services/web_client/web_client_test_kit';
import { browserShare, InMemoryShare, ShareService } from '#/services/share/share_service';
import { startGateWorld } from '#/test_support/action_gate_world';
import { ReferAFriendScreen } from './refer_a_friend_screen';
import { waitUntil } from '#/test_support/test_waits';

const world = startGateWorld();
const link = 'https://example.com/referral/7';

/**
 * Answers both requests of the screen; tests that need another link or a failure call world.answer
 * themselves.
 */
function answerWith(friends: unknown[]): void {
  world.answer({
    'me/referrals/link': () => jsonReply({ link }),
    'me/referrals/friends': () => jsonReply(friends),
  });
}

afterEach(() => ShareService.install(browserShare));

describe('ReferAFriendScreen', () => {
  it('copies and shares the link, and lists the friends with their join dates', async () => {
    const clipboard = new InMemoryClipboard();
    const share = new InMemoryShare();
    ClipboardService.install(clipboard);
    ShareService.install(share);
    // The second friend has no names, so only the join date can show that this entry is listed.
    answerWith([
      { dateJoined: '2026-11-03T16:00:00', firstName: 'Ada', lastName: 'Quill' },
      { dateJoined: '2026-12-01T16:00:00' },
    ]);
    render(<ReferAFriendScreen />);

    expect(await screen.findByText(link)).toBeInTheDocument();
    expect(await screen.findByText('Ada Quill')).toBeInTheDocument();
    expect(screen.getByText('11/03/26')).toBeInTheDocument();
    expect(screen.getByText('12/01/26')).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: 'Copy' }));
    expect(clipboard.written).toEqual([link]);
    await userEvent.click(screen.getByRole('button', { name: 'Share Now' }));
    // The greeting in front is left open; what counts is that the shared text ends with a space
    // and the link.
    expect(share.shared).toEqual([
      expect.objectContaining({ text: expect.stringMatching(new RegExp(` ${link}$`)) }),
    ]);
  });

  it('lists the friends as a table under their column names, a friend without names with a blank name', async () => {
    answerWith([
      { dateJoined: '2026-11-03T16:00:00', firstName: 'Ada', lastName: 'Quill' },
      { dateJoined: '2026-12-01T16:00:00' },
    ]);
    render(<ReferAFriendScreen />);

    const table = await screen.findByRole('table', { name: 'Friends' });
    // Three rows are the heading row and two friends.
    await waitUntil(() => expect(within(table).getAllByRole('row')).toHaveLength(3));
    const rows = within(table).getAllByRole('row');
    // The avatar column has an empty heading but still counts as a column, so headings and cells
    // stay matched by position.
    expect(
      within(rows[0]!)
        .getAllByRole('columnheader')
        .map((cell) => cell.textContent),
    ).toEqual(['', 'Name', 'Date Joined']);
    expect(
      within(rows[1]!)
        .getAllByRole('cell')
        .map((cell) => cell.textContent?.trim()),
    ).toEqual(['', 'Ada Quill', '11/03/26']);
    // The screen joins first and last name with a space, so a friend without names leaves a lone
    // space; the trim turns it into the blank expected here.
    expect(
      within(rows[2]!)
        .getAllByRole('cell')
        .map((cell) => cell.textContent?.trim()),
    ).toEqual(['', '', '12/01/26']);
  });

  it('lets the link break after its slashes only, never inside its code', async () => {
    world.answer({
      'me/referrals/link': () => jsonReply({ link: 'https://example.com/referral/1001' }),
      'me/referrals/friends': () => jsonReply([]),
    });
    const { container } = render(<ReferAFriendScreen />);

    await screen.findByText('https://example.com/referral/1001');
    // The child nodes mix text with wbr elements, so the text nodes are picked out to compare the
    // pieces.
    const shown = container.querySelector('[data-referral-link]')!;
    // Each run of text between break chances is kept whole by the box.
    const runs = [...shown.childNodes].filter((node) => node.nodeType === Node.TEXT_NODE);
    // The double slash stays in one piece, so four pieces have three break chances between them.
    expect(runs.map((node) => node.textContent)).toEqual(['https://', 'example.com/', 'referral/', '1001']);
    expect(shown.querySelectorAll('wbr')).toHaveLength(3);
    // The wrapping style sits on the box around the text, hence the parent element.
    expect(getComputedStyle(shown.parentElement!).overflowWrap).not.toBe('anywhere');
  });

  it('keeps Copy but offers no Share Now where there is no share sheet, and no friends section without friends', async () => {
    ShareService.install(new InMemoryShare(false));
    answerWith([]);
    // The spy still calls the real method; it is there to collect the promises that the screen
    // started.
    const friendReads = vi.spyOn(Fetcher, 'getReferralFriends');
    render(<ReferAFriendScreen />);

    // The Copy button comes with the link box, so finding it proves the link has arrived and the
    // missing Share Now is not just a matter of time.
    expect(await screen.findByRole('button', { name: 'Copy' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Share Now' })).toBeNull();
    // The empty list of friends has been answered and stored.
    await act(() => Promise.allSettled(friendReads.mock.results.map((result) => result.value)));
    // Without this check the wait above would pass at once on an empty list of calls, and the
    // absence below would prove nothing.
    expect(friendReads).toHaveBeenCalled();
    expect(screen.queryByText('Friends')).toBeNull();
  });

  it('leaves the link box out when the link request fails', async () => {
    // With no answer set for either path, the link request fails.
    world.answer({});
    const linkReads = vi.spyOn(Fetcher, 'generateReferralLink');
    render(<ReferAFriendScreen />);
    // This heading does not depend on the link, so it shows that the page itself survives the
    // failure.
    expect(await screen.findByText('Your custom link:')).toBeInTheDocument();
    await waitUntil(() => expect(world.paths()).toContain('me/referrals/link'));
    // The link request has failed and the screen has taken its answer.
    await act(() => Promise.allSettled(linkReads.mock.results.map((result) => result.value)));
    expect(linkReads).toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: 'Copy' })).toBeNull();
  });
});
