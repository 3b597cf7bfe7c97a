import { Navigations } from '#/navigation/navigations';

/** The game-credit purchase over a running game; a tap outside does not close it. */
export function showTokenPurchaseOverGame(): void {
  void import('./ig_token_purchase_screen').then(({ IGTokenPurchaseScreen }) =>
    Navigations.showPopupDialog(() => <IGTokenPurchaseScreen asDialog />, { barrierDismissible: false }),
  );
}
