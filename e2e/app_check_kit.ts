import { readFileSync } from 'node:fs';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import type { Operator } from '../src/config/operator';
import type { AuthEmulatorAddress } from '../test_backend/auth_emulator';
import { localFetchIntervals } from '../src/services/firestore/local_settings_documents';
import type { AppUnderTest } from './app_under_test';

/** One browser test of the app: it throws when the app does not behave. */
export interface AppCheck {
  readonly name: string;
  /** It signs a player in through the app's screens, so it runs only where the app signs in at all. */
  readonly signsIn?: boolean;
  /** The page problems it brings about on purpose; any other fails it. */
  readonly expectedProblems?: readonly RegExp[];
  readonly run: (page: Page, context: BrowserContext, app: AppUnderTest) => Promise<void>;
}

export type Language = 'en' | 'es';

/** Playwright's own limit of a wait. */
const defaultWaitMs = 30_000;
/** A slow tick may miss what a poll brings once; a check gives it this many periods. */
const pollPeriodsWaited = 3;

/** The period of the test builds' lobby poll, which also reads the wagering race and the open bets. */
export const lobbyPollSeconds = localFetchIntervals.lobby;

/** The wait for what a poll of the period brings: several periods, and never less than any other wait. */
export function untilPolled(periodSeconds: number): { timeout: number } {
  return { timeout: Math.max(defaultWaitMs, pollPeriodsWaited * periodSeconds * 1000) };
}

const tables: Record<Language, Record<string, unknown>> = {
  en: JSON.parse(readFileSync(new URL('../src/i18n/en.json', import.meta.url), 'utf8')) as Record<
    string,
    unknown
  >,
  es: JSON.parse(readFileSync(new URL('../src/i18n/es.json', import.meta.url), 'utf8')) as Record<
    string,
    unknown
  >,
};

/** The entry of the name in a table or in a group's keys. */
function entryIn(table: unknown, name: string): unknown {
  if (typeof table !== 'object' || table === null) return undefined;
  const keys = (table as { keys?: unknown }).keys;
  const entries = typeof keys === 'object' && keys !== null ? keys : table;
  return (entries as Record<string, unknown>)[name];
}

/**
 * A text of the app in the language, as the player reads it, its parameters filled in; a dotted key
 * ("validations.msgExactLength") reaches into a group.
 */
export function appText(
  language: Language,
  key: string,
  params: Readonly<Record<string, string>> = {},
): string {
  return templateOf(language, key)
    .replace(/\{@(\w+):(\w+)\}/g, (whole, plural: string, name: string) => {
      const count = params[name];
      return count === undefined ? whole : pluralForm(language, plural, Number(count));
    })
    .replace(/\{(\w+)\}/g, (whole, name: string) => params[name] ?? whole);
}

function templateOf(language: Language, key: string): string {
  const entry = key.split('.').reduce<unknown>(entryIn, tables[language]);
  const template =
    typeof entry === 'object' && entry !== null && 'text' in entry
      ? (entry as { text: unknown }).text
      : entry;
  if (typeof template !== 'string') throw new Error(`No ${language} text ${key}`);
  return template;
}

/** The word a plural key gives a count ("{@lblSecond:delayTime}"): its one form for exactly 1, else its other. */
function pluralForm(language: Language, key: string, count: number): string {
  const entry = tables[language][key] as { one?: string; other?: string } | undefined;
  if (entry?.other === undefined) throw new Error(`No ${language} plural ${key}`);
  return count === 1 && entry.one !== undefined ? entry.one : entry.other;
}

const regExpSource = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The text of the key whose number parameter counts down, at whichever step the check finds it: a
 * running countdown shows each step for a moment only. `below` keeps the steps under that count.
 */
