import type { Page } from 'playwright-core';
import {
  type AppCheck,
  appText,
  expectPath,
  markOnboardingSeen,
  screenShown,
  signInFromSignUp,
} from './app_check_kit';
import { appSignsInAtEmulator, type AppUnderTest } from './app_under_test';
import { Operator } from '../src/config/operator';
import { phoneBrowserUserAgent, phoneContext } from './chromium';
import { policyViolationPrefix, watchProblems } from './page_problems';

const text = (key: string) => appText('en', key);

/** The sources of one directive of the page's Content-Security-Policy. */
async function policySources(page: Page, directive: string): Promise<string[]> {
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  if (policy === null) throw new Error('The page has no Content-Security-Policy');
  const found = policy
    .split(';')
    .map((entry) => entry.trim().split(/\s+/))
    .find(([name]) => name === directive);
  if (found === undefined) throw new Error(`The Content-Security-Policy has no ${directive}`);
  return found.slice(1);
}

/** Requests from the page to the test backend, in the order they were sent. */
function backendRequests(page: Page, app: AppUnderTest): string[] {
  const origin = new URL(app.backend.gatewayUrl).origin;
  const seen: string[] = [];
  page.on('request', (request) => {
    if (request.url().startsWith(origin)) seen.push(request.url());
  });
  return seen;
}

