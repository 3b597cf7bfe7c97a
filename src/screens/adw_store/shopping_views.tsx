/*
 * Lays out the shop for two sizes around the same product list and cart list. The large view shows
 * both side by side; the small one gives the list the full room and opens the cart in a bottom
 * sheet from a bar. Each view reads the cart from the session state, so counts and costs follow
 * what the product and cart lists dispatch. A successful purchase is reported through the
 * callback, which the small view wraps to close its sheet first.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { currency } from '#/i18n/formatting';
import { tr } from '#/i18n/locale_settings';
import type { AdwStoreProductKey } from '#/models/adw/adw_store_product_key';
import type { AdwStoreShoppingCart } from '#/models/adw/adw_store_products';
import { Navigations } from '#/navigation/navigations';
import { useConnectState } from '#/screens/widgets/connect_state/connect_state';
import { SectionHeader } from '#/screens/widgets/containers';
import {
  BottomSheetHeader,
  showCustomizedModalBottomSheet,
} from '#/screens/widgets/dialogs/custom_bottom_sheet';
import { cssColor } from '#/utils/styles/color';
import { Styles } from '#/utils/styles/styles';
import { ShoppingCartList } from './shopping_cart_list';
import { AdwStoreDateSelectors, StoreProductList } from './store_product_list';

/** The room the open-cart bar takes at the bottom of the small layout's list. */
const openCartBarHeight = 60;

export interface ShoppingViewProps {
  /** Runs after a purchase that bought something. */
  readonly onPurchased: () => void;
  /**
   * The product to focus: the list opens the groups that hold it and scrolls to its group. Without
   * it the groups start closed.
   */
  readonly productKey?: AdwStoreProductKey;
  readonly footer?: ReactNode;
}

/**
 * Three products give the label followed by "(3)". The cart is passed in, so the caller must be
 * subscribed to it for the count to stay current.
 */
function cartTitle(cart: AdwStoreShoppingCart): string {
  return `${tr().adwStore.lblCart} (${cart.productCount})`;
}

/** The large layout: days and products on the left, the cart on the right. */
export function LargeShoppingView({ onPurchased, productKey, footer }: ShoppingViewProps) {
  const cart = useConnectState((state) => state.session.shoppingCart);
  return (
    <Box sx={{ display: 'flex', height: '100%' }}>
      <Box sx={{ flex: 2, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <AdwStoreDateSelectors />
        <StoreProductList productKey={productKey} footer={footer} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <SectionHeader title={cartTitle(cart)} />
        <ShoppingCartList onPurchased={onPurchased} showBackButton={false} />
      </Box>
    </Box>
  );
}

/**
 * Subscribes to the cart itself instead of taking it from the view that opened it, so the title's
 * count follows removals made while the sheet is open. The back button is shown because closing a
 * dialog here closes this sheet.
 */
function ShoppingCartSheet({ onPurchased }: { readonly onPurchased: () => void }) {
  const cart = useConnectState((state) => state.session.shoppingCart);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', backgroundColor: 'white' }}>
      <BottomSheetHeader title={cartTitle(cart)} />
      <ShoppingCartList onPurchased={onPurchased} showBackButton />
    </Box>
  );
}

function OpenCartButton({
  cart,
  onOpen,
}: {
  readonly cart: AdwStoreShoppingCart;
  readonly onOpen: () => void;
}) {
  // The button's 44 px and the 8 px padding above and below add up to 60, the value of
  // openCartBarHeight. Change them together, or the list reserves the wrong room.
  return (
    <Box sx={{ p: '8px', backgroundColor: 'white', boxShadow: '0 -2px 6px rgba(0, 0, 0, 0.2)' }}>
      <ButtonBase
        onClick={onOpen}
        sx={{
          width: '100%',
          height: 44,
          px: '12px',
          borderRadius: '6px',
          justifyContent: 'space-between',
          color: 'white',
          backgroundColor: cssColor(Styles.successColor),
        }}
      >
        <Box
          component="span"
          sx={{ minWidth: 24, px: '6px', borderRadius: '4px', backgroundColor: 'rgba(255, 255, 255, 0.3)' }}
        >
          {cart.productCount}
        </Box>
        <Typography component="span" sx={{ fontWeight: 700 }}>
          {tr().adwStore.lblViewCart.toUpperCase()}
        </Typography>
        <Typography component="span">{currency(cart.cost)}</Typography>
      </ButtonBase>
    </Box>
  );
}

/** The other layouts: days and products, with a bar that opens the cart as a sheet while it holds any. */
export function SmallShoppingView({ onPurchased, productKey, footer }: ShoppingViewProps) {
  const cart = useConnectState((state) => state.session.shoppingCart);
  // The purchase dialog has closed by the time this runs, so the call closes the cart sheet. It
  // comes before the callback because a later close could hit something the callback had opened.
  const closeSheetThenPurchased = () => {
    Navigations.closeDialog();
    onPurchased();
  };
  const openCart = () =>
    void showCustomizedModalBottomSheet(() => <ShoppingCartSheet onPurchased={closeSheetThenPurchased} />, {
      isWidgetExpanded: true,
    });
  // The bar lies over the list's bottom edge, positioned against this box, so the list gets 60 px
  // of space below while the cart holds products and none when it is empty.
  return (
    <Box sx={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' }}>
      <AdwStoreDateSelectors />
      <StoreProductList
        productKey={productKey}
        footer={footer}
        bottomSpace={cart.isEmpty ? 0 : openCartBarHeight}
      />
      {!cart.isEmpty && (
        <Box sx={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
          <OpenCartButton cart={cart} onOpen={openCart} />
        </Box>
      )}
    </Box>
  );
}
