import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppState } from '#/models/app_state';
import { Operator } from '#/config/operator';
import { Balance } from '#/models/session/balance';
import { Session, setSessionAssetsSource } from '#/models/session/session';
import { WalletState } from '#/models/wallet/wallet_state';
import { InMemoryPageNavigator, Navigations } from '#/navigation/navigations';
import { seedStoreWithSettings } from '#/screens/forms/store_fixture';
import { Action } from '#/store/store';
import { AppStore } from '#/store/app_store';
import { AppBarActions, PageAppBarActions } from './app_bar_actions';
import { appBarParts } from './app_bar_chips';
import { CustomScaffold, type ScaffoldHandle } from './custom_scaffold';
import { BackButtonWithLogoWidget, ScreenHeaderAppBar } from './screen_header_app_bar';
import { viewsServed } from '#/test_support/store_delivery';

function balance(fields: Partial<{ rewardPoints: number; pendingDepositBonus: number }>): Balance {
  return {
    amount: 10,
    pendingDepositBonus: 0,
    pendingPromoAwardPayments: 0,
    rewardConversionRate: 0,
    rewardPoints: 0,
    tokens: 0,
    ...fields,
  } as Balance;
}

describe('appBarParts', () => {
  const base = {
    enableWagerRewards: true,
    hasInstantGames: true,
    hasTokensAction: true,
    hasMenuAction: true,
  };
  it.each([
    [Operator.FAXHOLT, balance({}), ['balance', 'tokens', 'menu']],
    [
      Operator.FAXHOLT,
      balance({ rewardPoints: 3, pendingDepositBonus: 5 }),
      ['rewards', 'bonus', 'balance', 'tokens', 'menu'],
    ],
    [Operator.ZEB, balance({ rewardPoints: 3, pendingDepositBonus: 5 }), ['balance', 'tokens', 'menu']],
    [Operator.VENZORO, balance({}), ['sessionTimer', 'balance', 'tokens', 'menu']],
  ])('%s with %o shows %j', (operator, shownBalance, parts) => {
    expect(appBarParts({ ...base, operator, balance: shownBalance })).toEqual(parts);
  });

  it('leaves the credits chip out without instant games, even with a credits action', () => {
    expect(
      appBarParts({ ...base, hasInstantGames: false, operator: Operator.QVD, balance: balance({}) }),
    ).toEqual(['balance', 'menu']);
  });
});

const balanceLens = AppState.sessionLens.combine(Session.walletLens).combine(WalletState.balanceLens);

class SetAmount extends Action<AppState> {
  constructor(readonly amount: number) {
    super();
  }

  reduce(state: AppState): AppState {
    return balanceLens.set(state, state.session.wallet.balance.copyWith({ amount: this.amount }));
  }
}

describe('balance chip in a game', () => {
  beforeEach(() => seedStoreWithSettings());

  it('shakes 8 times each way, 500 ms each way, when the balance grows, then rests', async () => {
    vi.useFakeTimers();
    try {
      AppStore.dispatch(new SetAmount(10));
      render(<AppBarActions inGame />);
      await viewsServed();
      const chip = screen.getByRole('button', { name: /Cash/ }).parentElement as HTMLElement;
      expect(chip.dataset.shaking).toBe('false');

      AppStore.dispatch(new SetAmount(12));
      await viewsServed();
      const style = getComputedStyle(chip);
      expect(chip.dataset.shaking).toBe('true');
      expect([style.animationDuration, style.animationIterationCount]).toEqual(['62.5ms', '16']);

      await act(() => vi.advanceTimersByTimeAsync(1000));
      expect(chip.dataset.shaking).toBe('false');
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('page frame', () => {
  let pages: InMemoryPageNavigator;
  beforeEach(() => {
    seedStoreWithSettings();
    pages = new InMemoryPageNavigator();
    Navigations.install({ pages });
  });

  it('the default back button closes the current page; a disabled one ignores taps', async () => {
    const { rerender } = render(<ScreenHeaderAppBar />);
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(pages.closedScreens).toBe(1);
    rerender(<BackButtonWithLogoWidget disabled />);
    expect(screen.getByRole('button', { name: 'Back' })).toBeDisabled();
  });

  it('opening and closing the end drawer reports each state to the store', async () => {
    const handle = { current: null as ScaffoldHandle | null };
    render(<CustomScaffold body={<p>Body</p>} drawer={<p>Menu</p>} scaffoldRef={handle} />);
    act(() => handle.current?.openEndDrawer());
    expect(AppStore.state.ui.isDrawerMenuOpen).toBe(true);
    // The drawer's code loads when it first opens.
    expect(await screen.findByText('Menu')).toBeInTheDocument();
    // A named dialog that holds the focus, so Escape reaches it.
    const drawer = screen.getByRole('dialog', { name: 'MENU' });
    expect(drawer).toHaveTextContent('Menu');
    expect(drawer).toContainElement(document.activeElement as HTMLElement);
    await userEvent.keyboard('{Escape}');
    expect(AppStore.state.ui.isDrawerMenuOpen).toBe(false);
  });

  it('puts the footer after the body in an outer scroll view only when one is given', () => {
    const { rerender } = render(<CustomScaffold body={<p>Body</p>} />);
    expect(screen.queryByTestId('scaffold-outer-scroll')).toBeNull();
    rerender(<CustomScaffold body={<p>Body</p>} footer={<p>Legal</p>} />);
    const outer = screen.getByTestId('scaffold-outer-scroll');
    expect(outer).toHaveTextContent(/Body.*Legal/);
  });

  it('a balance chip tap on a content page opens the deposit wallet', async () => {
    // The page's actions show the avatar menu button, which reads the default avatars as start-up wires them.
    setSessionAssetsSource(() => AppStore.appSettings.assets);
    render(<ScreenHeaderAppBar trailing={<PageAppBarActions onMenuPressed={() => undefined} />} />);
    await userEvent.click(screen.getByRole('button', { name: /Cash/ }));
    expect(pages.opened).toEqual([{ screen: 'WALLET', transactionType: 'DEPOSIT' }]);
  });
});
