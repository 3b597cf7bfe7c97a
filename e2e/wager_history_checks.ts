import { readFileSync } from 'node:fs';
import type { BrowserContext, Locator, Page, Response } from 'playwright-core';
import { Operator } from '../src/config/operator';
import { ProgramDate } from '../src/models/adw/racing_ids';
import type { Contest } from '../test_backend/group_vornes';
import {
  type AppCheck,
  appText,
  button,
  type Language,
  markOnboardingSeen,
  screenShown,
  signInFromSignUp,
  signInToLobby,
  untilPolled,
} from './app_check_kit';
import type { AppUnderTest } from './app_under_test';
import { fixturePlayerOf } from './fixture_balance';
import {
  atFixtureGames,
  control,
  gameFrame,
  heldGameIds,
  openMrChickenPacks,
  packCard,
} from './game_pack_checks';
import { betWin, openDriveRace, openWagering, postControl } from './virtual_race_checks';

const es = (key: string) => appText('es', key);

interface FixturePlayer {
  readonly password: string;
  readonly profile: { readonly playerId: number; readonly email: string };
}

/** The player the test backend gives a long history of every kind. */
function historyPlayer(): { email: string; password: string } {
  const players = JSON.parse(
    readFileSync(new URL('../test_backend/fixtures/players.json', import.meta.url), 'utf8'),
  ) as FixturePlayer[];
  const player = players.find((candidate) => candidate.profile.playerId === 1008);
  if (player === undefined) throw new Error('No history player in the fixtures');
  return { email: player.profile.email, password: player.password };
}

/** Counts the requests of the method to the path from now on. */
function countRequests(page: Page, method: string, path: string): () => number {
  let count = 0;
  page.on('request', (request) => {
    if (request.method() === method && new URL(request.url()).pathname.endsWith(path)) count += 1;
  });
  return () => count;
}

/** The pages of a history list the app reads, in the order their replies come. */
function recordPages(
  page: Page,
  path: string,
): { query: URLSearchParams; items: Record<string, unknown>[] }[] {
  const pages: { query: URLSearchParams; items: Record<string, unknown>[] }[] = [];
  page.on('response', (response: Response) => {
    const url = new URL(response.url());
    if (!url.pathname.endsWith(path) || response.request().method() !== 'GET') return;
    void response
      .json()
      .then((items: unknown) => {
        if (Array.isArray(items))
          pages.push({ query: url.searchParams, items: items as Record<string, unknown>[] });
      })
      .catch(() => undefined);
  });
  return pages;
}

async function openHistory(page: Page, language: Language = 'es'): Promise<void> {
  await button(page, appText(language, 'menuButtonLabel')).click();
  const drawer = page.getByTestId('menu-drawer');
  await button(drawer, appText(language, 'btnWagerHistory')).click();
  await screenShown(page, 'wager-history');
}

const cards = (page: Page, kind: string) => page.getByTestId(kind).filter({ visible: true });
const racingCards = (page: Page) => cards(page, 'adw-history-item');
const betCard = (page: Page, betId: number) =>
  racingCards(page).filter({ hasText: `${appText('es', 'history.lblBetId')}: ${betId}` });

/** The history kind's selector of the filter. */
function kind(page: Page, title: string): Locator {
  return page.getByTestId('wager-history-filter').getByRole('button', { name: title, exact: true });
}

/** A scroll to the bottom as a finger makes it: from above the end, a frame later onto it. */
async function scrollToBottom(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const scrollables = [
      ...document.querySelectorAll<HTMLElement>('[data-testid="wager-history-section"] *'),
    ].filter(
      (element) =>
        element.scrollHeight > element.clientHeight + 1 && getComputedStyle(element).overflowY === 'auto',
    );
    for (const element of scrollables)
      element.scrollTop = Math.max(0, element.scrollHeight - element.clientHeight - 300);
    // Two frames, so the end of the list sees a position above the end first (tsx names no helpers here).
    await new Promise((resolve) => requestAnimationFrame(resolve));
    await new Promise((resolve) => requestAnimationFrame(resolve));
    for (const element of scrollables) element.scrollTop = element.scrollHeight;
  });
}

/**
 * Scrolls the shown list to its end page after page until a page of the path comes back empty; the list
 * must still expect more when called.
 */
