/*
 * Renders the racing lobby against the real AppStore and checks what a player sees: the sections
 * and their order, the filters, the favourite star and keyboard use. Most tests follow one path:
 * render, dispatch a live list built from JSON, then query the screen. The star test also goes
 * through a backend with prepared answers, and the keyboard test through a router that records its
 * visits.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { deserializeAdwLiveProgram } from '#/models/adw/adw_program';
import { setActiveRouter } from '#/navigation/nav';
import { jsonReply } from '#/services/web_client/web_client_test_kit';
import { SetAdwLivePrograms, SetAdwProgramTypeFilter } from '#/store/actions/adw_programs_actions';
import { AppStore } from '#/store/app_store';
import { recordRouterVisits } from '#/test_support/recording_router';
import { liveProgramJson } from '#/test_support/adw_races';
import { startGateWorld } from '#/test_support/action_gate_world';
import { AvailableAdwProgramsLobby } from './available_adw_programs_lobby';
import { waitUntil } from '#/test_support/test_waits';
import { storeDelivered } from '#/test_support/store_delivery';

/**
 * Shared by the whole file: answer sets the replies by request path, and backend.seen keeps the
 * requests that were made.
 */
const world = startGateWorld();

/**
 * Sends all the actions within one act, in the order given, and returns once the store has
 * delivered them, so assertions after it see the final list and not a state in between.
 */
async function dispatch(...actions: Parameters<typeof AppStore.dispatch>[0][]) {
  await act(async () => {
    for (const action of actions) AppStore.dispatch(action);
    // A listener that joins now is served after every state queued before it.
    await storeDelivered();
  });
}

/**
 * Each spec is a name and a featured flag. All programs get the same day, and the caption comes
 * from the name: 'ALB' becomes 'ALB Park', which the tile shows as 'ALB Park (TB)'.
 */
const programs = (...specs: [string, boolean][]) =>
  specs.map(([name, featured]) =>
    deserializeAdwLiveProgram(liveProgramJson(name, '2024-03-07', { caption: `${name} Park`, featured })),
  );

describe('AvailableAdwProgramsLobby', () => {
  it('shows the featured programs first, then all programs', async () => {
    render(<AvailableAdwProgramsLobby />);
    await dispatch(new SetAdwLivePrograms(programs(['ALB', false], ['BRW', true])));

    const titles = screen.getAllByText(/^(Featured|All Races)$/).map((title) => title.textContent);
    expect(titles).toEqual(['Featured', 'All Races']);
    // BRW appears twice because a featured program is also listed among all programs, where the
    // given order, ALB then BRW, is kept.
    expect(screen.getAllByText(/Park \(TB\)$/).map((caption) => caption.textContent)).toEqual([
      'BRW Park (TB)',
      'ALB Park (TB)',
      'BRW Park (TB)',
    ]);
  });

  it("lists only the earliest day's programs when the live list also holds the next day's", async () => {
    render(<AvailableAdwProgramsLobby />);
    const nextDay = (name: string, featured: boolean) =>
      deserializeAdwLiveProgram(liveProgramJson(name, '2024-03-08', { caption: `${name} Park`, featured }));
    // The next day's ALB comes first, so taking the day of the first entry would fail. Without the
    // day check there would be six captions, two featured and four in the full list, instead of
    // three.
    await dispatch(
      new SetAdwLivePrograms([
        nextDay('ALB', true),
        ...programs(['ALB', true], ['BRW', false]),
        nextDay('BRW', false),
      ]),
    );

    expect(screen.getAllByText(/Park \(TB\)$/).map((caption) => caption.textContent)).toEqual([
      'ALB Park (TB)',
      'ALB Park (TB)',
      'BRW Park (TB)',
    ]);
  });

  it('titles the list by the type filter and, with nothing left to show, tells so without a featured title', async () => {
    render(<AvailableAdwProgramsLobby />);
    // The only program is a TB one, so the harness filter leaves both sections without rows.
    await dispatch(
      new SetAdwLivePrograms(programs(['ALB', true])),
      new SetAdwProgramTypeFilter('HARNESS', true),
    );

    // The capitals come from CSS alone, so the query has to use the text as written in the DOM.
    expect(screen.getByText('All Harness races')).toHaveStyle({ textTransform: 'uppercase' });
    expect(screen.queryByText('Featured')).toBeNull();
    expect(screen.getByText('No programs available')).toBeInTheDocument();
  });

  it('filters the live list from its own filter row', async () => {
    render(<AvailableAdwProgramsLobby />);
    await dispatch(new SetAdwLivePrograms(programs(['ALB', false], ['BRW', false])));

    // The mixed case shows that the search ignores case.
    await userEvent.type(screen.getByRole('textbox'), 'bRw');
    expect(screen.queryByText('ALB Park (TB)')).toBeNull();
    expect(screen.getByText('BRW Park (TB)')).toBeInTheDocument();

    // A string query matches the whole text, so this finds the filter tab and not a title that
    // contains the word.
    await userEvent.click(screen.getByText('HARNESS'));
    expect(screen.getByText('All Harness races')).toBeInTheDocument();
    expect(AppStore.state.adwProgramsState.liveProgramsState.filter.programType).toBe('HARNESS');
  });

  it('stars a program through the backend and shows the reply', async () => {
    // The answer must be in place before the click that sends the request.
    world.answer({ 'me/fav_programs': () => jsonReply(['ALB']) });
    render(<AvailableAdwProgramsLobby />);
    // Not featured, so the caption occurs once; getByText throws when it finds two.
    await dispatch(new SetAdwLivePrograms(programs(['ALB', false])));
    const row = screen.getByText('ALB Park (TB)').closest('[data-program]') as HTMLElement;
    const star = within(row).getByRole('button', { name: 'Favorites, ALB Park' });
    expect(star).toHaveAttribute('aria-pressed', 'false');

    await userEvent.click(star);

    await waitUntil(() =>
      expect(
        world.backend.seen.map((request) => `${request.method} ${request.path} ${request.bodyText}`),
      ).toContain('PUT me/fav_programs {"programs":["ALB"]}'),
    );
    // The same element is checked again, so the new star has to arrive without the row being
    // mounted anew.
    await waitUntil(() => expect(star).toHaveAttribute('aria-pressed', 'true'));
  });

  it.each([
    ['Enter', '{Enter}'],
    ['Space', ' '],
  ])(
    'reaches a program tile with Tab and opens its current race with %s; the star is a control of its own',
    async (_key, keys) => {
      const visited = recordRouterVisits('http://app.test/lobby');
      try {
        render(<AvailableAdwProgramsLobby />);
        await dispatch(new SetAdwLivePrograms(programs(['ALB', false])));
        const row = screen.getByText('ALB Park (TB)').closest('[data-program]') as HTMLElement;
        const tile = within(row).getByRole('button', { name: /ALB Park \(TB\)/ });
        expect(tile).not.toContainElement(within(row).getByRole('button', { name: 'Favorites, ALB Park' }));

        // The cap of 20 presses turns an unreachable tile into a failed focus check instead of an
        // endless loop.
        for (let presses = 0; document.activeElement !== tile && presses < 20; presses += 1)
          await userEvent.tab();
        expect(tile).toHaveFocus();
        await userEvent.keyboard(keys);
        // Comparing the whole array also fails if one key press navigates twice.
        expect(visited).toEqual(['/lobby/live-racing?programDate=2024-03-07&programName=ALB&raceNumber=1']);
      } finally {
        // Runs even when an expectation fails, so the recording router does not stay active for
        // later tests.
        setActiveRouter(undefined);
      }
    },
  );
});
