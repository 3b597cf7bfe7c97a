/*
 * Tests the three game pack dialogs by the text and buttons a player sees. The confirmation
 * dialogs take their order from the store, so a test first seeds an order, then opens the dialog
 * through the navigation helper and waits for it to appear. The response dialog gets its purchase
 * as a promise instead. The dialog host and the clocks are shared between tests and are put back
 * after each one.
 */
import { act, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { deserializeGamePackOrder, GamePackPurchase } from '#/models/games/gaming_order';
import { GameCategory } from '#/models/games/game_category';
import { dialogHost } from '#/navigation/dialog_host';
import { Navigations } from '#/navigation/navigations';
import { seedStoreWithSettings } from '#/screens/forms/store_fixture';
import { DialogHostView } from '#/screens/widgets/dialogs/dialog_host_view';
import { loadOverlays } from '#/screens/widgets/dialogs/overlay_loader';
import { SetGameWageringOrder } from '#/store/actions/gaming_order_actions';
import { AppStore } from '#/store/app_store';
import { TimeService } from '#/utils/time_service';
import {
  GamePackConfirmationDialog,
  GamePackResponseDialog,
  MultiPackConfirmationDialog,
} from './game_pack_dialogs';

// Loaded before the fake clocks, so that a dialog draws at once and its lapse timer starts on the clock the
// tests move.
beforeAll(() => loadOverlays());

// The reset changes what a mounted host view shows, so it runs inside act. Real timers must return
// as well, or the waiting queries of later tests would sit on a stopped clock.
afterEach(() => {
  act(() => dialogHost.reset());
  vi.useRealTimers();
});

/**
 * Cuts the ISO text after the seconds: "2026-03-01T12:00:00.000Z" becomes "2026-03-01T12:00:00", a
 * UTC time without its zone mark. Up to 999 ms are lost, so the offsets used here are far larger
 * than that.
 */
const backendTime = (offsetMs: number) => new Date(Date.now() + offsetMs).toISOString().slice(0, 19);

/**
 * The game type is also worked into the picture addresses, so games of different types get
 * different pictures. The start lies 30 minutes ahead.
 */
const orderedGame = (gameType: string, bonus = 0) => ({
  gameBonusPlayCount: bonus,
  gameImageUrl: `https://img.test/${gameType}.png`,
  gamePlayCount: 10,
  gameType,
  scheduledTime: backendTime(30 * 60_000),
  tileImageUrl: `https://img.test/${gameType}-tile.png`,
});

function seedOrder(patch: { plans?: string[]; games?: unknown[]; expiresInMs?: number } = {}) {
  // The settings must be there before a dialog draws, because its waiting time adds a value from
  // the games configuration.
  seedStoreWithSettings();
  AppStore.dispatch(
    new SetGameWageringOrder(
      deserializeGamePackOrder({
        wageringPlanOptions: patch.plans ?? ['NO_WAGERING'],
        expiryTime: backendTime(patch.expiresInMs ?? 300_000),
        reservedAmount: 0,
        wagersToPlace: [
          {
            programDate: '2026-03-01',
            programName: 'BWM',
            raceNumber: 3,
            programCaption: 'Bramblewood',
            bets: [{ betType: 'WIN', runners: [3], amount: 2, betStrategy: 'WIN_FIRST' }],
          },
        ],
        orderedGames: patch.games ?? [orderedGame('MR_CHICKEN')],
        price: 10,
        productId: 'order-1',
      }),
    ),
  );
}

/**
 * The host view is rendered first, since it is what draws the popup. Callers then wait for the
 * dialog role before they look inside.
 */
function open(build: () => React.ReactNode): void {
  render(<DialogHostView />);
  act(() => {
    void Navigations.showPopupDialog(build);
  });
}

const single = (isZuredOdid = false) => (
  <GamePackConfirmationDialog isZuredOdid={isZuredOdid} onPurchase={vi.fn()} onCancel={() => undefined} />
);

describe('GamePackConfirmationDialog', () => {
  it('closes at once for an order lapsed on the server clock, though the device clock says otherwise', async () => {
    // Date is left real, so the expiry text and the lapse check work from the true time while the
    // test moves the timers.
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval'] });
    seedOrder({ expiresInMs: 60_000 });
    // The order has 60 s left on the device clock, but with the server 120 s ahead it lapsed 60 s
    // ago.
    TimeService.setServerOffsetSource(() => 120_000);
    open(() => single());
    await act(async () => {
      await vi.advanceTimersByTimeAsync(10);
    });
    // In total 1,010 ms pass, far short of the 60,000 ms after which the device clock alone would
    // end the order, so a close here must come from the server offset.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1_000);
    });
    // Put back before the assertion, so that a failure does not leave the offset to later tests.
    TimeService.setServerOffsetSource(() => 0);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each([
    [0, 'No bonus plays'],
    [1, '+ 1 bonus Play'],
  ])('with %i bonus plays shows %j', async (bonus, line) => {
    seedOrder({ games: [orderedGame('MR_CHICKEN', bonus)] });
    open(() => single());
    const dialog = await screen.findByRole('dialog');
    // The same count is expected with and without a bonus, which shows that bonus plays are not
    // added to it.
    expect(within(dialog).getByText('10 Plays')).toBeTruthy();
    expect(within(dialog).getByText(line)).toBeTruthy();
  });

  it('counts reel pulls without a bonus line for a super-slot pack', async () => {
    // The game does carry a bonus play, so a missing line proves that the flag hides it and not a
    // count of zero.
    seedOrder({ games: [orderedGame('MR_CHICKEN_SUPER', 1)] });
    open(() => single(true));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('10 Reel Pulls')).toBeTruthy();
    expect(within(dialog).queryByText(/bonus/)).toBeNull();
  });

  it.each([
    [['NO_WAGERING'], 14, false],
    [['NO_WAGERING', 'PURCHASE_TIME_WAGER_LOCK'], 10, true],
  ])(
    'with the plans %j writes the wager in size %i, Change Wager shown: %s',
    async (plans, size, toggles) => {
      seedOrder({ plans });
      open(() => single());
      const dialog = await screen.findByRole('dialog');
      const description = within(dialog).getByText('Unable to provide strategy at this time');
      expect(getComputedStyle(description).fontSize).toBe(`${size}px`);
      // One plan gives nothing to change to, so the button is absent; with two plans it appears.
      expect(within(dialog).queryByRole('button', { name: 'Change Wager' }) !== null).toBe(toggles);
    },
  );
});

