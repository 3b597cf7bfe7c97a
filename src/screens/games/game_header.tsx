import { Box } from '@mui/material';
import { Navigations } from '#/navigation/navigations';
import { AppBarActions } from '#/screens/widgets/page_frame/app_bar_actions';
import { BackButtonWithLogoWidget } from '#/screens/widgets/page_frame/screen_header_app_bar';
import { WalletScreen } from '#/screens/wallet/wallet_screen';
import { showTokenPurchaseOverGame } from './tokens/token_purchase_dialogs';

/** The deposit page over a running game; a tap outside does not close it. */
function showDepositOverGame(): void {
  void Navigations.showPopupDialog(() => <WalletScreen transactionType="DEPOSIT" isDialog />, {
    barrierDismissible: false,
  });
}

/** The black bar over a game: back on the left and, with actions, the balances on the right. */
export function GameHeader({ showActions }: { readonly showActions: boolean }) {
  return (
    <Box
      data-testid="game-header"
      sx={{
        height: 56,
        width: '100%',
        flex: '0 0 56px',
        bgcolor: 'black',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
      }}
    >
      <BackButtonWithLogoWidget showLogo={false} />
      {showActions && (
        <AppBarActions
          inGame
          onBalancePressed={showDepositOverGame}
          onTokensPressed={showTokenPurchaseOverGame}
        />
      )}
    </Box>
  );
}
