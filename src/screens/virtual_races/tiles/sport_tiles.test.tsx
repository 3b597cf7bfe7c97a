import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { tr } from '#/i18n/locale_settings';
import type { RaceProgress } from '#/models/virtual_races/race_progress';
import { setActiveRouter } from '#/navigation/nav';
import { GameStatusTextWidget } from '#/screens/lobby/lobby_tab_pieces';
import { sportRaceRowColor } from '#/screens/virtual_races/sports_screen_race_status';
import { SetGameNavigationInProgress } from '#/store/actions/ui_actions';
import { AppStore } from '#/store/app_store';
import { recordRouterVisits } from '#/test_support/recording_router';
import { sportRace, virtualRaceState } from '#/test_support/virtual_races';
import { type Color, cssColor, over } from '#/utils/styles/color';
import { contrastRatio, textContrast } from '#/utils/styles/contrast';
import { Styles } from '#/utils/styles/styles';
import { TimeService } from '#/utils/time_service';
import { MyGameSportTile } from './my_game_sport_tile';
import { SportTileHorizontal } from './sport_tile_horizontal';
import { getSportTileStatusColor, readableOnTileBand } from './sport_tile_status';

type Patch = Record<string, unknown>;

const race = (progress: RaceProgress, patch: Patch = {}) =>
  sportRace({
    raceId: 8,
    sportCode: 'UNICORN',
    label: 'Unicorns 4',
    sportTitle: 'Unicorns',
    ...patch,
  }).withProgress(progress);

const statusText = (text: string, color: Color) => (
  <GameStatusTextWidget text={text} style={{ color: cssColor(color) }} />
);

let visited: string[];
beforeEach(() => {
  AppStore.init(virtualRaceState());
  visited = recordRouterVisits('http://app.test/lobby');
});
afterEach(() => setActiveRouter(undefined));

describe('race status colours', () => {
  it.each<[RaceProgress, () => Color, () => Color]>([
    ['OPEN_FOR_WAGERING', () => 0xffffffff, () => Styles.primaryColor],
    ['CLOSING_SOON', () => Styles.errorColor, () => Styles.errorColor],
    ['WAITING_FOR_RACE', () => 0xffff9500, () => 0xffff9500],
    ['ANY_MOMENT_NOW', () => Styles.successColor, () => Styles.successColor],
    ['RACE_DELAYED', () => 0xff8e8e93, () => Styles.textColor],
    ['RACING_FINISHED', () => 0xff8e8e93, () => 0xff8e8e93],
  ])(
    'a race at %s is drawn in one colour on a tile and another on the sports screen',
    (progress, tile, row) => {
      expect([getSportTileStatusColor(race(progress)), sportRaceRowColor(race(progress))]).toEqual([
        tile(),
        row(),
      ]);
    },
  );
});

describe('SportTileHorizontal', () => {
  // A tile picture may be bright under the translucent bands; their texts are read over a mid grey one.
  it.each<[string, RaceProgress, Patch, () => string, () => Color, () => Color]>([
    [
      'a delayed race',
      'RACE_DELAYED',
      {},
      () => tr().statusRaceDelayed,
      () => 0xff8e8e93,
      () => Styles.sportTileStatusBackgroundColor,
    ],
    [
      'a race closing soon',
      'CLOSING_SOON',
      {},
      () => tr().statusWageringClosesShort,
      () => Styles.errorColor,
      () => Styles.sportTileStatusBackgroundColor,
    ],
    [
      'a minimum bet',
      'OPEN_FOR_WAGERING',
      { minBetAmount: 1.5 },
      () => '$1.50',
      () => Styles.successColor,
      () => Styles.sportTileRaceDataBackgroundColor,
    ],
  ])(
    '%s is written in its colour shaded to read at AA on its band',
    (_case, progress, patch, text, color, band) => {
      render(<SportTileHorizontal race={race(progress, patch)} />);
      const shade = readableOnTileBand(color(), band());
      expect(contrastRatio(shade, over(band(), 0xff808080))).toBeGreaterThanOrEqual(textContrast);
      expect(screen.getByText(text())).toHaveStyle({ color: cssColor(shade) });
    },
  );

  it.each<[string, Patch, RaceProgress, string, number]>([
    [
      'an open race with a minimum',
      { minBetAmount: 1.5, winPool: 1234.56 },
      'OPEN_FOR_WAGERING',
      'Min. Bet: $1.50',
      2,
    ],
    [
      'an open race without a minimum',
      { minBetAmount: 0, winPool: 0 },
      'OPEN_FOR_WAGERING',
      'Win Pool: N/A',
      1,
    ],
    [
      'a closed race with a minimum',
      { minBetAmount: 2, winPool: 50 },
      'WAITING_FOR_RACE',
      'Win Pool: $50',
      1,
    ],
  ])('data of %s', (_case, patch, progress, line, separators) => {
    const { container } = render(<SportTileHorizontal race={race(progress, patch)} />);
    const tile = screen.getByTestId('sport-tile');
    expect(tile).toHaveTextContent(line);
    expect(tile.textContent.includes('Min. Bet')).toBe(separators === 2);
    expect(container.querySelectorAll('[data-testid="sport-tile-data"] > hr')).toHaveLength(separators);
  });

  it.each<[RaceProgress, string]>([
    ['RACING_LIVE', '/lobby/sports-live-race?sportCode=UNICORN&sportRaceId=8'],
    ['RACING_FINISHED', '/lobby/sports_wagering?sportCode=UNICORN&sportRaceId=8'],
    ['OPEN_FOR_WAGERING', '/lobby/sports_wagering?sportCode=UNICORN&sportRaceId=8'],
  ])('a tap on a race at %s opens %s', async (progress, path) => {
    render(<SportTileHorizontal race={race(progress)} />);
    await userEvent.click(screen.getByTestId('sport-tile'));
    expect(visited).toEqual([path]);
  });

  it.each([
    ['SportTileHorizontal', () => <SportTileHorizontal race={race('RACING_LIVE')} />],
    ['MyGameSportTile', () => <MyGameSportTile race={race('RACING_LIVE')} statusTextBuilder={statusText} />],
  ])('%s is reached with Tab and opens its race on Enter', async (_name, tile) => {
    render(tile());
    await userEvent.tab();
    await userEvent.keyboard('{Enter}');
    expect(visited).toEqual(['/lobby/sports-live-race?sportCode=UNICORN&sportRaceId=8']);
  });
});

