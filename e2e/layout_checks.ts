import type { Page } from 'playwright-core';
import { Operator } from '../src/config/operator';
import { ProgramDate } from '../src/models/adw/racing_ids';
import {
  type AppCheck,
  appText,
  button,
  type Language,
  markOnboardingSeen,
  screenSettled,
  screenShown,
  signIn,
  storeLanguage,
  settledLook,
} from './app_check_kit';
import type { AppUnderTest } from './app_under_test';
import { passOnboarding, prepareFirstVisit } from './onboarding_steps';
import { openDriveRace, openWagering } from './virtual_race_checks';
import { venzoroAccountOf } from './venzoro_wallet';
import { wordsRunTogether } from './word_spacing_checks';

/**
 * What a player sees as broken on the screen shown, whatever the screen: a page wider than the
 * phone, a text its box cuts without an ellipsis, a picture that did not load, the edition's logo
 * over the Back arrow beside it. Runs in the page.
 */
function faultsOnScreen(): string[] {
  const faults: string[] = [];
  // Its own words, not those of the boxes inside it.
  const describe = (element: Element) => {
    const own = [...element.childNodes]
      .filter((node) => node.nodeType === Node.TEXT_NODE)
      .map((node) => node.textContent)
      .join(' ');
    return `"${(own.trim() === '' ? (element.textContent ?? '') : own).trim().replace(/\s+/g, ' ').slice(0, 40)}"`;
  };
  const onScreenWidth = (rect: DOMRect) => rect.right > 0 && rect.left < document.documentElement.clientWidth;
  // On the screen's width, or in a ribbon on it that scrolls to it: the lobby keeps its other tabs
  // beside the one shown.
  const reachable = (element: Element) => {
    for (let outer = element.parentElement; outer !== null; outer = outer.parentElement) {
      const overflow = getComputedStyle(outer).overflowX;
      if (overflow === 'auto' || overflow === 'scroll') return onScreenWidth(outer.getBoundingClientRect());
    }
    return false;
  };
  const isShown = (element: Element) => {
    const style = getComputedStyle(element);
    const rect = element.getBoundingClientRect();
    return (
      style.visibility !== 'hidden' &&
      rect.width > 1 &&
      rect.height > 1 &&
      (onScreenWidth(rect) || reachable(element)) &&
      element.checkVisibility()
    );
  };
  const clips = (style: CSSStyleDeclaration, axis: 'overflowX' | 'overflowY') =>
    style[axis] === 'hidden' || style[axis] === 'clip';

  // The phone's width, not the window's: a phone widens its window to a page wider than itself.
  const { clientWidth: screenWidth, scrollWidth: pageWidth } = document.documentElement;
  if (pageWidth > screenWidth + 1)
    faults.push(`the page is ${pageWidth} px wide on a ${screenWidth} px screen`);

  // The box of every text: the element that holds it, or the nearest block around an inline one.
  const boxes = new Set<HTMLElement>();
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
    if ((node.textContent ?? '').trim() === '') continue;
    let box = node.parentElement;
    while (box !== null && getComputedStyle(box).display === 'inline') box = box.parentElement;
    if (box !== null && !['SCRIPT', 'STYLE', 'TEXTAREA', 'OPTION'].includes(box.tagName)) boxes.add(box);
  }
  // A word the line breaks in two ("Ganado" over "r"): breaks after a hyphen or a slash are the
  // language's own.
  const brokenWords = new Set<string>();
  const textWalker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = textWalker.nextNode(); node !== null; node = textWalker.nextNode()) {
    const text = node.textContent ?? '';
    const parent = node.parentElement;
    if (text.trim() === '' || parent === null || !isShown(parent)) continue;
    for (const match of text.matchAll(/[^\s\-/]{2,}/g)) {
      const range = document.createRange();
      range.setStart(node, match.index);
      range.setEnd(node, match.index + match[0].length);
      const tops = new Set(
        [...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)),
      );
      if (tops.size > 1) brokenWords.add(`"${match[0]}" is broken over ${tops.size} lines`);
    }
  }
  faults.push(...brokenWords);

  for (const box of boxes) {
    if (!isShown(box)) continue;
    const style = getComputedStyle(box);
    const rect = box.getBoundingClientRect();
    // Visually hidden texts (a 1 px clipped box for readers) are meant to be unseen.
    if (rect.width <= 2 || style.clipPath !== 'none' || style.clip.startsWith('rect')) continue;
    if (box.scrollWidth > box.clientWidth + 1 && style.textOverflow !== 'ellipsis')
      faults.push(`${describe(box)} is cut: ${box.scrollWidth} px of text in ${box.clientWidth} px`);
    else if (
      clips(style, 'overflowY') &&
      box.scrollHeight > box.clientHeight + 2 &&
      style.webkitLineClamp === 'none' &&
      style.textOverflow !== 'ellipsis'
    )
      faults.push(`${describe(box)} is cut below: ${box.scrollHeight} px of text in ${box.clientHeight} px`);
    else {
      // A box that fits its text but is wider than the clipping box around it.
      for (
        let outer = box.parentElement;
        outer !== null && outer !== document.body;
        outer = outer.parentElement
      ) {
        if (!clips(getComputedStyle(outer), 'overflowX')) continue;
        if (rect.width > outer.clientWidth + 1)
          faults.push(
            `${describe(box)} is cut: ${Math.round(rect.width)} px wide in a ${outer.clientWidth} px box`,
          );
        break;
      }
    }
  }

  // Every word in a face the app ships: a control left to the browser's own face stands out.
  const shippedFaces = ['lato', 'inter', 'monospace'];
  for (const box of boxes) {
    if (!isShown(box) || !/\p{L}/u.test(box.textContent ?? '')) continue;
    const face =
      getComputedStyle(box)
        .fontFamily.split(',')[0]
        ?.trim()
        .replace(/^["']|["']$/g, '') ?? '';
    if (!shippedFaces.includes(face.toLowerCase())) faults.push(`${describe(box)} is in the face ${face}`);
  }

  // The menu's entries are read whole and alike: an entry cut to an ellipsis or shrunk below the
  // others reads as another entry.
  const menu = document.querySelector('[data-testid="menu-drawer"]');
  if (menu !== null && isShown(menu)) {
    const sizes = new Set<string>();
    for (const box of boxes) {
      if (!menu.contains(box) || !isShown(box)) continue;
      if (box.scrollWidth > box.clientWidth + 1 && getComputedStyle(box).textOverflow === 'ellipsis')
        faults.push(`${describe(box)} is cut to an ellipsis in the menu`);
    }
    const entryTexts = document.createTreeWalker(menu, NodeFilter.SHOW_TEXT);
    for (let node = entryTexts.nextNode(); node !== null; node = entryTexts.nextNode()) {
      const holder = node.parentElement;
      if ((node.textContent ?? '').trim() === '' || holder?.closest('.MuiListItemButton-root') == null)
        continue;
      if (isShown(holder)) sizes.add(getComputedStyle(holder).fontSize);
    }
    if (sizes.size > 1) faults.push(`the menu's entries are in ${[...sizes].sort().join(', ')}`);
  }

  for (const image of document.images)
    if (isShown(image) && image.complete && image.naturalWidth === 0)
      faults.push(`the picture ${image.currentSrc || image.src} did not load`);

  for (const logo of document.querySelectorAll('[data-testid="edition-logo"]')) {
    const arrow = logo.closest('button')?.querySelector(':scope > svg');
    if (arrow == null || !isShown(logo)) continue;
    const a = arrow.getBoundingClientRect();
    const l = logo.getBoundingClientRect();
    const overlap = Math.min(a.right, l.right) - Math.max(a.left, l.left);
    const rows = Math.min(a.bottom, l.bottom) - Math.max(a.top, l.top);
    if (overlap > 1 && rows > 1) faults.push(`the logo covers ${Math.round(overlap)} px of the Back arrow`);
  }
  return faults;
}

/** How far the page's card reaches below the lowest thing it shows (runs in the page). */
function emptySpaceUnderCardContent(): number {
  // The pages under the top one stay mounted, hidden: the card is the one on screen.
  const card = [...document.querySelectorAll('[data-page-card]')].find(
    (element) => element.getBoundingClientRect().height > 0,
  );
  if (card === undefined) return 0;
  // What the player sees: words, fields, buttons and pictures; empty boxes and spacers do not count.
  const shown = [...card.querySelectorAll('*')].filter((element) => {
    const box = element.getBoundingClientRect();
    const seen =
      element.matches('input, button, img, svg') ||
      (element.children.length === 0 && (element.textContent ?? '').trim() !== '');
    return seen && box.width > 0 && box.height > 0;
  });
  const lowest = Math.max(...shown.map((element) => element.getBoundingClientRect().bottom));
  return card.getBoundingClientRect().bottom - lowest;
}

/** Collects the faults of every screen and reports them together at the end. */
function inspector(page: Page, operator: Operator, language: Language) {
  const found: string[] = [];
  return {
    async inspect(screen: string): Promise<void> {
      // The look runs once the screen settled, which gives the page the compiler's naming helper too.
      const faults = await settledLook(page, async () => [
        ...(await page.evaluate(faultsOnScreen)),
        ...(await page.evaluate(wordsRunTogether)),
      ]);
      for (const fault of faults) found.push(`${operator.name} (${language}) ${screen}: ${fault}`);
    },
    note(fault: string): void {
      found.push(`${operator.name} (${language}) ${fault}`);
    },
    faults: () => [...found],
    report(): void {
      if (found.length > 0) throw new Error(`Layout faults:\n${found.join('\n')}`);
    },
  };
}

/** Tomorrow's races are still open whatever the hour of the run. */
const openDate = () => ProgramDate.todayProgramsDate().addDays(1).toString();

const go = (page: Page, hash: string) => page.evaluate((to) => (location.hash = to), hash);

/** The lobby's tabs, one after the other, then a race to bet on and the wallet's two sides. */
async function inspectEveryEditionScreens(
  page: Page,
  look: ReturnType<typeof inspector>,
  language: Language,
): Promise<void> {
  const tabs = page.getByTestId('lobby-tab-bar').getByRole('tab');
  await tabs.first().waitFor();
  const names = await tabs.allInnerTexts();
  for (const [index, name] of names.entries()) {
    await tabs.nth(index).click();
    await tabs.nth(index).and(page.locator('[aria-selected="true"]')).waitFor();
    await page.waitForLoadState('networkidle');
    await look.inspect(`lobby, ${name}`);
  }
  await go(page, `#/lobby/live-racing?programDate=${openDate()}&programName=HRD&raceNumber=4`);
  await screenShown(page, 'adw-wagering');
  await page.getByTestId('race-card').waitFor();
  await look.inspect('wagering');
  await page.getByTestId('runner-selectors-2').getByRole('button').first().click();
  await page
    .getByRole('button', { name: new RegExp(`^${appText(language, 'adwWagering.btnSubmitBet')}`) })
    .waitFor();
  await look.inspect('wagering with a runner picked');
  for (const side of ['deposit', 'withdraw']) {
    await go(page, `#/lobby/wallet?paymentTransactionType=${side}`);
    await screenShown(page, 'wallet');
    await page.waitForLoadState('networkidle');
    await look.inspect(`wallet, ${side}`);
    // Every way's section, as a player who taps through the tiles sees it.
    const tiles = page.getByTestId('payment-type-tiles').getByRole('button');
    const count = await tiles.count();
    for (let index = 1; index < count; index++) {
      const tile = tiles.nth(index);
      const name = await tile.innerText();
      await tile.click();
      await tile.and(page.locator('[aria-pressed="true"]')).waitFor();
      await page.waitForLoadState('networkidle');
      await look.inspect(`wallet, ${side} by ${name}`);
    }
  }
}

/** The screens beyond the lobby, wagering and wallet that the two most complete editions show. */
async function inspectMainScreens(
  page: Page,
  app: AppUnderTest,
  look: ReturnType<typeof inspector>,
  language: Language,
): Promise<void> {
  await go(page, '#/lobby/profile');
  await screenShown(page, 'profile');
  await page.waitForLoadState('networkidle');
  await look.inspect('profile');

  await openWagering(page, openDriveRace(app));
  await look.inspect('virtual race');
  await page.getByTestId('runner-3').click();
  await look.inspect('virtual race with a runner picked');

  await go(page, '#/lobby?lobbyType=lottery');
  await page.getByTestId('lobby-lottery-tab').getByRole('button').first().click();
  // The first game may be a pick game or a virtual-bet game.
  await page.locator('[data-screen="lottery-picks"], [data-screen="vbet-lottery-picks"]').waitFor();
  await page.waitForLoadState('networkidle');
  await look.inspect('lottery picks');

  // Its link is long enough to wrap on a phone; it may break after a slash only.
  await go(page, '#/lobby/refer-a-friend');
  await screenShown(page, 'refer-a-friend');
  await page.locator('[data-referral-link]').waitFor();
  await look.inspect('refer a friend');

  for (const [item, screen] of [
    ['btnWagerHistory', 'wager-history'],
    ['titleTransactionHistory', 'transactions'],
  ] as const) {
    await go(page, '#/lobby');
    await screenShown(page, 'lobby');
    await button(page, appText(language, 'menuButtonLabel')).click();
    const drawer = page.getByTestId('menu-drawer');
    await drawer.waitFor();
    await look.inspect('menu');
    await button(drawer, appText(language, item)).click();
    await screenShown(page, screen);
    await page.waitForLoadState('networkidle');
    await look.inspect(screen);
  }

  // Results & Replays opens the last official race: its finishers' and its payouts' tables.
  await go(page, '#/lobby');
  await screenShown(page, 'lobby');
  await button(page, appText(language, 'menuButtonLabel')).click();
  await button(page.getByTestId('menu-drawer'), appText(language, 'titleResultsReplays')).click();
  await screenShown(page, 'adw-wagering');
  await page.getByTestId('race-results').waitFor();
  await look.inspect('results of an official race');
}

/** The editions whose every main screen is looked at, beside the lobby, wagering and wallet of all. */
const mainEditions = [Operator.TAMREL, Operator.VENZORO];

const everyEdition: readonly (readonly [Operator, Language])[] = [
  [Operator.TAMREL, 'en'],
  [Operator.VENZORO, 'es'],
  [Operator.VORN, 'en'],
  [Operator.ZEB, 'en'],
  [Operator.FAXHOLT, 'en'],
  [Operator.QVD, 'es'],
];

const accountOf = (app: AppUnderTest, operator: Operator) =>
  operator === Operator.VENZORO ? venzoroAccountOf(app) : app.fixturePlayer;

/** A page with one of each fault the inspection must find, and their sound twins it must pass. */
const faultyPage = `<!doctype html><meta name="viewport" content="width=device-width"><style>button { font-family: inherit }</style><body style="margin:0;font-family:Lato">
  <button style="width:60px;overflow:hidden;white-space:nowrap">Save Bet now</button>
  <button style="width:60px;overflow:hidden;white-space:nowrap;text-overflow:ellipsis">Ellipsis fine</button>
  <div style="width:80px;overflow:hidden"><span style="display:inline-block;white-space:nowrap">lucky sevens here</span></div>
  <span style="position:absolute;width:1px;height:1px;overflow:hidden;clip:rect(0 0 0 0)">for readers only</span>
  <img alt="" src="data:image/png;base64,bm90IGEgcGljdHVyZQ==" style="width:20px;height:20px">
  <button><svg width="20" height="20"></svg><span data-testid="edition-logo" style="display:inline-block;width:40px;height:20px;margin-left:-10px"></span></button>
  <div style="width:40px;overflow-wrap:anywhere">Ganador</div>
  <div style="width:40px">Ganador</div>
  <div style="width:600px">wide</div>
  <button style="font-family:Arial">Play Now</button>
  <nav data-testid="menu-drawer" style="width:120px">
    <div class="MuiListItemButton-root"><span style="display:block;white-space:nowrap;overflow:hidden;text-overflow:ellipsis">Historial de Transacciones</span></div>
    <div class="MuiListItemButton-root"><span style="font-size:12px">Perfil</span></div>
    <div class="MuiListItemButton-root"><span>Mis Juegos</span></div>
  </nav>
</body>`;

export const layoutChecks: readonly AppCheck[] = [
  {
    name: 'the layout inspection finds a cut label, a broken word, a lost picture, a covered arrow and a wide page',
    async run(page) {
      await page.setContent(faultyPage);
      const look = inspector(page, Operator.TAMREL, 'en');
      await look.inspect('fixture');
      const expected = [
        'the page is 600 px wide on a 390 px screen',
        '"Save Bet now" is cut',
        '"lucky sevens here" is cut',
        'data:image/png;base64,bm90IGEgcGljdHVyZQ== did not load',
        'the logo covers 10 px of the Back arrow',
        '"Ganador" is broken over',
        '"Ganador" is cut',
        '"Historial de Transacciones" is cut to an ellipsis in the menu',
        "the menu's entries are in 12px, 16px",
        '"Play Now" is in the face Arial',
      ];
      const reported = await look.faults();
      const missed = expected.filter((fault) => !reported.some((line) => line.includes(fault)));
      if (missed.length > 0 || reported.length !== expected.length)
        throw new Error(
          `The inspection missed ${JSON.stringify(missed)}; it reported:\n${reported.join('\n')}`,
        );
    },
  },
  {
    name: 'QVD in Spanish: the game-credit cards of a row hold their amounts at one height, whatever their labels take',
    signsIn: true,
    async run(page, context, app) {
      await storeLanguage(context, 'es');
      await markOnboardingSeen(context);
      await page.goto(app.urlOf(Operator.QVD));
      await button(page, appText('es', 'btnLogin')).click();
      await signIn(page, 'es', app.fixturePlayer);
      await screenShown(page, 'lobby');
      await go(page, '#/lobby/tokens');
      await screenShown(page, 'tokens');
      await page.getByTestId('token-card').nth(4).waitFor();
      await screenSettled(page);
      // Each card's top and its amount's ("$20"), the cards grouped by their row.
      const cards = await page.getByTestId('token-card').evaluateAll((elements) =>
        elements.map((card) => {
          const amount = [...card.querySelectorAll('p')].find((text) => /^\$/.test(text.textContent ?? ''));
          return {
            row: Math.round(card.getBoundingClientRect().top),
            amount: (amount?.textContent ?? '').trim(),
            amountTop:
              amount === undefined
                ? NaN
                : amount.getBoundingClientRect().top - card.getBoundingClientRect().top,
          };
        }),
      );
      const rows = new Map<number, typeof cards>();
      for (const card of cards) rows.set(card.row, [...(rows.get(card.row) ?? []), card]);
      const uneven = [...rows.values()].filter((row) =>
        row.some((card) => Math.abs(card.amountTop - (row[0]?.amountTop ?? card.amountTop)) > 1),
      );
      if (uneven.length > 0 || cards.some((card) => Number.isNaN(card.amountTop)))
        throw new Error(`The cards' amounts stand at different heights: ${JSON.stringify(cards)}`);
    },
  },
  ...everyEdition.map(([operator, language]): AppCheck => ({
    name: `${operator.name} in ${language === 'en' ? 'English' : 'Spanish'}: nothing is cut, covered or wider than a phone`,
    signsIn: true,
    // It leaves the deposit page, whose hidden device-profiling pages may still be loading.
    expectedProblems: [
      /^request failed: \S*\/processor\/profiling\/outcome\?\S* net::ERR_ABORTED$/,
      /^request failed: \S*\/vendor_web_apis\/\S*threat_metrix\S* net::ERR_ABORTED$/,
    ],
    async run(page, context, app) {
      const look = inspector(page, operator, language);
      const main = mainEditions.includes(operator);
      await storeLanguage(context, language);
      if (main) {
        await prepareFirstVisit(page);
        await page.goto(app.urlOf(operator));
        await passOnboarding(page, language, (number) => look.inspect(`onboarding, page ${number}`));
      } else {
        await markOnboardingSeen(context);
        await page.goto(app.urlOf(operator));
        await button(page, appText(language, 'btnLogin')).waitFor();
      }
      await look.inspect('sign-up');
      await button(page, appText(language, 'btnLogin')).click();
      await page.locator('input[data-field="LOG_IN_PASSWORD"]').waitFor();
      await look.inspect('sign-in');
      const emptyBelow = await page.evaluate(emptySpaceUnderCardContent);
      if (emptyBelow > 48)
        look.note(`sign-in: ${Math.round(emptyBelow)} px of empty card under the last row`);
      await signIn(page, language, accountOf(app, operator));
      await screenShown(page, 'lobby');
      await inspectEveryEditionScreens(page, look, language);
      if (main) await inspectMainScreens(page, app, look, language);
      look.report();
    },
  })),
];
