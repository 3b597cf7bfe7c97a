import { Navigations } from '#/navigation/navigations';

/** The game-credit purchase a game or its header asks for: the tokens page. */
export function showTokenPurchaseOverGame(): void {
  Navigations.navigateToTokens();
}