describe('MultiPackConfirmationDialog', () => {
  it('shows one row per game type with its count, and all the games as selected', async () => {
    // The types alternate, so the rows come out right only if games that are not neighbours are
    // grouped: three of one type and two of the other, in title order.
    const games = ['BIG_SAFARI', 'HONEY_TOUCH', 'BIG_SAFARI', 'HONEY_TOUCH', 'BIG_SAFARI'].map((type) =>
      orderedGame(type),
    );
    seedOrder({ games });
    open(() => <MultiPackConfirmationDialog onPurchase={vi.fn()} onCancel={() => undefined} />);
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('5 of 5')).toBeTruthy();
    // textContent joins title and count without a space, hence "Big Safari3x Games".
    expect(
      within(dialog)
        .getAllByTestId('ordered-game')
        .map((row) => row.textContent),
    ).toEqual(['Big Safari3x Games', 'Honey Touch2x Games']);
  });
});

describe('GamePackResponseDialog', () => {
  const purchased = (gameType: string) => ({
    gameImageUrl: `https://img.test/${gameType}.png`,
    gameCategory: GameCategory.SLOT,
    gameType: gameType as 'MR_CHICKEN',
    scheduledTime: new Date(Date.now() + 30 * 60_000),
  });

  it('for two games tells when the first is ready, without a picture, and reminds of notifications', async () => {
    seedStoreWithSettings();
    // Two games are the smallest purchase that drops the picture and speaks of the first game.
    const purchase = new GamePackPurchase(81, 20, [purchased('MR_CHICKEN'), purchased('GOLD_POT')]);
    open(() => <GamePackResponseDialog pushPermissionGranted={false} purchase={Promise.resolve(purchase)} />);
    const dialog = await screen.findByRole('dialog');
    // Even a resolved promise is delivered later, so this query waits for the result to replace
    // the progress view.
    expect(await within(dialog).findByText('Success!')).toBeTruthy();
    expect(within(dialog).getByText(/First game available in approximately/)).toBeTruthy();
    expect(within(dialog).queryByRole('img')).toBeNull();
    expect(within(dialog).getByText(/turn notifications on/)).toBeTruthy();
  });
});