async function scrollToEnd(page: Page, path: string): Promise<void> {
  for (;;) {
    const next = page.waitForResponse(
      (response) => new URL(response.url()).pathname.endsWith(path) && response.request().method() === 'GET',
    );
    // A failed scroll fails the check; the wait then ends with the page, unheard.
    next.catch(() => undefined);
    await scrollToBottom(page);
    const items: unknown = await (await next).json();
    if (Array.isArray(items) && items.length === 0) return;
  }
}

/** Two frames: what a scroll sets off has been sent. */
async function nextFrames(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
  );
}

async function scrollToTop(page: Page): Promise<void> {
  await page.evaluate(() => {
    for (const element of document.querySelectorAll<HTMLElement>('[data-testid="wager-history-section"] *'))
      element.scrollTop = 0;
  });
}

/** The fixture balance of the history player, which no other check touches. */
const startingCash = 250;

async function refuseNext(
  app: AppUnderTest,
  request: { method: string; path: string; errorCode: string; errorMessage: string },
): Promise<void> {
  const reply = await fetch(new URL('/test/requests/next', app.backend.gatewayUrl), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ ...request, status: 400 }),
  });
  if (!reply.ok) throw new Error(`Arming the refusal answered ${reply.status}`);
}

const refusal = 'Esta apuesta ya no se puede cancelar';
const activeBetsFailure = 'No se pudieron leer las apuestas abiertas';

/** Shares a settled racing bet: its title, cost and result as its card shows them, one a line. */
async function shareSettledBet(card: Locator): Promise<void> {
  await button(card, es('history.btnShare')).click();
  const shared = await card
    .page()
    .waitForFunction(() => (window as unknown as { sharedTexts?: string[] }).sharedTexts?.[0]);
  const lines = String(await shared.jsonValue()).split('\n');
  const [title, cost, result] = lines.slice(2, 5);
  if (!cost?.startsWith(`${es('history.lblBetAmount')}: `))
    throw new Error(`The shared result reads ${JSON.stringify(lines)}`);
  for (const shown of [title, cost.slice(cost.indexOf(': ') + 2), result])
    await card.getByText(shown ?? '', { exact: true }).waitFor();
}