export function countdownText(language: Language, key: string, parameter: string, below?: number): RegExp {
  if (below !== undefined && !(below >= 1)) throw new Error(`No count is below ${below}`);
  const counts = below === undefined ? '\\d+' : `(?:${[...Array(below).keys()].join('|')})`;
  const source = templateOf(language, key)
    .split(/(\{@?\w+(?::\w+)?\})/)
    .map((piece) => {
      if (piece === `{${parameter}}`) return counts;
      const link = /^\{@(\w+):(\w+)\}$/.exec(piece);
      if (link?.[1] === undefined || link[2] !== parameter) return regExpSource(piece);
      const words = [pluralForm(language, link[1], 1), pluralForm(language, link[1], 2)];
      return `(?:${words.map(regExpSource).join('|')})`;
    })
    .join('');
  return new RegExp(`^${source}$`);
}

// An init script runs in every frame too; only the app's own document holds its preferences, and a
// sandboxed frame (the provider's video page) throws at the very mention of storage.
/** The device has run the app before, so start-up goes past onboarding. */
export async function markOnboardingSeen(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    if (window === window.top) localStorage.setItem('CapacitorStorage.HAVE_SEEN_ONBOARDING', 'true');
  });
}

/** The device's stored language, as the app keeps it in its preferences. */
export async function storeLanguage(context: BrowserContext, language: Language): Promise<void> {
  await context.addInitScript((tag) => {
    if (window === window.top) localStorage.setItem('CapacitorStorage.locale', tag);
  }, language);
}

/** The text shows whole: neither cut nor ended with an ellipsis. */
export async function expectWhole(text: Locator): Promise<void> {
  const cut = await text.evaluate(
    (element) => element.scrollWidth > element.clientWidth || element.scrollHeight > element.clientHeight,
  );
  if (cut) throw new Error(`The text "${await text.textContent()}" is cut`);
}

export async function screenShown(page: Page, name: string): Promise<void> {
  await page.locator(`[data-screen="${name}"]`).waitFor();
}

/** A page over the lobby, opened by a link inside the app once the player is there. */
export async function openOverLobby(page: Page, screen: string): Promise<void> {
  await screenShown(page, 'lobby');
  await page.evaluate((name) => (location.hash = `#/lobby/${name}`), screen);
  await screenShown(page, screen);
}

export function expectPath(page: Page, pathAndQuery: string): void {
  const url = new URL(page.url());
  if (url.pathname + url.search !== pathAndQuery)
    throw new Error(`The app is at ${url.pathname}${url.search}, not at ${pathAndQuery}`);
}

/** The form field of the key, in the page or in a dialog; the pages beneath the top one keep theirs. */
export function field(scope: Page | Locator, key: string): Locator {
  return scope.locator(`input[data-field="${key}"]`).filter({ visible: true });
}

/** Chooses a "yyyy-MM-dd" day in the open date picker, the year first so the month offers the day. */
export async function chooseInDatePicker(picker: Locator, isoDate: string): Promise<void> {
  const [year, month, day] = isoDate.split('-').map(Number);
  await picker.locator('select[data-part="year"]').selectOption(String(year));
  await picker.locator('select[data-part="month"]').selectOption(String(month));
  await picker.locator('select[data-part="day"]').selectOption(String(day));
}

export function button(scope: Page | Locator, name: string): Locator {
  return scope.getByRole('button', { name, exact: true });
}

/** Signs in on the sign-in screen, reached from the sign-up screen a fresh session opens on. */
export async function signInFromSignUp(
  page: Page,
  language: Language,
  account: { readonly email: string; readonly password: string },
): Promise<void> {
  await button(page, appText(language, 'btnLogin')).click();
  await signIn(page, language, account);
}

/** The fixture player signed in, in English, on the lobby of the edition. */
export async function signInToLobby(
  page: Page,
  context: BrowserContext,
  app: AppUnderTest,
  operator: Operator,
): Promise<void> {
  await signInToLobbyAt(page, context, app.urlOf(operator), app.fixturePlayer);
}

