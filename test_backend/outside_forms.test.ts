/*
 * Runs the outside sites' pages and a backend as real servers, shared by the cases here, and plays
 * the player's browser between them. A case asks the backend for a form's address, posts fields
 * straight to that page, then looks at the backend's state. The page waits for the backend's
 * answer to its notification before it replies, so a change is already visible once `send`
 * resolves. Players outlive a case, which is why balances are compared with an earlier reading and
 * an exclusion is undone.
 */
import { afterAll, beforeAll, describe, expect, inject, it, vi } from 'vitest';
import { type AuthEmulatorAddress, emulatorProjectId } from './auth_emulator';
import { type HostedPages, startHostedPages } from './hosted_pages';
import { articleTitle } from './outside_pages';
import { callsAs, testApiKey } from './raw_request_test_kit';
import { startTestBackend, type TestBackend } from './test_backend';

const emulator: AuthEmulatorAddress = { url: inject('authEmulatorUrl'), projectId: emulatorProjectId };
let backend: TestBackend;
let pages: HostedPages;

// The pages start first because the backend is given their origin, which is known only once they
// listen.
beforeAll(async () => {
  pages = await startHostedPages();
  backend = await startTestBackend({
    port: 0,
    apiKey: testApiKey,
    authEmulator: emulator,
    outsidePagesOrigin: pages.outsidePagesOrigin,
  });
});
afterAll(async () => {
  await backend.stop();
  await pages.stop();
});

/** The form's page sent with the fields, as the player's browser sends it; its status and text. */
const send = (url: string, fields: Record<string, string>) =>
  fetch(url, { method: 'POST', body: new URLSearchParams(fields) }).then(async (response) => ({
    status: response.status,
    text: await response.text(),
  }));

const playerOf = (playerId: number) => backend.state.playerWithUid(`fixture-player-${playerId}`)!;

describe("the outside sites' forms", () => {
  it('credits a loaded MoneyPak once, and nothing for a number or amount the page refuses', async () => {
    const call = await callsAs(backend, 1001, 'TAMREL');
    const cash = async () => Number((await call('GET', 'fin/balance')).json?.amount);
    const before = await cash();
    const url = String((await call('GET', 'fin/whitelabel/payments/greendot')).json?.url);
    expect(new URL(url).origin).toBe(pages.outsidePagesOrigin);
    expect(await (await fetch(url)).text()).toContain('MoneyPak number');

    // Each row breaks one rule: 4 digits instead of 14, 10 dollars under the minimum of 20, and an
    // amount that is not whole. A refusal leaves the form open, so the same address still takes
    // the valid number below.
    for (const [number, amount] of [
      ['1234', '40'],
      ['12345678901234', '10'],
      ['12345678901234', '40.5'],
    ] as const)
      expect((await send(url, { number, amount })).status).toBe(400);
    expect(await cash()).toBe(before);

    const loaded = await send(url, { number: '12345678901234', amount: '40' });
    expect(loaded.text).toContain('MoneyPak loaded');
    // The form is done by now, so the page shows its outcome again without another notification:
    // the balance rises by 40, not 80.
    await send(url, { number: '12345678901234', amount: '40' });
    expect(await cash()).toBe(before + 40);
    expect(backend.state.walletOf(playerOf(1001)).transactions.at(-1)).toMatchObject({
      kind: 'DEPOSIT',
      method: 'GREEN_DOT',
      amount: 40,
      status: 'APPROVED',
    });
  });

  it("puts the player whose form was sent on the self-exclusion list: the player's money actions are refused", async () => {
    const call = await callsAs(backend, 1012, 'VENZORO');
    const player = playerOf(1012);
    try {
      const url = String((await call('GET', 'me/self-exclusion-form-url')).json?.url);
      expect(new URL(url).origin).toBe(pages.outsidePagesOrigin);
      // Without the box ticked nothing is sent.
      expect((await send(url, {})).status).toBe(400);
      expect(player.selfExcluded).toBeUndefined();
      // The same request passes before the exclusion, which ties the 403 below to the form and not
      // to the amount or the method.
      expect((await call('POST', 'fin/payments/cryptocoin/request_v2?amount=25')).status).toBe(200);

      expect((await send(url, { confirm: 'yes' })).text).toContain('Estás en la lista de autoexclusión');
      expect(player.selfExcluded).toBe(true);
      const refused = await call('POST', 'fin/payments/cryptocoin/request_v2?amount=25');
      expect([refused.status, refused.json?.errorMessage]).toEqual([
        403,
        'Your account is on the self-exclusion list',
      ]);
      // The other players are not touched.
      expect(playerOf(1001).selfExcluded).toBeUndefined();
    } finally {
      // This is the backend's own player object, so the flag is cleared even when an expectation
      // fails.
      player.selfExcluded = undefined;
    }
  });

  // "achFormUrl" drops "Url" and splits before the capital into "ach" and "Form". "<script>" stays
  // one piece, which is dropped for its angle brackets, and with no words left the general title
  // is used.
  it.each([
    ['wagerResponsiblyArticleUrl', 'Wager Responsibly'],
    ['termsConditionsArticleUrl', 'Terms Conditions'],
    ['achFormUrl', 'Ach Form'],
    ['<script>', 'Help centre'],
  ])('serves the help article %s titled %s', async (key, title) => {
    expect(articleTitle(key)).toBe(title);
    const article = await fetch(`${pages.outsidePagesOrigin}/articles/${encodeURIComponent(key)}`);
    expect(article.status).toBe(200);
    expect(await article.text()).toContain(`<h1>${title}</h1>`);
  });

  it("answers each link of VENZORO's legal footer in a local run with the page named by the operator's address", async () => {
    // The variable is stubbed and the module cache emptied before the dynamic import, so the
    // settings are evaluated anew with this origin in place.
    vi.stubEnv('VITE_LOCAL_HELP_PAGES_ORIGIN', pages.outsidePagesOrigin);
    vi.resetModules();
    try {
      const { venzoroFooterSettings } = await import('../src/screens/widgets/footer/venzoro_footer_settings');
      const links = venzoroFooterSettings.links.flatMap((link) => link.url ?? []);
      expect(links).toHaveLength(9);
      for (const url of links) {
        const page = await fetch(url);
        expect(page.status, url).toBe(200);
        const operatorAddress = url.slice(`${pages.outsidePagesOrigin}/operator-pages/`.length);
        expect(await page.text()).toContain(`<h1>${operatorAddress}</h1>`);
      }
    } finally {
      vi.unstubAllEnvs();
    }
    const forged = await fetch(
      `${pages.outsidePagesOrigin}/operator-pages/${encodeURIComponent('<script>')}`,
    );
    // The address is decoded from the path and then escaped by character code: "<" is 60 and ">"
    // is 62.
    expect(await forged.text()).toContain('<h1>&#60;script&#62;</h1>');
  });
});