/** The history player's road through the wager history of every kind, as a player drives it. */
async function historyRoad(page: Page, context: BrowserContext, app: AppUnderTest): Promise<void> {
  const session = await context.newCDPSession(page);
  await session.send('Emulation.setTimezoneOverride', { timezoneId: 'America/New_York' });
  await markOnboardingSeen(context);
  await context.addInitScript(() => localStorage.setItem('CapacitorStorage.locale', 'es-US'));
  // Debian's Chromium has no share sheet: the page gets one that keeps what it is given (a text, as tsx
  // would name a function's helpers the page lacks).
  await context.addInitScript({
    content: `Object.defineProperty(navigator, 'share', {
      value(data) { window.sharedTexts = [...(window.sharedTexts ?? []), data.text ?? '']; return Promise.resolve(); },
    });`,
  });
  const settledPages = recordPages(page, 'adw/bets/v2');
  const sportPages = recordPages(page, 'screen/sport-races/played');
  await page.goto(app.urlOf(Operator.VENZORO));
  await signInFromSignUp(page, 'es', historyPlayer());
  await screenShown(page, 'lobby');

  // 1. The kinds in the lobby's order, the open racing bets first.
  await openHistory(page);
  for (const title of [
    'titleLiveRacing',
    'titleVirtualSports',
    'titleContests',
    'titleJackpots',
    'titleCasinoGames',
    'slots',
  ])
    await kind(page, es(title)).waitFor();
  // It opens on the first kind offered, racing, at its open bets, though the session began before the features.
  await page.getByRole('tab', { name: es('titleActive') }).waitFor();
  await racingCards(page).nth(1).waitFor();
  if ((await racingCards(page).count()) !== 2) throw new Error('Not both open bets are shown');
  await racingCards(page).first().getByText(es('history.lblResultPending')).waitFor();
  await button(racingCards(page).first(), es('btnCancel')).waitFor();

  // 2. Settled today, the last seven days, then the full history to its end.
  await page.getByRole('tab', { name: es('titleSettled') }).click();
  await betCard(page, 900_000).waitFor();
  // The bet's time in Spanish order and words ("28 dic 2026, en 12:01 a. m."), never the English ones.
  const spanishBetTime = new RegExp(
    `^\\d{1,2} [a-z]{3,4} \\d{4}, ${es('lblAt')} \\d{1,2}:\\d{2} [ap]\\. m\\.$`,
  );
  await betCard(page, 900_000).getByText(spanishBetTime).waitFor();
  await shareSettledBet(betCard(page, 900_000));
  if (await betCard(page, 900_001).isVisible()) throw new Error("Yesterday's last bet is listed for today");
  await page.getByText(es('titleLast7Days'), { exact: true }).click();
  await betCard(page, 900_001).waitFor();
  await page.getByText(es('titleFullHistory'), { exact: true }).click();
  await betCard(page, 900_000).waitFor();
  await scrollToEnd(page, 'adw/bets/v2');
  const fullPagesNow = () => settledPages.filter((entry) => !entry.query.has('from'));
  // The replies are read as they come; the empty one is the last to be read.
  while (fullPagesNow().at(-1)?.items.length !== 0) await nextFrames(page);
  const fullPages = fullPagesNow();
  const loaded = fullPages.flatMap((entry) => entry.items.map((item) => item.betId));
  if (new Set(loaded).size !== loaded.length || loaded.length < 120)
    throw new Error(
      `The full history loaded ${loaded.length} bets, ${new Set(loaded).size} of them distinct`,
    );
  const requestsAtEnd = fullPages.length;
  await scrollToBottom(page);
  await nextFrames(page);
  if (fullPagesNow().length !== requestsAtEnd)
    throw new Error('The list asked for more after its empty page');
  if ((await racingCards(page).count()) * 3 > loaded.length)
    throw new Error('The list draws most of its rows instead of those in view');
  await scrollToTop(page);
  await betCard(page, 900_000).waitFor();

  // 3. The virtual races page by page, with the cursor of the page before; the other kinds' cards.
  await kind(page, es('titleVirtualSports')).click();
  await cards(page, 'sports-history-item').first().waitFor();
  await scrollToEnd(page, 'screen/sport-races/played');
  // The last reading from page 0 on is this one.
  const [first, second] = sportPages.slice(
    sportPages.findLastIndex((entry) => entry.query.get('pageIndex') === '0'),
  );
  if (first === undefined || second === undefined) throw new Error('The virtual races were not paged');
  if (
    second.query.get('pageIndex') !== '1' ||
    second.query.get('lastId') !== String(first.items.at(-1)?.betId)
  )
    throw new Error(`Page 1 was asked with ${second.query.toString()}`);
  for (const [title, card] of [
    ['titleContests', 'contest-history-item'],
    ['titleJackpots', 'lottery-history-item'],
    ['titleCasinoGames', 'casino-history-item'],
    ['slots', 'instant-history-item'],
  ] as const) {
    await kind(page, es(title)).click();
    await cards(page, card).first().waitFor();
  }

  // 4. An open bet's race, then its cancellation: kept once, cancelled once however often tapped.
  await kind(page, es('titleLiveRacing')).click();
  await page.getByRole('tab', { name: es('titleActive') }).click();
  await racingCards(page).nth(1).waitFor();
  // Its race is on tomorrow's card, with no live video yet: the button leads to the race.
  await button(racingCards(page).first(), appText('es', 'history.lblGoToRace')).click();
  await screenShown(page, 'adw-wagering');
  // On a phone the race took the history's place, so back is the lobby; the history keeps its list.
  await page.goBack();
  await screenShown(page, 'lobby');
  await openHistory(page);
  await racingCards(page).nth(1).waitFor();
  const cancels = countRequests(page, 'POST', 'adw/bets/cancel');
  const balanceReads = countRequests(page, 'GET', 'fin/balance');
  const target = racingCards(page).first();
  const betId = ((await target.textContent()) ?? '').match(/(\d{6})/)?.[1];
  await button(target, es('btnCancel')).click();
  await button(page, appText('es', 'history.lblKeepBet')).click();
  await button(page, appText('es', 'history.lblCancelBet')).waitFor({ state: 'detached' });
  if (cancels() !== 0) throw new Error('Keeping the bet sent a cancellation');
  await button(target, es('btnCancel')).click();
  await button(page, appText('es', 'history.lblCancelBet')).dblclick();
  await page.getByText(es('titleSuccess'), { exact: true }).waitFor();
  await page.getByText(appText('es', 'history.msgBetCanceled'), { exact: true }).waitFor();
  await button(page, es('btnClose')).click();
  if (cancels() !== 1) throw new Error(`The cancellation was posted ${cancels()} times`);
  await racingCards(page).nth(1).waitFor({ state: 'detached' });
  await page.getByRole('tab', { name: es('titleSettled') }).click();
  const cancelled = racingCards(page).filter({
    hasText: `${appText('es', 'history.lblBetId')}: ${betId}`,
  });
  await cancelled.getByText(es('lblCanceled'), { exact: true }).waitFor();
  await cancelled.getByText('$6', { exact: true }).first().waitFor();

  // 5. A refused cancellation keeps the bet.
  await page.getByRole('tab', { name: es('titleActive') }).click();
  await racingCards(page).first().waitFor();
  await refuseNext(app, {
    method: 'POST',
    path: 'adw/bets/cancel',
    errorCode: 'ERR_CLOSED_FOR_PARTICIPATION',
    errorMessage: refusal,
  });
  await button(racingCards(page).first(), es('btnCancel')).click();
  await button(page, appText('es', 'history.lblCancelBet')).click();
  const error = page.getByRole('dialog', { name: es('titleError') });
  await error.getByText(refusal).waitFor();
  await button(error, es('btnClose')).click();
  await button(racingCards(page).first(), es('btnCancel')).waitFor();

  // 6. A failed load of the open bets shows its error alone; the tab chosen again loads them anew.
  // Armed on the settled tab, where nothing loads the open bets, so the tab's own load meets it.
  await page.getByRole('tab', { name: es('titleSettled') }).click();
  await refuseNext(app, {
    method: 'GET',
    path: 'adw/bets/active',
    errorCode: 'ERR_UNKNOWN',
    errorMessage: activeBetsFailure,
  });
  await page.getByRole('tab', { name: es('titleActive') }).click();
  await page.getByText(activeBetsFailure, { exact: true }).waitFor();
  if ((await racingCards(page).count()) !== 0) throw new Error('A failed load still shows open bets');
  await page.getByRole('tab', { name: es('titleSettled') }).click();
  await page.getByRole('tab', { name: es('titleActive') }).click();
  await racingCards(page).first().waitFor();
  await page.getByText(activeBetsFailure, { exact: true }).waitFor({ state: 'detached' });

  // The refund reached the balance by the wallet's live updates, without a read of the balance.
  await page.goBack();
  await screenShown(page, 'lobby');
  await button(page, es('menuButtonLabel')).click();
  const drawer = page.getByTestId('menu-drawer');
  await drawer
    .getByText(`$${startingCash + 6}`, { exact: true })
    .first()
    .waitFor();
  if (balanceReads() !== 0) throw new Error('The balance was read again instead of pushed');

  // 6. Results & Replays: race 1 of the first program of the day before the live programs.
  await button(drawer, es('titleResultsReplays')).click();
  await screenShown(page, 'adw-wagering');
  const opened = new URL(page.url().replace('#/', ''));
  const yesterday = ProgramDate.yesterdayProgramsDate().toString();
  if (opened.searchParams.get('programDate') !== yesterday || opened.searchParams.get('raceNumber') !== '1')
    throw new Error(`Results & Replays opened ${page.url()}, not race 1 of ${yesterday}`);

  // 7. The drawn Pick 3: its tickets as balls, every ticket under "Show All", and its draw to watch.
  await page.goBack();
  await screenShown(page, 'lobby');
  await openHistory(page);
  await kind(page, es('titleJackpots')).click();
  const drawn = cards(page, 'lottery-history-item').filter({
    hasText: `${appText('es', 'transactions.lblId').toUpperCase()}: PT4105`,
  });
  await expectBalls(drawn.getByTestId('history-lottery-ticket'), [[1, 2, 3]]);
  await button(drawn, es('lblShowAll')).click();
  const allTickets = page.getByRole('dialog', { name: es('lblYourNumbers') });
  await expectBalls(allTickets.getByTestId('history-lottery-ticket'), [
    [1, 2, 3],
    [4, 5, 6],
  ]);
  await button(allTickets, es('btnClose')).click();
  await allTickets.waitFor({ state: 'detached' });
  await button(drawn, es('btnWatchDraw')).click();
  await screenShown(page, 'game');
  await page.frameLocator('iframe[title="game"]').getByText('Reveal of 3 picks', { exact: true }).waitFor();
}

