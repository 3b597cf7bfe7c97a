/*
 * Renders the pack screens against AppStore and checks what a player meets: button labels, which
 * buttons are enabled, tile names and line breaks. AppStore is one object shared by the tests, so
 * those that depend on it begin with seedStoreWithSettings, directly or through seedMultipack, and
 * then dispatch the offers they need. A dispatch made after rendering goes through act, so React
 * has applied it before the next expectation.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { LocaleSettings } from '#/i18n/locale_settings';
import { GameOrientation } from '#/models/games/casino_game';
import type { CasinoGameType } from '#/models/games/casino_game_type';
import { GameCategory } from '#/models/games/game_category';
import {
  FixedCountGameOffer,
  FixedCountGamePack,
  GameInventoryStatus,
  MultiPack,
  SuperSlotPack,
} from '#/models/games/game_pack_offers';
import { SingleGamePackPage } from '#/screens/lobby/game_packs/single_game_pack_page';
import { seedStoreWithSettings } from '#/screens/forms/store_fixture';
import {
  AddGameToMultipack,
  SelectMultipackPrice,
  SetGamePackOffers,
  SetIsFetchingGameOffers,
} from '#/store/actions/game_pack_actions';
import { AppStore } from '#/store/app_store';
import { FixedCountGamePackScreen } from './fixed_count_game_pack_screen';
import { GameTextSection } from './game_pack_pieces';
import { MultiGamePackScreen } from './multi_game_pack_screen';

/**
 * Base fields for the offers and packs below. A caller that overrides one, as the super-slot pack
 * does with gameCategory, must do so after the spread, or the SLOT category would win.
 */
const offer = (gameType: CasinoGameType) => ({
  demoAvailable: true,
  gameCategory: GameCategory.SLOT,
  bonusPlayCount: 0,
  gameImageUrl: '',
  gameOrientation: GameOrientation.PORTRAIT,
  gameType,
  status: GameInventoryStatus.ACTIVE,
  tileImageUrl: '',
  playCount: 5,
});

/**
 * Leaves one pack of three games at a price of 15 selected, with the given picks made. Repeating a
 * type is meaningful, because each entry is one pick.
 */
function seedMultipack(picks: CasinoGameType[]) {
  seedStoreWithSettings();
  const games = [new FixedCountGameOffer(offer('MR_CHICKEN')), new FixedCountGameOffer(offer('GOLD_POT'))];
  // Offers, price and picks follow the order a player goes through: the screen shows game cards
  // only once the chosen price has led to a pack.
  AppStore.dispatchMultiple([
    new SetGamePackOffers([new MultiPack({ games, offerId: 6, price: 15, gameCount: 3 })]),
    new SelectMultipackPrice(15),
    ...picks.map((type) => new AddGameToMultipack(type)),
  ]);
}

describe('MultiGamePackScreen', () => {
  it('counts the picks toward the pack and turns Continue on once they fill it', async () => {
    seedMultipack(['MR_CHICKEN', 'MR_CHICKEN']);
    render(<MultiGamePackScreen />);
    // Two picks of the same game count as two, so the label reads 2 of 3 and the button stays off.
    expect(await screen.findByRole('button', { name: '2 of 3 Games Selected' })).toBeDisabled();
    const [chicken] = screen.getAllByTestId('game-offer');
    // MR_CHICKEN comes first in the pack's games, so the first card is its card and this tap makes
    // the third pick.
    await userEvent.click(within(chicken!).getByRole('button', { name: '+' }));
    expect(await screen.findByRole('button', { name: 'Continue' })).toBeEnabled();
    // The limit belongs to the whole pack, so the GOLD_POT card loses its plus button as well,
    // although it has no picks.
    for (const card of screen.getAllByTestId('game-offer'))
      expect(within(card).getByRole('button', { name: '+' })).toBeDisabled();
    expect(within(chicken!).getByTestId('pick-count').textContent).toBe('3');
    expect(within(chicken!).getByRole('button', { name: '-' })).toBeEnabled();
  });
});

