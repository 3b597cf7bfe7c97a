/*
 * Renders the side menu: header and avatar, balances, wallet buttons, language switcher and
 * collapsible groups of links. The functions of drawer_entries decide which keys are visible,
 * myAccountEntry and racingEntry turn a key into a title, icon and action, and MenuDrawer renders
 * the results as navigation links. Most taps go through one of two wrappers that share a
 * one-second guard: one closes the drawer and then acts, the other keeps it open until
 * asynchronous work ends. Titles are looked up during rendering, so they follow the current
 * language.
 */
import ArticleIcon from '@mui/icons-material/Article';
import CloseIcon from '@mui/icons-material/Close';
import DiamondIcon from '@mui/icons-material/Diamond';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import CasinoIcon from '@mui/icons-material/Casino';
import EmojiEventsIcon from '@mui/icons-material/EmojiEvents';
import HelpIcon from '@mui/icons-material/Help';
import HistoryIcon from '@mui/icons-material/History';
import LeaderboardIcon from '@mui/icons-material/Leaderboard';
import LogoutIcon from '@mui/icons-material/Logout';
import PeopleIcon from '@mui/icons-material/People';
import QuizIcon from '@mui/icons-material/Quiz';
import SupportAgentIcon from '@mui/icons-material/SupportAgent';
import PersonIcon from '@mui/icons-material/Person';
import PlayCircleIcon from '@mui/icons-material/PlayCircle';
import ReceiptLongIcon from '@mui/icons-material/ReceiptLong';
import RedeemIcon from '@mui/icons-material/Redeem';
import SecurityIcon from '@mui/icons-material/Security';
import StoreIcon from '@mui/icons-material/Store';
import SavingsIcon from '@mui/icons-material/Savings';
import GavelIcon from '@mui/icons-material/Gavel';
import { Box, Button, ButtonBase, CircularProgress, Collapse, Typography } from '@mui/material';
import { useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { assetUrl } from '#/assets/asset_url';
import '#/assets/icon_assets';
import { EnvironmentConfig } from '#/config/environment_config';
import { AppLocale } from '#/i18n/app_locale';
import { currency } from '#/i18n/formatting/numbers';
import { LocaleSettings, tr } from '#/i18n/locale_settings';
import { Navigations } from '#/navigation/navigations';
import { IntercomMobile } from '#/services/intercom/intercom';
import { LoginService } from '#/services/auth/login_service';
import { Avatar } from '#/screens/widgets/avatar';
import type { IconGlyph } from '#/screens/widgets/app_icon';
import { useConnectState } from '#/screens/widgets/connect_state/connect_state';
import { CustomDivider } from '#/screens/widgets/custom_divider';
import { GroupVornTileInDrawer, openGroupVorn } from '#/screens/group_vorn/group_vorn_tiles';
import type { GroupVorn } from '#/models/group_vornes/group_vorn';
import { dialogHost } from '#/navigation/dialog_host';
import { LogoutConfirmationDialog } from '#/screens/widgets/dialogs/logout_dialog';
import { showSessionSummary } from '#/screens/widgets/dialogs/session_summary_dialog';
import { SignUpSignInButtons } from '#/screens/widgets/dialogs/sign_up_sign_in_buttons';
import { filledIn } from '#/screens/widgets/buttons/filled_in';
import { NavigationLink } from '#/screens/widgets/navigation_link';
import { DrawerCloseContext } from '#/screens/widgets/page_frame/drawer_close_context';
import { AppStore } from '#/store/app_store';
import { cssColor } from '#/utils/styles/color';
import { sum } from '#/utils/money';
import { Styles } from '#/utils/styles/styles';
import { CenteredCover } from '#/screens/widgets/centered_cover';
import {
  balanceRows,
  drawerPropsOf,
  type EditionPages,
  isSignedIn,
  myAccountEntries,
  type MyAccountEntry,
  racingEntries,
  type RacingEntry,
  sameDrawerProps,
} from './drawer_entries';

/**
 * How long, in milliseconds, further guarded taps are ignored after one was accepted.
 */
const debounceMs = 1000;

/**
 * Trimming makes a setting of nothing but spaces count as unset, so it hides its entry instead of
 * producing a link to a blank address.
 */
function buildSetting(name: string): string {
  return (import.meta.env[name] as string | undefined)?.trim() ?? '';
}

/** The edition's own web pages are build settings, as each build is one edition. */
const editionPages: EditionPages = {
  blog: buildSetting('VITE_EDITION_BLOG_URL'),
  racingSchedule: buildSetting('VITE_EDITION_RACING_SCHEDULE_URL'),
  racingPicks: buildSetting('VITE_EDITION_RACING_PICKS_URL'),
};

/**
 * One line of a menu group, independent of where it comes from, so account, racing, support and
 * log-out entries can share the same rendering.
 */
interface Entry {
  /**
   * Also serves as the React key, so titles must differ within one group.
   */
  readonly title: string;
  readonly icon: IconGlyph;
  /**
   * Runs after the drawer has been told to close. It is not called for an entry with
   * beforeClosing, which takes its place.
   */
  readonly action: () => void;
  /** Runs with the drawer open, which closes once it has finished. */
  readonly beforeClosing?: () => Promise<void>;
}

/**
 * Called while rendering, so the title comes from the strings of the current language. The switch
 * has no default: with strict null checks, a new MyAccountEntry key without a case here fails to
 * compile, because the function could then end without returning an Entry.
 */
function myAccountEntry(entry: MyAccountEntry): Entry {
  const t = tr();
  switch (entry) {
    case 'myGames':
      return {
        title: t.titleMyGames,
        icon: CasinoIcon,
        // Goes to the lobby with the same lobby type that myAccountEntries tests for, so the link
        // appears when its target does.
        action: () => Navigations.navigateToLobby('MY_GAMES'),
      };
    case 'blog':
      return {
        title: t.titleBlog,
        icon: ArticleIcon,
        // The address is not checked again here; myAccountEntries leaves the entry out when it is
        // empty.
        action: () => Navigations.launchUrl(editionPages.blog),
      };
    case 'wagerRewards':
      return {
        title: t.btnWagerRewards,
        icon: RedeemIcon,
        action: () => Navigations.navigateToWagerRewards(),
      };
    case 'wagerHistory':
      return {
        title: t.btnWagerHistory,
        icon: HistoryIcon,
        action: () => Navigations.navigateToWagerHistory(),
      };
    case 'transactionHistory':
      return {
        title: t.titleTransactionHistory,
        icon: ReceiptLongIcon,
        action: () => Navigations.navigateToTransactions(),
      };
    case 'profile':
      return { title: t.btnProfile, icon: PersonIcon, action: () => Navigations.navigateToProfile() };
    case 'promotions':
      return {
        title: t.titlePromoCampaigns,
        icon: DiamondIcon,
        action: () => Navigations.navigateToPromoCampaigns(),
      };
    case 'referFriend':
      return {
        title: t.titleReferFriend,
        icon: PeopleIcon,
        action: () => Navigations.navigateToReferAFriend(),
      };
    case 'leaderboard':
      return {
        title: t.btnLeaderboard,
        icon: LeaderboardIcon,
        action: () => Navigations.navigateToLeaderboard(),
      };
  }
}

/**
 * Works like myAccountEntry for the racing keys, with one entry that runs while the drawer is
 * open.
 */
function racingEntry(entry: RacingEntry): Entry {
  const t = tr();
  switch (entry) {
    case 'resultsAndReplays':
      return {
        title: t.titleResultsReplays,
        icon: PlayCircleIcon,
        // Required by the Entry type but unused for this entry, since the drawer runs
        // beforeClosing instead.
        action: () => undefined,
        // Its code loads with the first tap, not with the drawer.
        beforeClosing: () => import('./results_and_replays').then((module) => module.openResultsAndReplays()),
      };
    case 'handicappingStore':
      return {
        title: t.titleHandicappingStore,
        icon: StoreIcon,
        action: () => Navigations.navigateToAdwHandicapStore(),
      };
    case 'carryovers':
      return {
        title: t.titleCarryovers,
        icon: SavingsIcon,
        action: () => Navigations.navigateToCarryovers(),
      };
    case 'calendar':
      return {
        title: t.titleCalendar,
        icon: CalendarMonthIcon,
        // Relies on racingEntries, which offers the calendar only with a schedule address.
        action: () => Navigations.launchUrl(editionPages.racingSchedule),
      };
    case 'faxholtValues':
      return {
        title: t.titleFaxholtValues,
        icon: EmojiEventsIcon,
        // As with the calendar, racingEntries has already required the address, and it has checked
        // the operator too.
        action: () => Navigations.launchUrl(editionPages.racingPicks),
      };
  }
}

// Without a support chat (the web) its two entries would be dead buttons, so they are left out.
function supportEntries(signedIn: boolean): Entry[] {
  const t = tr();
  // The article addresses come straight from the store's settings rather than through DrawerProps,
  // so they are as of the latest render.
  const assets = AppStore.appSettings.assets;
  // Read afresh on each call, so a chat has to be registered before the drawer renders for its
  // entries to show.
  const chat = IntercomMobile.isAvailable;
  // Spreading either a one-element or an empty array adds or drops an entry in place, which keeps
  // the order fixed. A signed-in player with a chat gets five entries, a visitor with a chat four,
  // and without a chat three remain.
  return [
    ...(chat && signedIn
      ? [{ title: t.btnSupport, icon: SupportAgentIcon, action: () => IntercomMobile.showMessenger() }]
      : []),
    ...(chat ? [{ title: t.btnFAQ, icon: QuizIcon, action: () => IntercomMobile.showHelpCenter() }] : []),
    {
      title: t.titleTermsAndConditions,
      icon: GavelIcon,
      action: () => Navigations.launchUrl(assets.termsConditionsArticleUrl),
    },
    {
      title: t.titlePrivacyPolicy,
      icon: SecurityIcon,
      action: () => Navigations.launchUrl(assets.privacyPolicyArticleUrl),
    },
    {
      title: t.titleWagerResponsibly,
      icon: HelpIcon,
      action: () => Navigations.launchUrl(assets.wagerResponsiblyArticleUrl),
    },
  ];
}

/** Asks before signing out; the summary of the session comes first where one runs. */
function showLogoutConfirmation(): void {
  // The popup's promise is dropped on purpose: nothing here waits for the dialog, whose callbacks
  // do the remaining work.
  void Navigations.showPopupDialog(() => (
    <LogoutConfirmationDialog
      logout={async () => {
        // Awaited so that the confirmation stays up while signing out is in progress. If it
        // rejects, the line that closes the dialog is not reached.
        await LoginService.logout();
        // The dialog may already be gone once the logout has finished, so closing is attempted
        // only while one is open.
        if (dialogHost.hasDialog) Navigations.closeDialog();
      }}
      // The confirmation asks for the summary itself, so it is shown for as long as the dialog is.
      showSessionSummary={async (summary, trigger) => {
        // Receives the summary and trigger from the dialog and waits for the summary to finish, so
        // the dialog can continue its own steps afterwards.
        await showSessionSummary({ isMounted: () => true }, summary, trigger);
      }}
    />
  ));
}

function DrawerSection({ title, children }: { readonly title: string; readonly children: ReactNode }) {
  // Each section keeps its own open state, beginning expanded. It lives in the component, so it is
  // lost when the section unmounts.
  const [expanded, setExpanded] = useState(true);
  return (
    <Box>
      <ButtonBase
        onClick={() => setExpanded((open) => !open)}
        aria-expanded={expanded}
        sx={{ width: '100%', justifyContent: 'flex-start', px: '16px', py: '12px' }}
      >
        <Typography
          sx={{ fontWeight: 700, fontSize: 15, color: cssColor(Styles.menuExpansionTileTitleColor) }}
        >
          {title}
        </Typography>
      </ButtonBase>
      <Collapse in={expanded}>
        <Box sx={{ pl: '8px' }}>{children}</Box>
      </Collapse>
    </Box>
  );
}

/**
 * One table row, so that labels and amounts line up across all balances. The colon is added here,
 * which means that labels are passed without one.
 */
function BalanceLine({
  label,
  value,
  onTap,
}: {
  readonly label: string;
  readonly value: string;
  /**
   * Leaving this out makes the row plain text: no click handler and no pointer cursor.
   */
  readonly onTap?: () => void;
}) {
  // Shared by both cells, so the whole row reads as clickable. An undefined cursor adds no rule
  // and leaves the inherited one.
  const cell = { cursor: onTap === undefined ? undefined : 'pointer', pb: '5px' };
  return (
    <Box component="tr" onClick={onTap}>
      <Box component="td" sx={{ ...cell, pr: '10px' }}>{`${label}:`}</Box>
      <Box component="td" sx={cell}>
        {value}
      </Box>
    </Box>
  );
}

/** The side menu of every framed page: the player, the balances, the wallet, the language and the menus. */
/** The active contests as a row of tiles; nothing while there is none. */
/** Deposit and Withdraw: filled in the edition's brand colour, so they read as enabled in every edition. */
function WalletButton({
  label,
  icon,
  small,
  onClick,
}: {
  readonly label: string;
  /** The packaged icon's path. */
  readonly icon: string;
  /**
   * Chooses a 14-pixel label for small phones; otherwise the button's default size applies.
   */
  readonly small: boolean;
  readonly onClick: () => void;
}) {
  // Without an address for the path the button is drawn with no icon rather than a broken image.
  // The image has an empty alternative text because the label already names the button, which
  // keeps its accessible name to that label.
  const iconUrl = assetUrl(icon);
  return (
    <Button
      variant="contained"
      onClick={onClick}
      startIcon={iconUrl === undefined ? undefined : <img src={iconUrl} alt="" width={18} height={18} />}
      sx={{
        height: 30,
        textTransform: 'none',
        fontSize: small ? 14 : undefined,
        ...filledIn(Styles.primaryColor),
        color: cssColor(Styles.walletButtonTextColor),
      }}
    >
      {label}
    </Button>
  );
}

/**
 * Renders contests in a row that scrolls sideways. The handler receives the tapped contest, so the
 * strip itself knows nothing of closing the drawer or opening a page.
 */
function GroupVornStrip({
  contests,
  onTap,
}: {
  readonly contests: readonly GroupVorn[];
  readonly onTap: (contest: GroupVorn) => void;
}) {
  // Returning before the divider keeps an empty strip from leaving a stray line above the
  // sections.
  if (contests.length === 0) return null;
  return (
    <>
      <CustomDivider />
      <Box
        data-testid="drawer-contests"
        sx={{ display: 'flex', overflowX: 'auto', height: 120, alignItems: 'center' }}
      >
        {contests.map((contest) => (
          <GroupVornTileInDrawer key={contest.groupVornId} contest={contest} onTap={() => onTap(contest)} />
        ))}
      </Box>
    </>
  );
}

/**
 * Draws the whole drawer from two store subscriptions and the close callback in context, so it has
 * to be rendered inside a provider whose callback really closes it. A visitor gets the register
 * and sign-in buttons where a player gets the log-out section, and lacks the withdraw button and
 * the contests. The language switcher appears from two locales upwards, as a single one leaves no
 * choice.
 */
export function MenuDrawer() {
  const closeDrawer = useContext(DrawerCloseContext);
  // The second argument answers whether the slice changed, hence the negation. drawerPropsOf
  // builds a new object on each call, so comparing the objects themselves would report a change
  // for every store update.
  const props = useConnectState(drawerPropsOf, (previous, next) => !sameDrawerProps(previous, next));
  // Subscribed separately because it affects just the wallet buttons' text size and plays no part
  // in choosing entries.
  const screenSize = useConnectState((state) => state.ui.screenSize);
  // Holds the running timer, or undefined when a tap may run. A ref keeps it across renders
  // without causing one, and both wrappers below use it, so a tap on one entry also blocks the
  // others for that second.
  const debounce = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Cancels a timer that is still running when the drawer unmounts. The ref is read at that
  // moment, not when the effect was set up, so the latest timer is the one cleared.
  useEffect(() => () => clearTimeout(debounce.current), []);

  // A second tap within the second runs nothing, so a double tap opens one page.
  const closeDrawerAndExecute = (action: () => void) => () => {
    if (debounce.current !== undefined) return;
    // Set before closing and acting, so the guard holds from the first tap. With taps at 0, 400
    // and 1100 ms, the second is dropped and the third runs, because the timer cleared the ref at
    // about 1000 ms.
    debounce.current = setTimeout(() => (debounce.current = undefined), debounceMs);
    // Closing comes first, so the page or dialog opened by the action does not start out beneath
    // an open drawer.
    closeDrawer();
    action();
  };
  // The results' programs are read with the drawer open; the racing entries show it meanwhile.
  const [isLoadingResults, setLoadingResults] = useState(false);
  // The counterpart for entries with beforeClosing: the order is reversed, and the drawer stays
  // open until the promise settles.
  const closeDrawerAfterExecute = (action: () => Promise<void>) => () => {
    if (debounce.current !== undefined) return;
    debounce.current = setTimeout(() => (debounce.current = undefined), debounceMs);
    // Switches on the spinner over the racing entries and marks their group as busy.
    setLoadingResults(true);
    // The handler cannot await, so the chain stands alone. A failure, including one while loading
    // the code, is swallowed first; the last step then runs either way, removing the spinner and
    // closing the drawer without an unhandled rejection.
    void action()
      .catch(() => undefined)
      .finally(() => {
        setLoadingResults(false);
        closeDrawer();
      });
  };

  const t = tr();
  const operator = EnvironmentConfig.operator;
  const signedIn = isSignedIn(props);
  const balance = props.session.wallet.balance;
  // A session may have no profile, and the fallback makes that case look like a profile without a
  // name: the greeting is left out.
  const firstName = props.session.profile?.firstName ?? '';
  const textColor = cssColor(Styles.drawerTextColor);
  const headerColor = cssColor(Styles.brandDarkColor);
  const rows = balanceRows(props, operator);
  // Renders any group of entries and picks the tap order for each: with beforeClosing the drawer
  // waits for the work, otherwise it closes first.
  const links = (entries: readonly Entry[]) =>
    entries.map((entry) => (
      <NavigationLink
        key={entry.title}
        title={entry.title}
        leadingIcon={entry.icon}
        trailingIcon={ChevronRightIcon}
        onTap={
          entry.beforeClosing === undefined
            ? closeDrawerAndExecute(entry.action)
            : closeDrawerAfterExecute(entry.beforeClosing)
        }
      />
    ));
  // Computed ahead of the markup because its length also decides whether the racing section
  // appears.
  const racing = racingEntries(props, operator, editionPages);

  // The width is the smaller of 280 pixels and 65% of the viewport, so a 400-pixel screen gets
  // 260. In the header, the 60-pixel avatar starts at the top of a 30-pixel strip and hangs 30
  // pixels below it; the strip's 34-pixel bottom margin makes room for that and leaves 4 to spare.
  return (
    <Box
      data-testid="menu-drawer"
      sx={{
        width: `min(280px, 65vw)`,
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: cssColor(Styles.drawerBackgroundColor),
        color: textColor,
      }}
    >
      <Box
        sx={{
          backgroundColor: headerColor,
          display: 'flex',
          justifyContent: 'flex-end',
          pt: 'env(safe-area-inset-top)',
        }}
      >
        <ButtonBase onClick={closeDrawer} aria-label={t.btnClose} sx={{ p: '12px' }}>
          <CloseIcon sx={{ color: 'white' }} />
        </ButtonBase>
      </Box>
      <Box sx={{ position: 'relative', height: 30, backgroundColor: headerColor, mb: '34px' }}>
        <Box sx={{ position: 'absolute', left: '16px', top: 0 }}>
          <Avatar url={props.session.avatarUrl} size={60} />
        </Box>
      </Box>
      <Box sx={{ px: '16px' }}>
        {firstName !== '' && <Typography>{`${t.lblHi}, ${firstName}!`}</Typography>}
        <Typography sx={{ fontWeight: 700 }}>{t.lblAccountBalance}</Typography>
        <Box component="table" sx={{ borderCollapse: 'collapse', mt: '5px' }}>
          <tbody>
            {rows.map((row) => {
              // Draws the rows in the order balanceRows gave them. A new BalanceRow key needs a
              // case here, or there is nothing to draw for it.
              switch (row) {
                case 'cash':
                  return (
                    <BalanceLine key={row} label={t.balanceTitles.cash} value={currency(balance.amount)} />
                  );
                case 'tokens':
                  return (
                    <BalanceLine key={row} label={t.balanceTitles.tokens} value={currency(balance.tokens)} />
                  );
                // Shows the same sum that balanceRows tests, so a change to what counts as bonus
                // has to be made in both places.
                case 'bonus':
                  return (
                    <BalanceLine
                      key={row}
                      label={t.balanceTitles.bonus}
                      value={currency(sum(balance.pendingDepositBonus, balance.pendingPromoAwardPayments))}
                      onTap={() => Navigations.launchUrl(AppStore.appSettings.assets.bonusArticleUrl)}
                    />
                  );
                // Points are shown as a whole number without currency formatting, and the fraction
                // is cut off rather than rounded: 10.9 appears as 10.
                case 'rewards':
                  return (
                    <BalanceLine
                      key={row}
                      label={t.balanceTitles.rewards}
                      value={String(Math.trunc(balance.rewardPoints))}
                      onTap={() => Navigations.navigateToWagerRewards()}
                    />
                  );
              }
            })}
          </tbody>
        </Box>
      </Box>
      <Box sx={{ display: 'flex', gap: '8px', px: '16px', py: '10px' }}>
        <WalletButton
          label={t.btnDeposit}
          icon="assets/images/icons/deposit.png"
          small={screenSize === 'SMALL_PHONE_SIZE'}
          onClick={closeDrawerAndExecute(() => Navigations.navigateToWallet('DEPOSIT'))}
        />
        {signedIn && (
          <WalletButton
            label={t.btnWithdraw}
            icon="assets/images/icons/withdraw.png"
            small={screenSize === 'SMALL_PHONE_SIZE'}
            onClick={closeDrawerAndExecute(() => Navigations.navigateToWallet('WITHDRAW'))}
          />
        )}
      </Box>
      {AppLocale.values.length >= 2 && (
        <Box sx={{ display: 'flex', px: '8px' }}>
          {AppLocale.values.map((locale) => {
            // Compared by language code, not by the full tag, so a regional variant of the same
            // language still marks its button as selected.
            const current = LocaleSettings.instance.currentLocale.languageCode === locale.languageCode;
            // The cast promises the compiler a label for this language. Adding a locale therefore
            // means adding its code to languageCodes in the translations too, or its button would
            // have no text.
            const code = locale.languageCode as keyof typeof t.languageCodes;
            // Switching runs outside the tap guard and leaves the drawer open, so the player sees
            // the menu change language in place. The full tag is passed on, although the selection
            // above looks at the language alone.
            return (
              <Button
                key={locale.languageTag}
                aria-pressed={current}
                onClick={() => void LocaleSettings.instance.setLocaleRaw(locale.languageTag)}
                sx={{
                  textTransform: 'none',
                  color: cssColor(
                    current ? Styles.languageSwitcherSelectedColor : Styles.languageSwitcherUnselectedColor,
                  ),
                }}
              >
                {t.languageCodes[code]}
              </Button>
            );
          })}
        </Box>
      )}
      <Box sx={{ flex: 1, overflowY: 'auto' }}>
        {signedIn && props.lobbyTypeState.lobbyTypes.includes('CONTESTS') && (
          <GroupVornStrip
            contests={props.session.getActiveGroupVornes}
            onTap={(contest) => closeDrawerAndExecute(() => openGroupVorn(contest))()}
          />
        )}
        <DrawerSection title={t.titleMyAccount}>
          {links(myAccountEntries(props, operator, editionPages).map(myAccountEntry))}
        </DrawerSection>
        {racing.length > 0 && (
          <DrawerSection title={t.titleRacing}>
            <Box sx={{ position: 'relative' }} aria-busy={isLoadingResults}>
              {links(racing.map(racingEntry))}
              {isLoadingResults && (
                <CenteredCover>
                  <CircularProgress size={24} />
                </CenteredCover>
              )}
            </Box>
          </DrawerSection>
        )}
        <DrawerSection title={t.titleSupport}>{links(supportEntries(signedIn))}</DrawerSection>
        {signedIn ? (
          <DrawerSection title={t.titleActions}>
            {links([{ title: t.btnLogOut, icon: LogoutIcon, action: showLogoutConfirmation }])}
          </DrawerSection>
        ) : (
          <SignUpSignInButtons heading="" beforePress={closeDrawer} />
        )}
        <CustomDivider />
        <Typography align="center" sx={{ color: cssColor(Styles.grayColor), fontSize: 11, py: '20px' }}>
          {t.msgPoweredBy}
        </Typography>
      </Box>
    </Box>
  );
}
