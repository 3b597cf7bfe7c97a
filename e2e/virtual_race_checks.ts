/*
 * Bets on virtual races through the app's screens and compares the outcome with the test backend.
 * The exported helpers pick an open race, open its wagering screen, place a bet in the slip and
 * carry the race to its results; the checks at the end string them together. Races and players are
 * read, and some player settings changed, directly in the backend's state, while schedule moves,
 * settlements and dropped replies go through its HTTP controls. That state is shared with other
 * checks, so the player settings changed here are put back in finally blocks.
 */
import type { Page, Request } from 'playwright-core';
import { Operator } from '../src/config/operator';
import type { VirtualRace } from '../test_backend/virtual_races';
import { balanceOf } from '../test_backend/wallet_replies';
import {
  type AppCheck,
  appText,
  button,
  expectWhole,
  markOnboardingSeen,
  screenShown,
  signInFromSignUp,
  signInToLobby,
  untilPolled,
} from './app_check_kit';
import type { AppUnderTest } from './app_under_test';
import { atFixtureBalance, fixturePlayerOf } from './fixture_balance';

/** The quick data of the wagering race is polled at this period in the test builds. */
const quickDataSeconds = 2;
/**
 * A reply dropped on purpose is reported twice by Chromium, as a failed request and as a console
 * error, so both texts are expected.
 */
const droppedBetProblems = [
  /^request failed: \S*\/gateway\/bets net::ERR_EMPTY_RESPONSE$/,
  /^console error: Failed to load resource: net::ERR_EMPTY_RESPONSE$/,
];
/**
 * The refused bet likewise shows up as an HTTP 403 and as a console error.
 */
const locationRefusalProblems = [
  /^HTTP 403: \S*\/gateway\/bets$/,
  /^console error: Failed to load resource: the server responded with a status of 403/,
];

/**
 * Sends a command to the backend's test controls. A reply that is not a success throws here, so
 * the check fails at the command itself and not later on a screen that did not change.
 */
export async function postControl(app: AppUnderTest, path: string, body: unknown): Promise<void> {
  const reply = await fetch(new URL(`/test/${path}`, app.backend.gatewayUrl), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`The test control ${path} answered ${reply.status}`);
}

/**
 * The first DRIVE race still open for longer than the closing-soon window, so the check bets on it before
 * any clock move; checks running beside this one move the shared schedule too, but never past it unseen.
 * With a player, only a race that player has no bet on yet: earlier checks may still hold bets on the first.
 */
export function openDriveRace(app: AppUnderTest, minMinutes = 4, betlessPlayerId?: number): VirtualRace {
  const races = app.backend.state.virtualRaces;
  // The first listed race that passes every test is taken. A race without minutes to post counts
  // as 0 and so falls short of the default of 4.
  const race = races
    .listed()
    .find(
      (candidate) =>
        candidate.sport.sportCode === 'DRIVE' &&
        races.status(candidate) === 'OPEN' &&
        (races.mtp(candidate) ?? 0) >= minMinutes &&
        (betlessPlayerId === undefined || races.bettingOn(candidate, betlessPlayerId).length === 0),
    );
  if (race === undefined) throw new Error('The backend lists no open DRIVE race');
  return race;
}

/** Moves the schedule so that the race posts the given seconds from now. */
export async function postIn(app: AppUnderTest, race: VirtualRace, seconds: number): Promise<void> {
  const races = app.backend.state.virtualRaces;
  // The seconds the schedule must jump: a race that posts in 300 seconds and should post in 30
  // needs a jump of 270.
  const left = (races.post(race) - Date.now()) / 1000 - seconds;
  // The schedule is moved forward only. If the race already posts sooner than asked, nothing is
  // sent.
  if (left > 0) await postControl(app, 'sports/advance', { seconds: left });
}