describe('FixedCountGamePackScreen', () => {
  it('ignores taps on its packs while a demo or order request runs', async () => {
    seedStoreWithSettings();
    AppStore.dispatch(
      new SetGamePackOffers([new FixedCountGamePack({ ...offer('MR_CHICKEN'), offerId: 1, price: 10 })]),
    );
    render(<FixedCountGamePackScreen gameType="MR_CHICKEN" />);
    const card = await screen.findByTestId('game-pack-card');
    expect(card).toBeEnabled();
    expect(within(card).getByTestId('most-popular')).toBeTruthy();
    await act(async () => AppStore.dispatch(new SetIsFetchingGameOffers(true)));
    // Looked up again instead of reusing card, so the check still holds if the update replaced the
    // element.
    expect(screen.getByTestId('game-pack-card')).toBeDisabled();
  });
});

describe('SingleGamePackPage', () => {
  it('without offers tells there are no games, and shows no multipack tile', async () => {
    seedStoreWithSettings();
    render(<SingleGamePackPage categories={[GameCategory.SUPER_REEL, GameCategory.SLOT]} />);
    expect(await screen.findByText('No games available')).toBeTruthy();
    expect(screen.queryByTestId('multipack-tile')).toBeNull();
  });

  // Each row gives the locale, the expected label of the super-slot tile and the plain game name.
  it.each([
    ['en-US', 'Mr. Chicken ZuredOdid', 'Mr. Chicken'],
    ['es-US', 'Mr. Chicken SuperCarrete', 'Mr. Chicken'],
  ])('in %s names a super-slot tile with the word its band shows', async (locale, name, plain) => {
    seedStoreWithSettings();
    await act(() => LocaleSettings.instance.setLocaleRaw(locale));
    const superSlot = new SuperSlotPack({
      ...offer('MR_CHICKEN_SUPER'),
      gameCategory: GameCategory.SUPER_REEL,
      offerId: 8,
      availableCostPerPlay: [0.5],
      price: 10,
    });
    const fixed = new FixedCountGamePack({ ...offer('MR_CHICKEN'), offerId: 9, price: 5 });
    act(() => AppStore.dispatch(new SetGamePackOffers([superSlot, fixed])));
    try {
      render(<SingleGamePackPage categories={[GameCategory.SUPER_REEL, GameCategory.SLOT]} />);
      const tiles = await screen.findAllByTestId('game-pack-tile');
      // The super-slot tile comes first, as in both the categories and the dispatched offers; the
      // fixed pack must keep the plain name.
      expect(tiles.map((tile) => tile.getAttribute('aria-label'))).toEqual([name, plain]);
      // Cuts the game name and the space after it: "Mr. Chicken" has 11 characters, so slice(12)
      // leaves "ZuredOdid" in the first row.
      expect(within(tiles[0] as HTMLElement).getByText(name.slice(plain.length + 1))).toBeTruthy();
    } finally {
      // The locale lives in a shared instance, so it is put back even when an expectation fails;
      // otherwise later tests would run in Spanish.
      await act(() => LocaleSettings.instance.setLocaleRaw('en-US'));
    }
  });
});

describe('GameTextSection', () => {
  it('keeps each point of a game with pointed texts on its own line', () => {
    render(<GameTextSection gameType="MR_CHICKEN" />);
    for (const part of ['game-description', 'game-instructions']) {
      const text = screen.getByTestId(part);
      // With the default white-space, a browser would fold the newlines in the text into spaces
      // and run the points together.
      expect(getComputedStyle(text).whiteSpace).toBe('pre-line');
    }
    const instructions = screen.getByTestId('game-instructions').textContent ?? '';
    expect(instructions.split('\n').filter((line) => line.startsWith('•')).length).toBeGreaterThan(1);
  });
});