describe('MyGameSportTile', () => {
  const renderTile = (progress: RaceProgress, patch: Patch = {}) =>
    render(<MyGameSportTile race={race(progress, patch)} statusTextBuilder={statusText} />);
  const status = () => screen.getByTestId('my-game-sport-status');
  const minutesFromNow = (minutes: number) =>
    new Date(TimeService.now().getTime() + minutes * 60_000).toISOString().slice(0, 19);

  it.each<[string, RaceProgress, Patch, string]>([
    ['a finished race', 'RACING_FINISHED', {}, 'Racing Completed'],
    ['a live race', 'RACING_LIVE', {}, 'Race is now LIVE!'],
    // The settings' race goes live two minutes after post.
    [
      'a race expected live within a minute',
      'WAITING_FOR_RACE',
      { raceStartTime: minutesFromNow(-1.5) },
      'Racing Live in: Any Minute Now',
    ],
    [
      'a race expected live in 12 minutes',
      'OPEN_FOR_WAGERING',
      { raceStartTime: minutesFromNow(10.5) },
      'Racing Live in: 12 min',
    ],
  ])('%s reads "%s"', (_case, progress, patch, text) => {
    renderTile(progress, patch);
    expect(status().textContent).toBe(text);
  });

  it('keeps the blank between "Racing Live in:" and the minutes inside one item of the status row', () => {
    // The row lays its items side by side, and an item's trailing blank is not drawn.
    renderTile('OPEN_FOR_WAGERING', { raceStartTime: minutesFromNow(10.5) });
    // The status box holds the fitting box, which holds the row.
    const row = status().firstElementChild?.firstElementChild;
    const items = [...(row?.children ?? [])].map((item) => item.textContent);
    expect(items).toEqual(['Racing Live in: 12 min']);
  });

  it('colours its status text with the tile colour the list builds it in', () => {
    renderTile('RACING_LIVE');
    expect(within(status()).getByText('Race is now LIVE!')).toHaveStyle({
      color: cssColor(Styles.successColor),
    });
    expect(within(status()).getByTestId('live-dot')).toBeInTheDocument();
  });

  it.each([
    [0, ''],
    [1, '1 Bet'],
    [3, '3 Bets'],
  ])('with %i bets shows "%s" beside its label', (betCount, count) => {
    renderTile('OPEN_FOR_WAGERING', { betCount });
    expect(screen.getByText('Unicorns 4').previousElementSibling?.textContent).toBe(count);
  });

  it('ignores a tap while a game page is opening, and opens the wagering screen of a finished race otherwise', async () => {
    renderTile('RACING_FINISHED');
    AppStore.dispatch(new SetGameNavigationInProgress(true));
    await userEvent.click(screen.getByTestId('my-game-sport-tile'));
    expect(visited).toEqual([]);
    AppStore.dispatch(new SetGameNavigationInProgress(false));
    await userEvent.click(screen.getByTestId('my-game-sport-tile'));
    expect(visited).toEqual(['/lobby/sports_wagering?sportCode=UNICORN&sportRaceId=8']);
  });
});