/** The race's wagering screen, opened from its row on the sports screen's page of its sport. */
export async function openWagering(page: Page, race: VirtualRace): Promise<void> {
  await page.evaluate(() => (location.hash = '#/lobby/sports'));
  await screenShown(page, 'sports');
  // Both locators are only descriptions at this point; they are looked up when used, so they may
  // be made before the pager has drawn its pages.
  const sportPage = page.locator(`[data-sport="${race.sport.sportCode}"]`);
  const row = sportPage.locator(`[data-testid="sport-race-row"][data-race="${race.raceId}"]`);
  // The pager shows one sport's page at a time: its dot brings the race's sport in. The pages are read
  // once the sports have arrived, or the race's sport has no index among them yet.
  await sportPage.waitFor({ state: 'attached' });
  // The dots carry no sport, so the dot is found by position: the pages' sports are read in page
  // order, and the index of the race's sport is the index of its dot. For the second page that is
  // 1.
  const sports = await page
    .locator('[data-sport]')
    .evaluateAll((pages) => pages.map((element) => element.getAttribute('data-sport')));
  const dot = page.getByTestId('sport-dots').getByRole('button').nth(sports.indexOf(race.sport.sportCode));
  await dot.click();
  // The bright dot shows that the pager has reached the page; only then is the row clicked.
  await dot.and(page.locator('[data-bright="true"]')).waitFor();
  await row.click();
  await screenShown(page, 'sports_wagering');
  // The screen counts as ready once runner 3 is there, the one most of the checks bet on.
  await page.getByTestId('runner-3').waitFor();
}

/** How the test backend settles a race: its first three and, where the payouts differ, what each paid. */
interface Settlement {
  /**
   * Runner numbers in finishing order, so the position in the list is the place.
   */
  readonly winners: readonly number[];
  /**
   * What is paid is for each dollar staked: 3.1 turns a $2 bet into $6.20.
   */
  readonly payouts?: readonly { betType: string; runnerNumbers: readonly number[]; paid: number }[];
}

/**
 * Settles the race whose wagering is shown or has closed: the live race screen asks for its video once,
 * plays it to its end and then opens the results.
 */
export async function watchRaceToResults(
  page: Page,
  app: AppUnderTest,
  race: VirtualRace,
  settlement: Settlement,
) {
  // Listening starts before the race is settled, so an early request for the video is counted too.
  const videoReads = requestsTo(page, 'GET', new RegExp(`/gateway/screen/races/${race.raceId}/videoresult$`));
  // The page keeps the furthest the race's video got, read once the results are there.
  await page.evaluate(() =>
    document.addEventListener(
      'timeupdate',
      (event) => {
        // Videos outside the live player, such as a preview clip, are ignored. The listener is
        // registered for the capture phase because media events do not bubble up to the document.
        const video = event.target;
        if (!(video instanceof HTMLVideoElement) || video.closest('[data-testid="live-video"]') === null)
          return;
        // Kept on the window because the video element may be gone by the time the results show.
        // Each event overwrites the one before, so the last position remains.
        (window as { livePlayback?: unknown }).livePlayback = {
          position: video.currentTime,
          duration: video.duration,
        };
      },
      true,
    ),
  );
  // From here the app moves by itself: the settled race leads it to the live screen, and the end
  // of the video to the results.
  await postControl(app, `sports/races/${race.raceId}/settle`, settlement);
  await screenShown(page, 'sports-live-race');
  await page.getByTestId('live-video').waitFor(untilPolled(quickDataSeconds));
  const livePlayback = () =>
    page.evaluate(() => (window as { livePlayback?: { position: number; duration: number } }).livePlayback);
  // On a timeout the error is thrown again with the video's last position, which tells a stalled
  // video from one that played through. The first error is kept as the cause.
  await screenShown(page, 'sports-race-results').catch(async (error: unknown) => {
    throw new Error(
      `The results did not open, the video got to ${JSON.stringify(await livePlayback())}: ${String(error)}`,
      { cause: error },
    );
  });
  // Counted only after the results are open, so a second request made during playback is caught as
  // well.
  if (videoReads.length !== 1) throw new Error(`The video was asked for ${videoReads.length} times`);
  // No playback at all fails, and so does an unknown duration, since NaN > 0 is false. With a 10
  // second video a last position of 9.75 passes and 9.7 does not.
  const playback = await livePlayback();
  // The player counts a video finished with a quarter of a second left.
  if (playback === undefined || !(playback.duration > 0 && playback.position + 0.25 >= playback.duration))
    throw new Error(`The results opened with the video at ${JSON.stringify(playback)}`);
}

function runner(page: Page, runnerNumber: number) {
  return page.getByTestId(`runner-${runnerNumber}`);
}

