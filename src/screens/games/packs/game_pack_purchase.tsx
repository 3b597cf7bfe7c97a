import type { GamePackOrder, GamePackPurchase, WagerGenerationOption } from '#/models/games/gaming_order';
import { Navigations } from '#/navigation/navigations';
import { DeviceUtils } from '#/services/device_utils/device_utils';
import { Fetcher } from '#/services/fetcher/fetcher';
import { GamePackResponseDialog } from './game_pack_dialogs';

// An order is bought once: a second tap on the confirmation before it closes must not buy again.
const boughtOrders = new Set<GamePackOrder['productId']>();

/**
 * Buys a confirmed order: closes the confirmation, asks for push permission, follows the purchase in
 * the response dialog and, once that is closed, whatever the outcome, leaves for My Games.
 */
export function purchaseConfirmedPack(
  productId: string,
  option: WagerGenerationOption,
  hooks: { readonly onPurchased: (purchase: GamePackPurchase) => void; readonly beforeLeaving?: () => void },
): void {
  if (boughtOrders.has(productId)) return;
  boughtOrders.add(productId);
  Navigations.closeDialog();
  void (async () => {
    const pushPermissionGranted = await DeviceUtils.requestPushPermission().catch(() => false);
    const purchase = Fetcher.purchaseGamePack(productId, option);
    purchase.then(hooks.onPurchased, () => undefined);
    await Navigations.showPopupDialog(
      () => <GamePackResponseDialog pushPermissionGranted={pushPermissionGranted} purchase={purchase} />,
      { barrierDismissible: false },
    );
    hooks.beforeLeaving?.();
    Navigations.navigateToLobby('MY_GAMES');
  })();
}

/** Orders through the fetcher and opens the confirmation; a failed order shows its error. */
export async function orderAndConfirm(
  order: () => Promise<void>,
  confirmation: () => React.ReactNode,
): Promise<void> {
  try {
    await order();
  } catch (error) {
    await Navigations.showError(error);
    return;
  }
  void Navigations.showPopupDialog(confirmation);
}