/** The tickets, each with the balls of its picks in order, and no other ticket. */
async function expectBalls(tickets: Locator, picks: readonly number[][]): Promise<void> {
  await tickets.nth(picks.length - 1).waitFor();
  const shown = await tickets.evaluateAll((rows) =>
    rows.map((row) =>
      [...row.querySelectorAll('[data-testid="lottery-ball"]')].map((ball) =>
        ball.getAttribute('aria-label'),
      ),
    ),
  );
  const expected = picks.map((ticket) => ticket.map(String));
  if (JSON.stringify(shown) !== JSON.stringify(expected))
    throw new Error(`The tickets show the balls ${JSON.stringify(shown)}, not ${JSON.stringify(expected)}`);
}

const en = (key: string) => appText('en', key);

/** A virtual-race Win of $2 on runner 3 of an open race; answers its bet id. */
async function placeVirtualRaceBet(page: Page, app: AppUnderTest): Promise<number> {
  await openWagering(page, openDriveRace(app));
  await betWin(page, 3, 'en');
  await button(page, 'Confirm & Place 1 Wager').click();
  const placed = page.getByRole('dialog', { name: en('titleWagerSummary') });
  await placed.getByTestId('result-placed').waitFor();
  await button(placed, en('btnClose')).click();
  const playerId = Number(fixturePlayerOf(app).profile.playerId);
  const bet = app.backend.state.virtualRaces.bets.findLast((candidate) => candidate.playerId === playerId);
  if (bet === undefined) throw new Error('The backend holds no bet of the player');
  return bet.betId;
}