/**
 * Returns a list that keeps growing while the page lives, so it must be made before the action it
 * watches and read afterwards. Only the path is matched, without the query: a pattern ending in $
 * still fits a request with parameters.
 */
function requestsTo(page: Page, method: string, path: RegExp): Request[] {
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (request.method() === method && path.test(new URL(request.url()).pathname)) seen.push(request);
  });
  return seen;
}

/**
 * Types a $2 stake and presses the runner's bet button, which puts the bet in the slip without
 * placing it. The bet type is whichever is selected on the screen: the first check below selects
 * Show and then uses this for a Show bet.
 */
export async function betWin(page: Page, runnerNumber: number, language: 'en' | 'es'): Promise<void> {
  // The first quick amount is the bet type's minimum, 1: 2 is typed.
  const amount = page.getByTestId('amount-selectors').getByRole('textbox');
  await amount.click();
  await amount.fill('$2');
  // Waits until the field's value attribute reads $2, so that the app has taken the amount over
  // before the bet button is pressed.
  await page.getByTestId('amount-selectors').getByRole('textbox').and(page.locator('[value="$2"]')).waitFor();
  await runner(page, runnerNumber)
    .getByRole('button', { name: appText(language, 'lblBetNow') })
    .click();
}

/**
 * While the winning clip plays, "YOU WON!" and the amount are not under it, and the mark above them is
 * a picture in the edition's colour, not a flat square: the mask that tints it leaves its corners clear.
 */
async function winningsReadableUnderTheClip(page: Page): Promise<void> {
  // The caller must have waited for the winnings' texts already: with none on the page, the
  // overlap test would find nothing and pass.
  const clip = page.getByTestId('winning-animation').locator('img');
  await clip.waitFor();
  // The test runner's compiler names inner functions through a helper the page lacks.
  await page.evaluate('globalThis.__name ??= (fn) => fn');
  const winnings = page.getByTestId('winnings');
  const covered = await clip.evaluate(
    async (picture: HTMLImageElement, youWon) => {
      // The picture must be decoded before it is measured, or its box might not have its final
      // size.
      await picture.decode();
      const over = picture.getBoundingClientRect();
      // Picks the elements whose whole text is the title, and the total amount. Containers holding
      // more than the title do not match, which matters because a container may reach under the
      // clip without its text doing so.
      const texts = [...document.querySelectorAll('[data-testid="winnings"] *')].filter(
        (element) => element.textContent === youWon || element.matches('[data-testid="total-won"]'),
      );
      return texts
        .filter((element) => {
          // Two boxes overlap when each begins before the other ends, both across and down.
          // Touching edges do not count: a text that starts at 200 under a clip that ends at 200
          // is clear.
          const box = element.getBoundingClientRect();
          return (
            box.bottom > over.top && box.top < over.bottom && box.right > over.left && box.left < over.right
          );
        })
        .map((element) => element.textContent);
    },
    appText('en', 'titleYouWon'),
  );
  // The covered texts themselves are put in the error, so it shows which one the clip hides.
  if (covered.length > 0) throw new Error(`The winning clip covers ${JSON.stringify(covered)}`);
  const corners = await winnings
    .locator('span[aria-hidden="true"]')
    .first()
    .evaluate(async (mark) => {
      // The mask's address is cut out of the computed style, with or without quotes. With no mask
      // image there is no match, and the mark is reported as missing below.
      const url = /url\("?([^")]+)"?\)/.exec(getComputedStyle(mark).maskImage)?.[1];
      if (url === undefined) return 'no picture';
      const picture = new Image();
      picture.src = url;
      await picture.decode();
      const canvas = document.createElement('canvas');
      // The canvas takes the picture's natural size, so the corners read are those of the picture
      // and not of its scaled display.
      [canvas.width, canvas.height] = [picture.naturalWidth, picture.naturalHeight];
      const context = canvas.getContext('2d')!;
      context.drawImage(picture, 0, 0);
      // Each pixel is four bytes, red, green, blue and alpha, so index 3 is the opacity.
      const alpha = (x: number, y: number) => context.getImageData(x, y, 1, 1).data[3];
      // Pixels count from 0: in a picture 24 wide the last column is 23. Reading at 24 would fall
      // outside, where the canvas answers transparent, and a flat square could pass.
      const last = [canvas.width - 1, canvas.height - 1] as const;
      // All four corners must be fully transparent; one filled corner is enough to report a flat
      // square.
      return [alpha(0, 0), alpha(last[0], 0), alpha(0, last[1]), alpha(last[0], last[1])].every(
        (a) => a === 0,
      )
        ? 'clear'
        : 'filled';
    });
  if (corners !== 'clear')
    throw new Error(`The winnings' mark is ${corners === 'filled' ? 'a flat square' : 'missing'}`);
}