/** Holds the backend's features reply, on which start-up waits, until `release` is called. */
async function holdStartup(page: Page, app: AppUnderTest): Promise<() => void> {
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(`${app.backend.gatewayUrl}app-features`, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

interface SplashView {
  readonly box: string;
  readonly background: string;
}

/** Where the splash animation lies and on what background, in the static frame or in the app's root. */
async function splashView(page: Page, within: '#loading-frame' | '#root'): Promise<SplashView> {
  return page.evaluate((selector) => {
    const image = document.querySelector(`${selector} img`);
    if (!(image instanceof HTMLImageElement) || !image.complete || image.naturalWidth === 0)
      throw new Error(`No splash animation shown in ${selector}`);
    let painted: Element | null = image;
    while (painted !== null && getComputedStyle(painted).backgroundImage === 'none')
      painted = painted.parentElement;
    if (painted === null) throw new Error(`No loading background in ${selector}`);
    const { x, y, width, height } = image.getBoundingClientRect();
    const style = getComputedStyle(painted);
    return {
      box: `${x},${y} ${width}x${height}`,
      background: `${style.backgroundColor} ${style.backgroundImage}`,
    };
  }, within);
}

export const appShellChecks: readonly AppCheck[] = [
  {
    name: 'the problem watch reports a message posted to a frame that holds another origin, which drops it',
    async run(_page, context) {
      // Its own page: the check's page is watched by the run, and this problem must not fail it.
      const page = await context.newPage();
      try {
        const problems: string[] = [];
        await watchProblems(page, problems);
        await page.setContent('<iframe title="blank"></iframe>');
        const dropped = page.waitForEvent('console', (message) => message.text().includes('postMessage'));
        await page.evaluate(() =>
          window.frames[0]?.postMessage({ holvikBridge: 1 }, 'https://pay.example.test'),
        );
        await dropped;
        if (!problems.some((problem) => problem.includes("Failed to execute 'postMessage'")))
          throw new Error(`The dropped message went unreported: ${JSON.stringify(problems)}`);
      } finally {
        await page.close();
      }
    },
  },
  {
    name: 'the page paints its loading frame before any script, and the loading screen replaces it in place',
    async run(page, context, app) {
      const withoutScripts = await context
        .browser()
        ?.newContext({ ...phoneContext, javaScriptEnabled: false });
      if (withoutScripts === undefined) throw new Error('The context has no browser');
      let frame: SplashView;
      try {
        const plain = await withoutScripts.newPage();
        await plain.goto(app.url, { waitUntil: 'load' });
        frame = await splashView(plain, '#loading-frame');
      } finally {
        await withoutScripts.close();
      }

      const release = await holdStartup(page, app);
      await page.goto(app.url);
      await page.getByText(text('msgLoading')).waitFor();
      await page.waitForFunction(() => document.querySelector('#root img') instanceof HTMLImageElement);
      const screen = await splashView(page, '#root');
      if (JSON.stringify(screen) !== JSON.stringify(frame))
        throw new Error(
          `The loading screen shows ${JSON.stringify(screen)}, the frame ${JSON.stringify(frame)}`,
        );
      release();
      await screenShown(page, 'onboarding');
      if ((await page.locator('#loading-frame').count()) > 0)
        throw new Error('The loading frame stays after start-up');
    },
  },
  {
    name: 'start-up shows the loading screen, then onboarding for a first-time player',
    async run(page, _context, app) {
      // Start-up waits for the backend's features, so holding that reply holds the loading screen.
      const release = await holdStartup(page, app);
      await page.goto(app.url);
      await page.getByText(text('msgLoading')).waitFor();
      release();
      await screenShown(page, 'onboarding');
    },
  },
  {
    name: "onboarding: every edition's first screen starts in a phone's browser with nothing on its console",
    async run(_page, context, app) {
      const browser = context.browser();
      if (browser === null) throw new Error('The context has no browser');
      const failures: string[] = [];
      for (const operator of Operator.values) {
        const phone = await browser.newContext({ ...phoneContext, userAgent: phoneBrowserUserAgent });
        try {
          const page = await phone.newPage();
          const problems: string[] = [];
          await watchProblems(page, problems);
          await page.goto(app.urlOf(operator));
          // The image pages follow the clip: start-up, sign-in's start among it, is over by then.
          await screenShown(page, 'onboarding');
          failures.push(...problems.map((problem) => `${operator.name}: ${problem}`));
        } finally {
          await phone.close();
        }
      }
      if (failures.length > 0) throw new Error(`First screens with problems:\n${failures.join('\n')}`);
    },
  },
  {
    name: 'an offline start shows the connectivity error, and retry recovers once online',
    async run(page, context, app) {
      // The device goes offline as the app's code starts; from then on the app's own files come from
      // the build, as the packaged app's do, while the backend stays out of reach. The files are read
      // outside the browser, so going offline cannot cut a read that is under way.
      let offline = false;
      const handlerFailures: unknown[] = [];
      await page.route(`${app.url}**`, async (route) => {
        try {
          if (!offline && route.request().resourceType() !== 'script') {
            await route.continue();
            return;
          }
          if (!offline) {
            offline = true;
            await context.setOffline(true);
          }
          const reply = await fetch(route.request().url());
          await route.fulfill({
            status: reply.status,
            contentType: reply.headers.get('content-type') ?? undefined,
            body: Buffer.from(await reply.arrayBuffer()),
          });
        } catch (error) {
          handlerFailures.push(error);
        }
      });
      const requests = backendRequests(page, app);
      await page.goto(app.url);
      await page.getByText(text('msgConnectivityError')).waitFor();
      if (handlerFailures.length > 0)
        throw new Error(`Serving the app's files failed: ${handlerFailures.join(', ')}`);
      if (requests.length > 0)
        throw new Error(`The offline start called the backend: ${requests.join(', ')}`);

      await context.setOffline(false);
      await page.getByRole('button', { name: text('btnTryAgain') }).click();
      await screenShown(page, 'onboarding');
    },
  },
  {
    name: 'an unknown URL shows the not-found page',
    async run(page, _context, app) {
      await page.goto(app.url);
      await screenShown(page, 'onboarding');
      // A cold start always ends on the screen the gate picks, so the unknown URL comes while the
      // app runs, as the browser's back button brings it.
      await page.evaluate(() => {
        const here = location.pathname;
        history.pushState(null, '', '/no-such-screen');
        history.pushState(null, '', here);
      });
      await page.goBack();
      await page.getByText(text('msgScreenNotFound')).waitFor();
      await page.getByRole('button', { name: text('msgHomeRedirect') }).waitFor();
      expectPath(page, '/no-such-screen');
    },
  },
  {
    name: 'a page closed in the app stays closed when the browser goes back',
    signsIn: true,
    async run(page, context, app) {
      await markOnboardingSeen(context);
      await page.goto(app.url);
      await signInFromSignUp(page, 'en', app.fixturePlayer);
      await screenShown(page, 'lobby');
      // A link inside the app's pages opens the profile over the lobby.
      await page.evaluate(() => (location.hash = '#/lobby/profile'));
      await screenShown(page, 'profile');
      await page.getByRole('button', { name: text('btnBack') }).click();
      await screenShown(page, 'lobby');
      expectPath(page, '/lobby');

      await page.goBack();
      await screenShown(page, 'lobby');
      if ((await page.locator('[data-screen="profile"]').count()) > 0)
        throw new Error('The browser went back to the closed profile');
      expectPath(page, '/lobby');
    },
  },
  {
    name: 'a production build prints no debug traces and no query values',
    signsIn: true,
    async run(page, context, app) {
      const lines: string[] = [];
      page.on('console', (message) => lines.push(message.text()));
      await markOnboardingSeen(context);
      await page.goto(new URL('#/lobby?lobbyType=sports&promo=s3cr3t-code', app.url).toString());
      await signInFromSignUp(page, 'en', app.fixturePlayer);
      await screenShown(page, 'lobby');
      if (!lines.some((line) => line.startsWith('INFO: ')))
        throw new Error(`The app printed no info lines: ${lines.join(' | ')}`);
      // Nor the address and password the player signed in with.
      const secrets = ['s3cr3t', app.fixturePlayer.email, app.fixturePlayer.password];
      const unwanted = lines.filter(
        (line) => line.startsWith('>>') || secrets.some((secret) => line.includes(secret)),
      );
      if (unwanted.length > 0) throw new Error(`The production build printed: ${unwanted.join(' | ')}`);
    },
  },
  {
    name: 'the app runs under a Content-Security-Policy that allows only its own files, backend, sign-in and video player',
    expectedProblems: [
      new RegExp(`^console error: ${policyViolationPrefix} script-src-elem refused inline$`),
      /^console error: Executing inline script violates the following Content Security Policy directive/,
    ],
    async run(page, _context, app) {
      // The checks that sign in run under the same policy: a source it lacks fails them.
      const response = await page.goto(app.url);
      await screenShown(page, 'onboarding');
      // The server sends the page's policy as a header too, with what only a header can say.
      const meta = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
      const header = response?.headers()['content-security-policy'];
      if (header !== `${meta}; frame-ancestors 'none'`)
        throw new Error(`The page was served with the policy header ${header}`);
      const gateway = new URL(app.backend.gatewayUrl);
      const messaging = new URL(app.backend.messagingUrl);
      const allowed = new Set([
        "'self'",
        gateway.origin,
        messaging.origin,
        `ws://${messaging.host}`,
        ...(appSignsInAtEmulator ? [app.emulator.url] : []),
        // The loopback stand-ins of the card tokenisers.
        app.hostedPagesOrigin,
      ]);
      const connect = await policySources(page, 'connect-src');
      if (connect.length !== allowed.size || connect.some((source) => !allowed.has(source)))
        throw new Error(`connect-src is ${connect.join(' ')}, not ${[...allowed].join(' ')}`);
      // Beside its own files, only the YouTube player's two scripts, each by its path.
      const scripts = ["'self'", 'https://www.youtube.com/iframe_api', 'https://www.youtube.com/s/player/'];
      if ((await policySources(page, 'script-src')).join(' ') !== scripts.join(' '))
        throw new Error('The page may run scripts from elsewhere');

      // The policy is in force: an injected inline script does not run, and the refusal is reported.
      const reported = page.waitForEvent('console', (message) =>
        message.text().startsWith(policyViolationPrefix),
      );
      // Awaited below; a failure before that must not leave it unhandled.
      reported.catch(() => undefined);
      const ran = await page.evaluate(() => {
        const script = document.createElement('script');
        script.textContent = 'document.body.dataset.injected = "ran"';
        document.head.append(script);
        return document.body.dataset.injected === 'ran';
      });
      if (ran) throw new Error('The page ran an injected inline script');
      await reported;
    },
  },
  {
    name: 'a hash deep link lands on its screen once the player has signed in',
    signsIn: true,
    async run(page, context, app) {
      await markOnboardingSeen(context);
      await page.goto(new URL('#/lobby?lobbyType=sports', app.url).toString());
      // The sign-up gate holds every anonymous player; the link is parked until it opens.
      await signInFromSignUp(page, 'en', app.fixturePlayer);
      await screenShown(page, 'lobby');
      expectPath(page, '/lobby?lobbyType=sports');
    },
  },
];