/** The open public contest, entered from its tile with a pick per bet type. */
async function enterOpenContest(page: Page, open: Contest): Promise<void> {
  await page.evaluate(() => (location.hash = '#/lobby?lobbyType=contests'));
  await page.getByTestId('lobby-contests-tab').locator(`[data-contest="${open.groupVornId}"]`).click();
  await screenShown(page, 'group-vorn-intro');
  await button(page, en('btnGroupVornEligibility')).click();
  await button(page, en('btnGroupVornEligible')).click();
  await screenShown(page, 'group-vorn-sports_wagering');
  for (const pick of ['Win 3', 'Place 5', 'Show 1']) await button(page, pick).click();
  await button(page, en('btnGroupVornSubmit')).click();
  const summary = page.getByRole('dialog', { name: en('titleGroupVornPicksSummary') });
  await button(summary, en('btnClose')).click();
  await screenShown(page, 'group-vorn-intro');
}

/** A $10 pack of ten plays bought without wagers; answers its game id. */
async function buyPack(page: Page, app: AppUnderTest): Promise<number> {
  const held = await heldGameIds(app);
  await openMrChickenPacks(page);
  await packCard(page, '$10').click();
  await button(page, en('btnConfirmPurchase')).click();
  await page.getByText(en('titleSuccess'), { exact: true }).waitFor();
  await button(page, en('btnClose')).click();
  await page.getByTestId('my-games-tab').waitFor();
  const gameId = (await heldGameIds(app)).find((id) => !held.includes(id));
  if (gameId === undefined) throw new Error('The purchase gave the player no game');
  return gameId;
}

/** A $10 pack of ten plays bought without wagers, made ready and played to its end; answers its game id. */
async function buyAndPlayOutPack(page: Page, app: AppUnderTest): Promise<number> {
  const gameId = await buyPack(page, app);
  await playOutPack(page, app, gameId);
  return gameId;
}

/** The bought game made ready and played to its end from My Games, where it ends. */
async function playOutPack(page: Page, app: AppUnderTest, gameId: number): Promise<void> {
  await control(app, `casino-games/${gameId}/ready`, 'POST');
  const tile = page.getByTestId('active-game-pack-tile').filter({ hasText: `: ${gameId}` });
  await tile.getByText(en('lblPlayNow')).waitFor(untilPolled(3));
  await tile.click();
  await screenShown(page, 'game');
  const received = gameFrame(page).locator('#received li');
  for (let play = 1; play <= 10; play += 1) {
    // Each play is finished once the app has started it.
    await received
      .filter({ hasText: new RegExp(`"gameNumber":${play}\\b`) })
      .first()
      .waitFor();
    await gameFrame(page).getByRole('button', { name: 'Finish play' }).click();
  }
  const counted = page.waitForResponse(
    (response) =>
      response.request().method() === 'PUT' &&
      response.url().includes(`casino_game/${gameId}/played_count?playedCount=10`),
  );
  await gameFrame(page).getByRole('button', { name: 'Exit game' }).click();
  await counted;
  await page.getByTestId('my-games-tab').waitFor();
}