export const virtualRaceChecks: readonly AppCheck[] = [
  atFixtureBalance({
    name: 'TAMREL: a virtual race is bet on its preview, placed with the location through a dropped reply, closes, plays its video and shows the win',
    signsIn: true,
    expectedProblems: droppedBetProblems,
    async run(page, context, app) {
      const player = fixturePlayerOf(app);
      // The backend's location set and its bet lookup take the id as a number.
      const playerId = Number(player.profile.playerId);
      // The profile tells the app to send the position; the backend refuses a bet without it.
      const geoRequired = player.profile.geoRequired;
      // Set before the sign-in, so that the profile the app loads already carries it. The earlier
      // value is kept for the finally block.
      player.profile.geoRequired = true;
      app.backend.state.locationRequiredPlayerIds.add(playerId);
      try {
        // Permission and position are both given before the app starts, so no permission prompt
        // can hold up the bet.
        await context.grantPermissions(['geolocation']);
        await context.setGeolocation({ latitude: 40, longitude: -74.5 });
        await signInToLobby(page, context, app, Operator.TAMREL);
        // Its counts and winnings are the player's on the race: bets of earlier checks would add to them.
        const race = openDriveRace(app, 4, playerId);
        await openWagering(page, race);

        // The preview clip plays on, looping.
        await page.waitForFunction(
          () =>
            ((document.querySelector('[data-testid="sport-preview"] video') as HTMLVideoElement | null)
              ?.currentTime ?? 0) > 1,
          undefined,
          { timeout: 30_000 },
        );

        await betWin(page, 3, 'en');
        const slip = page.getByTestId('bet-slip');
        await slip.getByText('Win', { exact: true }).waitFor();
        await slip.getByText('($2.00)', { exact: true }).waitFor();
        await button(page, 'Confirm & Place 1 Wager').waitFor();

        // The second wager names two runners in order, 3 first and 5 second. The settlement
        // further down pays it as an EXACTA.
        await button(page, 'First 2').click();
        await runner(page, 3)
          .getByRole('button', { name: /, 1st$/ })
          .click();
        await runner(page, 5)
          .getByRole('button', { name: /, 2nd$/ })
          .click();
        const confirm = button(page, 'Confirm & Place 2 Wagers');
        await confirm.waitFor();
        // Two wagers of $2 each: the stake typed for the first one also holds for the second.
        await page.getByTestId('slip-total').getByText('$4.00').waitFor();

        // These three lists start just before the confirmation, so reads made while the slip was
        // being built are not counted.
        const bets = requestsTo(page, 'POST', /\/gateway\/bets$/);
        const raceReads = requestsTo(page, 'GET', new RegExp(`/gateway/screen/races/v2/${race.raceId}$`));
        const balanceReads = requestsTo(page, 'GET', /\/gateway\/fin\/balance/);
        // The backend is told to drop its reply to the next bet, so the app cannot tell from the
        // answer whether that bet was taken.
        await postControl(app, 'requests/next', { method: 'POST', path: 'bets', drop: true });
        await confirm.click();
        const summary = page.getByRole('dialog', { name: appText('en', 'titleWagerSummary') });
        await summary.waitFor();
        // Exactly one request for each of the two wagers: sending the unanswered bet again would
        // make it three and could stake the money twice.
        if (bets.length !== 2) throw new Error(`${bets.length} bets were sent, not 2`);
        for (const bet of bets) {
          // The position goes out as text, and a whole number keeps a decimal: 40 is sent as
          // "40.0".
          const location = (bet.postDataJSON() as { location?: unknown }).location;
          if (JSON.stringify(location) !== JSON.stringify({ lat: '40.0', lon: '-74.5' }))
            throw new Error(`A bet was sent with the location ${JSON.stringify(location)}`);
        }
        // A single read of the race is allowed while the bets are being placed.
        if (raceReads.length !== 1) throw new Error(`The race was read ${raceReads.length} times, not once`);
        // Index 1 is the second result, so both wagers must be shown as placed, the one without a
        // reply included.
        await summary.getByTestId('result-placed').nth(1).waitFor();
        if ((await summary.getByTestId('result-failed').count()) !== 0) throw new Error('A bet failed');
        await summary.getByText(appText('en', 'lblGoodLuck')).waitFor();
        await summary.getByTestId('wager-total').getByText('$4.00').waitFor();
        await button(summary, appText('en', 'btnClose')).click();
        // The count shows in more than one place, some of them hidden on a phone: any shown one will do.
        await page
          .getByText('My Bets (2)')
          .filter({ visible: true })
          .first()
          .waitFor(untilPolled(quickDataSeconds));
        // From the confirmation until the bet count shows, the app must not have requested the
        // balance.
        if (balanceReads.length !== 0) throw new Error('The balance was read instead of pushed');
        // Both stakes have been taken once: 250 - 2 - 2 = 246.
        if (balanceOf(player) !== 246) throw new Error(`The backend holds ${balanceOf(player)}`);

        // Show stays in the slip when it is only being built: a Show bet on 4 leaves the slip with it.
        await button(page, 'Show').click();
        await betWin(page, 4, 'en');
        await button(page, 'Confirm & Place 1 Wager').waitFor();

        // The race is brought to its end in two jumps, because the last-chance notice shows only
        // shortly before the post. A single jump to 0 would skip it.
        await postIn(app, race, 30);
        await page.getByText(appText('en', 'statusLastChanceToWager')).waitFor(untilPolled(quickDataSeconds));
        await postIn(app, race, 0);
        const closed = page.getByRole('dialog', { name: appText('en', 'titleWageringClosed') });
        await closed.waitFor(untilPolled(quickDataSeconds));
        await button(closed, 'OK').click();
        await page.getByTestId('bet-slip').waitFor({ state: 'detached' });

        // Made before the race is settled, since the sound may load as soon as the win appears.
        const sounds = requestsTo(page, 'GET', /\.m4a$/);
        await watchRaceToResults(page, app, race, {
          winners: [3, 5, 7],
          payouts: [
            { betType: 'WIN', runnerNumbers: [3], paid: 3.1 },
            { betType: 'EXACTA', runnerNumbers: [3, 5], paid: 12.5 },
          ],
        });
        await page.getByText('Drive is finished!').waitFor();
        await page.getByText(appText('en', 'titleYouWon')).waitFor();
        // The total of both winning wagers: 2 x 3.1 = 6.20 for the Win and 2 x 12.5 = 25.00 for
        // the exacta.
        await page.getByTestId('total-won').getByText('$31.20').waitFor();
        // Must come before the wait for the clip to disappear, as it measures the texts against
        // the clip while that is on screen.
        await winningsReadableUnderTheClip(page);
        await page.getByTestId('winning-animation').waitFor({ state: 'detached' });
        if (sounds.length === 0) throw new Error('The winning sound was not loaded');
        const podium = page.getByTestId('podium');
        for (const [place, name] of [
          [1, 'Drive 3'],
          [2, 'Drive 5'],
          [3, 'Drive 7'],
        ] as const)
          await podium.getByTestId(`podium-place-${place}`).getByText(name).waitFor();
        // The row of the winner shows what the $2 Win bet paid, without the exacta.
        await page.getByTestId('place-row-1').getByText('$6.20').waitFor();
        const back = page.getByRole('button', { name: appText('en', 'btnBack') }).first();
        const contrast = await back.evaluate((element) => {
          // The arrow's colour against the first painted background behind it, as a WCAG contrast ratio.
          let behind = element.parentElement;
          // Climbs past parents with a transparent background, since the colour seen behind the
          // arrow is painted further out. If none is painted, the body's background is used.
          while (
            behind !== null &&
            /rgba\(.*, 0\)|transparent/.test(getComputedStyle(behind).backgroundColor)
          )
            behind = behind.parentElement;
          const [front, back] = [
            getComputedStyle(element).color,
            getComputedStyle(behind ?? document.body).backgroundColor,
          ]
            .map((colour) => (colour.match(/[\d.]+/g) ?? []).slice(0, 3).map(Number))
            .map((rgb) =>
              rgb
                .map((channel) => channel / 255)
                .map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4))
                .reduce((sum, c, index) => sum + c * ([0.2126, 0.7152, 0.0722][index] ?? 0), 0),
            );
          // The lighter colour goes on top, so the ratio is at least 1 whichever of the two is the
          // arrow. White on black gives 1.05 / 0.05 = 21, equal colours give 1.
          const [light, dark] = [Math.max(front ?? 0, back ?? 0), Math.min(front ?? 0, back ?? 0)];
          return (light + 0.05) / (dark + 0.05);
        });
        // 3 to 1 is the usual minimum contrast for icons and controls.
        if (contrast < 3)
          throw new Error(`The results' back arrow stands out from its bar by only ${contrast.toFixed(2)}`);
        await back.click();
        // The race was opened from the sports screen, so Back returns there.
        await screenShown(page, 'sports');
        await button(page, appText('en', 'menuButtonLabel')).click();
        // 246 left after the stakes plus 31.20 won.
        await page.getByTestId('menu-drawer').getByText('$277.20').first().waitFor();
      } finally {
        // The player and the set belong to the shared backend, so both are put back even when a
        // step above fails; otherwise later bets of this player would still need a location.
        player.profile.geoRequired = geoRequired;
        app.backend.state.locationRequiredPlayerIds.delete(playerId);
      }
    },
  }),
  atFixtureBalance({
    name: 'TAMREL: a virtual-race bet of a player who must give a location is refused without one',
    signsIn: true,
    expectedProblems: locationRefusalProblems,
    async run(page, context, app) {
      const playerId = Number(fixturePlayerOf(app).profile.playerId);
      // Only the backend's rule is switched on here. The profile is left as it is, unlike in the
      // check above, so the app is not told to send a position.
      app.backend.state.locationRequiredPlayerIds.add(playerId);
      try {
        await signInToLobby(page, context, app, Operator.TAMREL);
        await openWagering(page, openDriveRace(app));
        await betWin(page, 2, 'en');
        // Set up before the confirmation, so that the one expected request can be inspected after
        // the refusal.
        const bets = requestsTo(page, 'POST', /\/gateway\/bets$/);
        await button(page, 'Confirm & Place 1 Wager').click();
        await page.getByRole('dialog', { name: appText('en', 'titleForbiddenState') }).waitFor();
        const location = (bets[0]?.postDataJSON() as { location?: unknown } | undefined)?.location;
        // Both halves matter: the bet must have reached the backend once, and without a location.
        // If no bet was sent, location is undefined too, and the count tells the difference.
        if (bets.length !== 1 || location !== undefined)
          throw new Error(
            `The bet was sent ${bets.length} times, with the location ${JSON.stringify(location)}`,
          );
      } finally {
        app.backend.state.locationRequiredPlayerIds.delete(playerId);
      }
    },
  }),
  atFixtureBalance({
    name: 'VENZORO in Spanish: a virtual-race Win is placed, summed up and listed first in the wager history',
    signsIn: true,
    async run(page, context, app) {
      await markOnboardingSeen(context);
      // The script runs before the app's own scripts on each page load, so the first screen is
      // already in Spanish.
      await context.addInitScript(() => localStorage.setItem('CapacitorStorage.locale', 'es-US'));
      await page.goto(app.urlOf(Operator.VENZORO));
      await signInFromSignUp(page, 'es', app.fixturePlayer);
      await screenShown(page, 'lobby');
      await openWagering(page, openDriveRace(app));
      const titles = ['titleWin', 'titlePlace', 'titleShow', 'titleExactaAlt', 'titleTrifectaAlt'].map(
        (key) => appText('es', `betType.${key}`),
      );
      // toJSON turns the box into a plain object; a DOMRect keeps its numbers in getters, which
      // would be lost on the way out of the page.
      const betTypeButtons = await Promise.all(
        titles.map((title) =>
          button(page, title).evaluate((element) => element.getBoundingClientRect().toJSON()),
        ),
      );
      const viewport = page.viewportSize()?.width ?? 0;
      // The lowest button is taken as the height of a single line. A label that wraps makes its
      // button taller than that by more than the 1 pixel allowed for rounding.
      const lineHeight = Math.min(...betTypeButtons.map((box: DOMRect) => box.height));
      const misfits = titles.filter((_, index) => {
        const box = betTypeButtons[index] as DOMRect;
        // A button is also a misfit when it starts left of the screen or ends beyond its right
        // edge.
        return box.left < 0 || box.right > viewport || box.height > lineHeight + 1;
      });
      if (misfits.length > 0) throw new Error(`Bet types off the screen or wrapped: ${misfits.join(', ')}`);
      await betWin(page, 3, 'es');
      const confirm = button(page, 'Confirmar y Realizar 1 Apuesta');
      await expectWhole(confirm.getByText('Confirmar y Realizar 1 Apuesta'));
      await confirm.click();
      const summary = page.getByRole('dialog', { name: appText('es', 'titleWagerSummary') });
      await summary.waitFor();
      await summary.getByText(appText('es', 'lblGoodLuck')).waitFor();
      // This edition writes whole amounts without cents, so the exact text is $2 and not $2.00.
      await summary.getByText('$2', { exact: true }).waitFor();

      const playerId = Number(fixturePlayerOf(app).profile.playerId);
      // The newest bet of this player is taken from the backend, after the summary has confirmed
      // it. Its id is then looked for in the history; without a bet the text would hold
      // "undefined" and the wait would fail.
      const placed = app.backend.state.virtualRaces.bets.findLast((bet) => bet.playerId === playerId);
      await button(summary, appText('es', 'btnClose')).click();
      await page.evaluate(() => (location.hash = '#/lobby/wager-history'));
      await screenShown(page, 'wager-history');
      await page
        .getByTestId('wager-history-filter')
        .getByRole('button', { name: appText('es', 'titleVirtualSports'), exact: true })
        .click();
      // The first visible card must carry that id, which proves the order of the list as well as
      // the entry.
      const card = page.getByTestId('sports-history-item').filter({ visible: true }).first();
      await card.getByText(`${appText('es', 'history.lblBetId')}: ${String(placed?.betId)}`).waitFor();
      await card.getByText(appText('es', 'history.lblMyBets')).waitFor();
    },
  }),
  atFixtureBalance({
    name: 'TAMREL: a virtual race bet shows as wagered in the session summary at log-out',
    signsIn: true,
    async run(page, context, app) {
      await signInToLobby(page, context, app, Operator.TAMREL);
      const race = openDriveRace(app);
      await openWagering(page, race);
      await betWin(page, 3, 'en');
      await button(page, 'Confirm & Place 1 Wager').click();
      const placed = page.getByRole('dialog', { name: appText('en', 'titleWagerSummary') });
      // The bet must be confirmed as placed before leaving, or the log-out could come before the
      // stake is counted.
      await placed.getByTestId('result-placed').waitFor();
      await button(placed, appText('en', 'btnClose')).click();

      await page.evaluate(() => (location.hash = '#/lobby'));
      await screenShown(page, 'lobby');
      await button(page, appText('en', 'menuButtonLabel')).click();
      await button(page.getByTestId('menu-drawer'), appText('en', 'btnLogOut')).click();
      const confirmation = page.getByRole('dialog', { name: appText('en', 'titleLogOutDialog') });
      // The menu and the confirmation have a button with the same label, so each is looked up
      // inside its own container.
      await button(confirmation, appText('en', 'btnLogOut')).click();
      const summary = page.getByRole('dialog', { name: appText('en', 'lblSessionSummary') });
      // Finds the label and steps up to its parent, so the amount is searched for beside that
      // label. Without this the same $2.00 in another line would satisfy the check.
      const row = (label: 'lblAmountWagered' | 'lblAmountLost' | 'lblNetLoss') =>
        summary.getByText(appText('en', label), { exact: true }).locator('..');
      await row('lblAmountWagered').getByText('$2.00', { exact: true }).waitFor();
      // The race has not run: nothing came back yet, so the stake counts as lost.
      await row('lblNetLoss').getByText('$2.00', { exact: true }).waitFor();
      await button(summary, 'OK').click();
      await summary.waitFor({ state: 'detached' });
    },
  }),
];
