/*
 * Checks two promotion screens of the TAMREL edition, each opened over the lobby after a sign-in.
 * The first check takes one campaign from its card through its details and the opt-in to the
 * deposit page, and looks at a second campaign that is already entered. The second reads the
 * referral link and the list of friends without changing anything.
 */
import { Operator } from '../src/config/operator';
import {
  type AppCheck,
  appText,
  button,
  markOnboardingSeen,
  openOverLobby,
  screenShown,
  signInFromSignUp,
} from './app_check_kit';

const en = (key: string, params?: Record<string, string>) => appText('en', key, params);

export const promotionsChecks: readonly AppCheck[] = [
  {
    name: 'TAMREL: the deposit promotion opens its details, takes the opt-in and leads to the deposit page',
    signsIn: true,
    // The check ends on the deposit page, whose online-banking section may still be loading its hidden
    // device-profiling page when the browser closes.
    expectedProblems: [/^request failed: .*fiserv_ach_threat_metrix.* net::ERR_ABORTED$/],
    async run(page, context, app) {
      await markOnboardingSeen(context);
      await page.goto(app.urlOf(Operator.TAMREL));
      await signInFromSignUp(page, 'en', app.fixturePlayer);
      await openOverLobby(page, 'promotions');

      const card = page.locator('[data-campaign="2"]');
      await card.getByText('Deposit Bonus', { exact: true }).waitFor();
      // The racing campaign is entered already: it offers its details only.
      const racing = page.locator('[data-campaign="1"]');
      // The entered label is awaited before the buttons are counted: count() does not wait, and a
      // card not yet drawn would also have no Opt In.
      await racing.getByText(en('lblPromoCampaignOptedIn'), { exact: true }).waitFor();
      if ((await button(racing, en('btnOptIn')).count()) > 0)
        throw new Error('An entered campaign offers Opt In');

      await button(card, en('btnDetails')).click();
      const details = page.getByRole('dialog');
      await details.getByText('25%', { exact: true }).waitFor();
      await details.getByText('$30.00 / $120.00', { exact: true }).waitFor();
      // Not matched exactly, so the days may stand inside a longer text.
      await details.getByText(en('lblPromoCampaignPeriodicityWeekly', { days: 'Monday, Friday' })).waitFor();
      await button(details, en('btnOptIn')).click();

      const success = page.getByRole('dialog', { name: en('titleSuccess') });
      await success.getByText(en('promoCampaignSuccessMsg'), { exact: true }).waitFor();
      // The player is taken to the wallet only after this OK, so the address is examined after the
      // screen shows.
      await button(success, en('btnOK')).click();
      await screenShown(page, 'wallet');
      // The wallet screen by itself does not tell which transaction it opened for; the query does.
      if (!page.url().includes('paymentTransactionType=deposit'))
        throw new Error(`The opt-in led to ${page.url()}, not to the deposit page`);
    },
  },
  {
    name: "TAMREL: Refer a Friend shows the player's link and the friends who joined",
    signsIn: true,
    async run(page, context, app) {
      await markOnboardingSeen(context);
      await page.goto(app.urlOf(Operator.TAMREL));
      await signInFromSignUp(page, 'en', app.fixturePlayer);
      await openOverLobby(page, 'refer-a-friend');

      // The pattern is anchored at both ends, so the link has to end in the digits, with nothing
      // after them.
      await page.getByText(/^https:\/\/example\.com\/referral\/\d+$/).waitFor();
      // Waiting for Copy shows that the buttons are drawn, which gives the count of Share Now
      // below its meaning.
      await button(page, en('btnCopy')).waitFor();
      // Debian's desktop Chromium has no share sheet, so nothing offers to share.
      if ((await button(page, en('btnShareNow')).count()) > 0)
        throw new Error('Share Now shows without a share sheet');
      await page.getByText('Ada Quill', { exact: true }).waitFor();
      await page.getByText('11/03/26', { exact: true }).waitFor();
      await page.getByText('12/01/26', { exact: true }).waitFor();
    },
  },
];
