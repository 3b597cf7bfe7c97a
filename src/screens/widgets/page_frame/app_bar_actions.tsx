/*
 * Draws the right-hand part of the app bar from the session in the store and the available
 * features. Two paths feed it: the connected builder draws the chips and the menu button from the
 * current session, while subscriptions to the same store watch for changes and set two local
 * flags, one for a risen balance and one for low credits. The flags only alter the look of chips
 * the builder draws. A timer clears the first flag once its shake has run.
 */
import AttachMoneyIcon from '@mui/icons-material/AttachMoney';
import MonetizationOnIcon from '@mui/icons-material/MonetizationOn';
import { Box, ButtonBase, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { distinctUntilChanged, map, pairwise } from 'rxjs';
import { tr } from '#/i18n/locale_settings';
import { Navigations } from '#/navigation/navigations';
import { EnvironmentConfig } from '#/config/environment_config';
import { AppStore } from '#/store/app_store';
import { SubscriptionBag } from '#/utils/subscription_bag';
import { Styles } from '#/utils/styles/styles';
import { Avatar } from '../avatar';
import { ConnectStateScreenSizeFeatures } from '../connect_state/connect_state';
import { notIdentical } from '../connect_state/rebuild_rules';
import { appBarParts, isCompactLayout, isLowTokens } from './app_bar_chips';
import { BalanceTextButton } from './balance_text_button';
import { SessionTimer } from './session_timer';

export interface AppBarActionsProps {
  /** Present: the avatar menu button shows and runs it. */
  readonly onMenuPressed?: () => void;
  /**
   * Unlike the credits and menu handlers, this one does not decide whether its chip shows: the
   * cash chip is drawn with or without it.
   */
  readonly onBalancePressed?: () => void;
  /** Present: the credits chip may show and runs it. */
  readonly onTokensPressed?: () => void;
  /** Over a running game: a growing balance shakes its chip and a low credit count turns its border red. */
  readonly inGame?: boolean;
}

const lowTokensBorder = 0xffff0000;
/** The shake runs 500 ms towards its target and 500 ms back, swinging 8 times each way. */
const shakeMilliseconds = 1000;
/**
 * One animation cycle swings to both sides, and 2 * 8 = 16 cycles share the 1000 ms, so each lasts
 * 62.5 ms.
 */
const shakeOscillationsEachWay = 8;

/** The balance and credit chips, the edition's extra chips, the session clock and the menu button. */
export function AppBarActions({
  onMenuPressed,
  onBalancePressed,
  onTokensPressed,
  inGame = false,
}: AppBarActionsProps) {
  // Raised by the balance subscription and lowered by the timer below. It has to fall again, or a
  // later rise would change nothing and start no new shake.
  const [balanceIncreased, setBalanceIncreased] = useState(false);
  const [lowTokens, setLowTokens] = useState(false);

  // Subscribes anew when inGame changes, because the credits callback captures that value. The
  // comparison of balances then starts over too, with no earlier amount to compare against.
  useEffect(() => {
    const bag = new SubscriptionBag();
    const balances = AppStore.stream.pipe(map((state) => state.session.wallet.balance));
    // A pair needs two different amounts, so the first amount seen never counts as a rise. Amounts
    // 10, 10, 15, 12 give the pairs (10, 15) and (15, 12): the first raises the flag, the second
    // does not.
    bag.add(
      balances
        .pipe(
          map((balance) => balance.amount),
          distinctUntilChanged(),
          pairwise(),
        )
        .subscribe(([previous, next]) => {
          // A further rise during a shake leaves the flag true, so it neither restarts the
          // animation nor extends the timer.
          if (next > previous) setBalanceIncreased(true);
        }),
    );
    // Credits need no pair: the level itself decides, so the flag also goes back to false when
    // isLowTokens no longer holds for a new count.
    bag.add(
      balances
        .pipe(
          map((balance) => balance.tokens),
          distinctUntilChanged(),
        )
        .subscribe((tokens) => setLowTokens(isLowTokens(inGame, tokens))),
    );
    // Ends both subscriptions before the effect runs again and on unmount, so no stale callback
    // sets state.
    return () => bag.dispose();
  }, [inGame]);

  // Both the animation and its timer hang on this one value, so they start together.
  const shaking = inGame && balanceIncreased;
  useEffect(() => {
    if (!shaking) return;
    // Waits as long as all the cycles take together, 16 * 62.5 = 1000 ms. A shorter wait would cut
    // the shake off; a longer one would delay the next.
    const timer = setTimeout(() => setBalanceIncreased(false), shakeMilliseconds);
    return () => clearTimeout(timer);
  }, [shaking]);

  return (
    <ConnectStateScreenSizeFeatures
      converter={(state) => state.session}
      renderIf={notIdentical}
      builder={(session, screenSize, features) => {
        const compact = isCompactLayout(screenSize);
        const desktop = screenSize === 'LARGE_DESKTOP_SIZE';
        const balance = session.wallet.balance;
        const t = tr();
        // Chooses the optional parts in one place; the markup below only asks whether each name is
        // included. A missing handler is passed on as false, so the choice can take into account
        // that a press would do nothing.
        const parts = appBarParts({
          operator: EnvironmentConfig.operator,
          balance,
          enableWagerRewards: features.enableWagerRewards,
          hasInstantGames: features.hasInstantGames,
          hasTokensAction: onTokensPressed !== undefined,
          hasMenuAction: onMenuPressed !== undefined,
        });
        return (
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px' }} data-testid="app-bar-actions">
            {parts.includes('sessionTimer') && <SessionTimer />}
            {parts.includes('rewards') && (
              <BalanceTextButton
                title={t.balanceTitles.rewards}
                value={balance.rewardPoints}
                compact={compact}
                isCurrency={false}
                onPressed={() => Navigations.navigateToWagerRewards()}
              />
            )}
            {parts.includes('bonus') && (
              <BalanceTextButton
                title={t.balanceTitles.bonus}
                value={balance.pendingDepositBonus}
                compact={compact}
                isCurrency
                onPressed={() => Navigations.launchUrl(AppStore.appSettings.assets.bonusArticleUrl)}
              />
            )}
            <Box
              sx={
                shaking
                  ? {
                      animationName: 'app-bar-shake',
                      animationDuration: `${shakeMilliseconds / (2 * shakeOscillationsEachWay)}ms`,
                      animationTimingFunction: 'linear',
                      animationIterationCount: 2 * shakeOscillationsEachWay,
                      '@keyframes app-bar-shake': {
                        '0%, 100%': { transform: 'rotate(0deg)' },
                        '25%': { transform: 'rotate(2.5deg)' },
                        '75%': { transform: 'rotate(-2.5deg)' },
                      },
                    }
                  : undefined
              }
              data-shaking={shaking}
            >
              <BalanceTextButton
                title={t.balanceTitles.cash}
                value={balance.amount}
                compact={compact}
                isCurrency
                borderColor={Styles.balanceBorderColor}
                icon={<AttachMoneyIcon sx={{ fontSize: 20, color: 'limegreen' }} />}
                animated={inGame}
                onPressed={onBalancePressed}
              />
            </Box>
            {parts.includes('tokens') && (
              <Box data-low-tokens={lowTokens}>
                <BalanceTextButton
                  title={t.balanceTitles.tokens}
                  value={balance.tokens}
                  compact={compact}
                  isCurrency
                  borderColor={lowTokens ? lowTokensBorder : Styles.balanceBorderColor}
                  icon={<MonetizationOnIcon sx={{ fontSize: 20, color: '#EDB831' }} />}
                  animated={inGame}
                  onPressed={onTokensPressed}
                />
              </Box>
            )}
            <Box sx={{ width: desktop ? 10 : 0 }} />
            {parts.includes('menu') && (
              <ButtonBase
                onClick={onMenuPressed}
                sx={{
                  minWidth: compact ? 45 : 55,
                  minHeight: 56,
                  flexDirection: 'column',
                  userSelect: 'none',
                }}
              >
                <Avatar url={session.avatarUrl} size={compact ? 22 : 28} />
                <Typography sx={{ color: 'white', fontWeight: 700, fontSize: 11 }}>
                  {t.menuButtonLabel}
                </Typography>
              </ButtonBase>
            )}
            <Box sx={{ width: desktop ? 20 : 5 }} />
          </Box>
        );
      }}
    />
  );
}

/** A content page's actions: the menu opens its drawer, the balance the deposit wallet, credits the tokens page. */
export function PageAppBarActions({ onMenuPressed }: { readonly onMenuPressed: () => void }) {
  // All three handlers are given here, and inGame keeps its default of false, so the balance chip
  // does not shake on these pages.
  return (
    <AppBarActions
      onMenuPressed={onMenuPressed}
      onTokensPressed={() => Navigations.navigateToTokens()}
      onBalancePressed={() => Navigations.navigateToWallet('DEPOSIT')}
    />
  );
}
