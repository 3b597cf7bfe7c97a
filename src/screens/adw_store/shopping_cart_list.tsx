/*
 * Shows the products in the session's cart and buys them all in one request. Checkout goes through
 * the wagering gate, starts the request and hands its promise to a dialog that waits for it. The
 * dialog closes with the reply, and the reply is applied then: bought and no longer offered
 * products leave the cart, bought ones are recorded, and the caller is told if there were any. The
 * cart lives in the store, so the list redraws from the dispatched changes and passes nothing back
 * itself.
 */
import { Box, CircularProgress, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { currency } from '#/i18n/formatting';
import { tr } from '#/i18n/locale_settings';
import type { AdwStoreBuyProductsResponse, AdwStoreProduct } from '#/models/adw/adw_store_products';
import { type Result, toResult } from '#/models/result';
import { Navigations } from '#/navigation/navigations';
import { useUserVerifier, useVerifiedActionInProgress } from '#/screens/action_gate/use_user_verifier';
import { CustomTextButton } from '#/screens/widgets/buttons/custom_text_button';
import { useConnectState } from '#/screens/widgets/connect_state/connect_state';
import { CustomDivider } from '#/screens/widgets/custom_divider';
import { PopGuard, useCloseOwnDialog } from '#/screens/widgets/dialogs/dialog_context';
import { failureText } from '#/screens/widgets/dialogs/failure_text';
import { PopupDialog } from '#/screens/widgets/dialogs/popup_dialog';
import { WideFilledButton } from '#/screens/widgets/dialogs/wide_filled_button';
import { EmptyListWidget } from '#/screens/widgets/lists/empty_list_widget';
import { Fetcher } from '#/services/fetcher/fetcher';
import {
  AddPurchasedAdwProducts,
  AdwStoreShoppingCartRemoveProducts,
  RemoveAdwProductFromCart,
} from '#/store/actions/adw_store_actions';
import { AppStore } from '#/store/app_store';
import { type Color, cssColor } from '#/utils/styles/color';
import { Styles } from '#/utils/styles/styles';

/**
 * Holds no state of its own: the remove button dispatches at once, without asking, and the row
 * goes when the changed cart comes back from the store.
 */
function CartItem({ product }: { readonly product: AdwStoreProduct }) {
  const t = tr();
  return (
    <Box data-testid="cart-item" sx={{ backgroundColor: 'white' }}>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', p: '8px 16px' }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography>{product.programCaption}</Typography>
          <Typography sx={{ fontWeight: 700 }}>{product.productTypeCaption}</Typography>
          <Typography>{product.key.fileName}</Typography>
          <Typography>{`${t.adwStore.lblProgramDate} ${product.key.programDate.toString()}`}</Typography>
          <Typography>{`${t.adwStore.lblExpiryDate} ${product.expirationDate.toString()}`}</Typography>
          <CustomTextButton
            label={t.btnRemove}
            onPressed={() => AppStore.dispatch(new RemoveAdwProductFromCart(product))}
          />
        </Box>
        <Typography>{currency(product.price)}</Typography>
      </Box>
      <CustomDivider />
    </Box>
  );
}

/**
 * Follows the purchase request; OK closes with the reply after an answer and with nothing after a
 * failure, and stays disabled while the request runs.
 */
export function PurchaseProductsDialog({
  purchase,
}: {
  /**
   * Already running when it gets here. The dialog attaches no rejection handler, so a failure has
   * to arrive as a failed result, not as a rejected promise.
   */
  readonly purchase: Promise<Result<AdwStoreBuyProductsResponse>>;
}) {
  const t = tr();
  const close = useCloseOwnDialog();
  // Undefined means the request is still running; that one value both shows the spinner and
  // disables OK.
  const [outcome, setOutcome] = useState<Result<AdwStoreBuyProductsResponse> | undefined>(undefined);
  // The flag drops an answer that arrives after the dialog is gone or has been given another
  // promise. The request itself is not cancelled.
  useEffect(() => {
    let shown = true;
    void purchase.then((result) => {
      if (shown) setOutcome(result);
    });
    return () => {
      shown = false;
    };
  }, [purchase]);
  const message = (text: string, color: Color) => (
    <Typography align="center" sx={{ color: cssColor(color) }}>
      {text}
    </Typography>
  );
  // One product not found is enough for the error text, even when others were bought: with two
  // bought and one not found the message is the error, yet OK still closes with the reply, so the
  // two are recorded.
  return (
    <>
      <PopGuard />
      <PopupDialog
        title={t.titlePurchaseProductsDialog}
        content={
          outcome === undefined ? (
            <Box sx={{ display: 'flex', justifyContent: 'center', py: '20px' }}>
              <CircularProgress size={20} aria-label={t.titlePurchaseProductsDialog} />
            </Box>
          ) : (
            outcome.fold(
              (error) => message(failureText(error), Styles.errorColor),
              (reply) =>
                reply.notFoundProducts.length > 0
                  ? message(t.msgErrorPurchaseProductsDialog, Styles.errorColor)
                  : message(t.msgSuccessPurchaseProductsDialog, Styles.successColor),
            )
          )
        }
        actions={[
          <CustomTextButton
            key="ok"
            label={t.btnOK}
            width="100%"
            onPressed={outcome === undefined ? undefined : () => close(outcome.valueOrNull)}
          />,
        ]}
      />
    </>
  );
}

/** Products no longer offered leave the cart with the bought ones; true when something was bought. */
export function applyPurchaseReply(reply: AdwStoreBuyProductsResponse): boolean {
  // Not-found entries are already keys, while purchased ones are products and are mapped to
  // theirs. One not found and two bought remove three keys in a single dispatch.
  AppStore.dispatch(
    new AdwStoreShoppingCartRemoveProducts([
      ...reply.notFoundProducts,
      ...reply.purchasedProducts.map((product) => product.key),
    ]),
  );
  // The cart has been updated by now, even though the caller hears that nothing was bought.
  if (reply.purchasedProducts.length === 0) return false;
  AppStore.dispatch(new AddPurchasedAdwProducts(reply.purchasedProducts));
  return true;
}

/** The cart's products and the purchase of them all, through the wagering gate. */
export function ShoppingCartList({
  onPurchased,
  showBackButton,
}: {
  readonly onPurchased: () => void;
  /**
   * Matters for the empty cart alone. The button closes a dialog, so set it where this list is
   * shown inside one.
   */
  readonly showBackButton: boolean;
}) {
  const t = tr().adwStore;
  const cart = useConnectState((state) => state.session.shoppingCart);
  const verifier = useUserVerifier();
  // While a verified action runs, the button gets no handler, so a second tap cannot start another
  // checkout.
  const busy = useVerifiedActionInProgress();

  const checkout = () => {
    // The products of the cart as drawn at the tap; a change to the cart during verification does
    // not alter what is bought.
    const products = cart.products;
    verifier
      .verifyUserWageringAndPerformAction(async () => {
        // Created outside the dialog's builder, so drawing the dialog again follows the same
        // request and does not send a second one.
        const purchase = toResult(Fetcher.purchaseAdwProducts(products));
        // The gate's action ends once the dialog is open; the reply is applied when it closes.
        void Navigations.showPopupDialog<AdwStoreBuyProductsResponse>(() => (
          <PurchaseProductsDialog purchase={purchase} />
        )).then((reply) => {
          // The reply is undefined after a failed request, and then the cart stays as it was. The
          // order of the conditions matters: applying the reply changes the store, and its result
          // decides whether the caller is told.
          if (reply !== undefined && applyPurchaseReply(reply)) onPurchased();
        });
      })
      .catch((error: unknown) => Navigations.showError(error));
  };

  if (cart.isEmpty)
    return (
      <EmptyListWidget
        message={t.msgAddItems}
        color={Styles.textColor}
        action={
          showBackButton ? (
            <CustomTextButton label={t.btnBackToProducts} onPressed={() => Navigations.closeDialog()} />
          ) : undefined
        }
      />
    );
  // Each row is keyed by its product key in JSON form, because React needs a string; removing one
  // product leaves the other rows in place.
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {cart.products.map((product) => (
          <CartItem key={JSON.stringify(product.key.toJson())} product={product} />
        ))}
      </Box>
      <Box sx={{ p: '8px', backgroundColor: 'white' }}>
        <WideFilledButton
          label={t.btnConfirmPurchase({ cost: currency(cart.cost) }).toUpperCase()}
          color={Styles.successColor}
          onPressed={busy ? undefined : checkout}
        />
      </Box>
    </Box>
  );
}