/** The account signed in, in English, on the lobby of the app served at the address. */
export async function signInToLobbyAt(
  page: Page,
  context: BrowserContext,
  url: string,
  account: { readonly email: string; readonly password: string },
): Promise<void> {
  await markOnboardingSeen(context);
  await page.goto(url);
  await signInFromSignUp(page, 'en', account);
  await screenShown(page, 'lobby');
}

/** Fills in the sign-in screen and sends it. */
export async function signIn(
  page: Page,
  language: Language,
  account: { readonly email: string; readonly password: string },
): Promise<void> {
  await field(page, 'EMAIL').fill(account.email);
  await field(page, 'LOG_IN_PASSWORD').fill(account.password);
  await button(page, appText(language, 'btnSignIn')).click();
}

/** How long a screen may go on changing before a look takes it as it is. */
const settleLimitMs = 20_000;

/**
 * Waits until the screen has stopped changing: its fonts and pictures loaded, nothing in the page
 * altered for a quiet spell, then its entry transitions ended. A busy machine renders in bursts, so
 * every change starts the spell again; a screen that never rests (a clock ticking faster than the
 * spell) is taken as it is after the limit.
 */
export async function screenSettled(page: Page): Promise<void> {
  // The test runner's compiler names inner functions through a helper the page lacks.
  await page.evaluate('globalThis.__name ??= (fn) => fn');
  await page.evaluate(
    async ({ quietMs, limitMs }) => {
      const giveUpAt = performance.now() + limitMs;
      await Promise.race([document.fonts.ready, new Promise((resolve) => setTimeout(resolve, limitMs))]);
      const picturesLoaded = () => [...document.images].every((image) => image.complete);
      await new Promise<void>((resolve) => {
        let timer: ReturnType<typeof setTimeout>;
        const observer = new MutationObserver(() => restart());
        const done = () => {
          if (!picturesLoaded() && performance.now() < giveUpAt) return restart();
          observer.disconnect();
          resolve();
        };
        const restart = () => {
          clearTimeout(timer);
          timer = setTimeout(done, performance.now() < giveUpAt ? quietMs : 0);
        };
        observer.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
        restart();
      });
    },
    { quietMs: 400, limitMs: settleLimitMs },
  );
  await transitionsEnded(page);
}

/**
 * Looks at the screen until two looks in a row, each after the screen settled, find the same: what
 * stays is the screen's own, not a list still filling in. Gives the last look after the limit.
 */
export async function settledLook<T>(page: Page, look: () => Promise<readonly T[]>): Promise<readonly T[]> {
  const giveUpAt = Date.now() + settleLimitMs;
  await screenSettled(page);
  let found = await look();
  while (found.length > 0 && Date.now() < giveUpAt) {
    await screenSettled(page);
    const again = await look();
    const same = JSON.stringify(again) === JSON.stringify(found);
    found = again;
    if (same) break;
  }
  return found;
}

/**
 * Waits for the screen's entry transitions to end; spinners run on. Two frames first: a screen just
 * shown starts its transition on the next one.
 */
export async function transitionsEnded(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    await Promise.allSettled(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getComputedTiming().endTime !== Infinity)
        .map((animation) => animation.finished),
    );
  });
}

export interface OobCode {
  readonly email: string;
  readonly requestType: string;
  readonly oobCode: string;
  readonly oobLink: string;
}

/** The newest code of the kind the emulator "mailed" to the address, as a player finds it in the inbox. */
export async function mailedCode(
  emulator: AuthEmulatorAddress,
  email: string,
  requestType: string,
): Promise<OobCode> {
  const response = await fetch(`${emulator.url}/emulator/v1/projects/${emulator.projectId}/oobCodes`);
  const { oobCodes } = (await response.json()) as { oobCodes: OobCode[] };
  const code = oobCodes.filter((entry) => entry.email === email && entry.requestType === requestType).at(-1);
  if (code === undefined) throw new Error(`No ${requestType} mail was sent to ${email}`);
  return code;
}