const cashShown = (page: Page, amount: string) =>
  page.getByTestId('app-bar-actions').getByText(amount, { exact: true }).filter({ visible: true });

/**
 * A bought pack is in the wager history from its purchase, its game to be played; played out, what it
 * won reaches the balance and the history says it won.
 */
async function pendingPackRoad(page: Page, context: BrowserContext, app: AppUnderTest): Promise<void> {
  await signInToLobby(page, context, app, Operator.TAMREL);
  const gameId = await buyPack(page, app);
  await cashShown(page, '$240.00').waitFor();
  const packCardOf = () =>
    cards(page, 'casino-history-item').filter({ hasText: `${en('lblGameID')}: ${gameId}` });
  await openHistory(page, 'en');
  await kind(page, en('titleCasinoGames')).click();
  await packCardOf().getByText(en('lblPendingPlay'), { exact: true }).waitFor();

  await page.goBack();
  await screenShown(page, 'lobby');
  await page.evaluate(() => (location.hash = '#/lobby?lobbyType=my-games'));
  await page.getByTestId('my-games-tab').waitFor();
  await playOutPack(page, app, gameId);
  // Plays 2, 6 and 10 of the ten win $1 each, pushed to the balance.
  await cashShown(page, '$243.00').waitFor();
  await openHistory(page, 'en');
  await kind(page, en('titleCasinoGames')).click();
  await packCardOf().getByText(en('lblGameWon'), { exact: true }).waitFor();
  await packCardOf().getByText('$3.00', { exact: true }).waitFor();
}

/** The everyday player's own virtual-race bet, contest entry and game pack, each found in its history kind. */
async function ownRecordsRoad(page: Page, context: BrowserContext, app: AppUnderTest): Promise<void> {
  await signInToLobby(page, context, app, Operator.TAMREL);
  const betId = await placeVirtualRaceBet(page, app);
  await postControl(app, 'contests/reset', {});
  const [open] = app.backend.state.groupVornes.list();
  if (open === undefined) throw new Error('The backend lists no contest');
  const contestId = open.groupVornId;
  try {
    await enterOpenContest(page, open);
    const gameId = await buyAndPlayOutPack(page, app);
    await findOwnRecords(page, { betId, contestId, gameId });
  } finally {
    // The contest checks count the player's entries from none.
    app.backend.state.groupVornes.withdraw(open, Number(fixturePlayerOf(app).profile.playerId));
  }
}

/** Each record in its history kind, listed first. */
async function findOwnRecords(
  page: Page,
  { betId, contestId, gameId }: { betId: number; contestId: number; gameId: number },
): Promise<void> {
  await openHistory(page, 'en');
  await kind(page, en('titleVirtualSports')).click();
  const bet = cards(page, 'sports-history-item').first();
  await bet.getByText(`${en('history.lblBetId')}: ${betId}`).waitFor();
  await bet.getByText('Drive', { exact: true }).first().waitFor();
  await kind(page, en('titleContests')).click();
  const contest = cards(page, 'contest-history-item').first();
  await contest.getByText(`${en('transactions.lblId').toUpperCase()}: ${contestId}`).waitFor();
  await contest.getByText(en('adwWagering.lblPending'), { exact: true }).waitFor();
  await kind(page, en('titleCasinoGames')).click();
  const pack = cards(page, 'casino-history-item').first();
  await pack.getByText(`${en('lblGameID')}: ${gameId}`).waitFor();
  await pack.getByText(en('lblCompleted'), { exact: false }).waitFor();
}

export const wagerHistoryChecks: readonly AppCheck[] = [
  atFixtureGames({
    name: "TAMREL: the player's own virtual-race bet, contest entry and played-out game pack show in the wager history",
    signsIn: true,
    run: ownRecordsRoad,
  }),
  atFixtureGames({
    name: 'TAMREL: a bought game pack shows under Pending Play in the wager history, and once played out its wins raise the balance',
    signsIn: true,
    run: pendingPackRoad,
  }),
  {
    name: 'VENZORO in es-US at New York time: the wager history of every kind page by page, an open racing bet cancelled, and a drawn lottery watched',
    signsIn: true,
    expectedProblems: [/HTTP 400: \S*adw\/bets\/(cancel|active)/, /status of 400/],
    run: historyRoad,
  },
];
