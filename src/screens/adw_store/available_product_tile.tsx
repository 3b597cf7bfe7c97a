/*
 * Shows one product for sale and lets the player open its sample or move it in and out of the
 * cart. The tile keeps just the progress of the sample request as local state; whether the product
 * is in the cart is read from the store, and whether it was bought is asked through the
 * isPurchased prop. A cart tap dispatches to AppStore, and the changed state then redraws the
 * button.
 */
import AddCircleOutlineIcon from '@mui/icons-material/AddCircleOutlineOutlined';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import { Box, IconButton, Typography } from '@mui/material';
import { useState } from 'react';
import { currency } from '#/i18n/formatting';
import { tr } from '#/i18n/locale_settings';
import type { AdwStoreProductKey } from '#/models/adw/adw_store_product_key';
import type { AdwStoreProduct } from '#/models/adw/adw_store_products';
import { Navigations } from '#/navigation/navigations';
import { CustomTextButton } from '#/screens/widgets/buttons/custom_text_button';
import { useConnectState } from '#/screens/widgets/connect_state/connect_state';
import { CustomDivider } from '#/screens/widgets/custom_divider';
import { LoadingIndicator } from '#/screens/widgets/loading_indicator';
import { Fetcher } from '#/services/fetcher/fetcher';
import { AddAdwProductToCart, RemoveAdwProductFromCart } from '#/store/actions/adw_store_actions';
import { AppStore } from '#/store/app_store';
import { cssColor } from '#/utils/styles/color';
import { Styles } from '#/utils/styles/styles';

/**
 * The inCart value comes from the button's last render, so a tap does the opposite of what its
 * icon shows. Removing returns early and therefore never navigates, whichever screen the tile is
 * on.
 */
function onTapProduct(product: AdwStoreProduct, inCart: boolean, inStore: boolean): void {
  if (inCart) {
    AppStore.dispatch(new RemoveAdwProductFromCart(product));
    return;
  }
  AppStore.dispatch(new AddAdwProductToCart(product));
  // Outside the store an added product is shown in the store, next to the cart.
  if (!inStore) Navigations.navigateToAdwHandicapStore(product.key);
}

function CartButton({ product, inStore }: { readonly product: AdwStoreProduct; readonly inStore: boolean }) {
  // Read from the store and not held locally, so the icon also follows changes made elsewhere,
  // such as a purchase that takes the product out of the cart.
  const inCart = useConnectState((state) => state.session.shoppingCart.containsProduct(product));
  return (
    <IconButton
      data-testid="cart-button"
      aria-label={`${tr().adwStore.lblCart}, ${product.productTypeCaption}`}
      aria-pressed={inCart}
      onClick={() => onTapProduct(product, inCart, inStore)}
    >
      {inCart ? (
        <CheckCircleIcon sx={{ color: cssColor(Styles.successColor) }} />
      ) : (
        <AddCircleOutlineIcon sx={{ color: cssColor(Styles.accentColor) }} />
      )}
    </IconButton>
  );
}

/** One product for sale: captions, price, its sample, and the cart button or "Already purchased". */
export function AvailableAdwProductWidget({
  product,
  isPurchased,
  inStore,
}: {
  readonly product: AdwStoreProduct;
  readonly isPurchased: (key: AdwStoreProductKey) => boolean;
  readonly inStore: boolean;
}) {
  const t = tr().adwStore;
  const [sampleLoading, setSampleLoading] = useState(false);
  const [sampleUnavailable, setSampleUnavailable] = useState(false);
  const viewSample = async () => {
    // Cleared before the request, so the message of an earlier attempt does not stand under the
    // spinner.
    setSampleUnavailable(false);
    setSampleLoading(true);
    try {
      // A false result means no sample was opened. It ends in the same message as an exception,
      // and because the catch swallows the error, the unawaited call in onPressed leaves no
      // unhandled rejection.
      setSampleUnavailable(!(await Fetcher.downloadAndOpenSample(product.key.productTypeId)));
    } catch {
      setSampleUnavailable(true);
    } finally {
      // Brings the button back after either outcome. Until then the spinner takes its place, so
      // the tile cannot start a second request.
      setSampleLoading(false);
    }
  };
  return (
    <Box data-testid="store-product" data-file-name={product.key.fileName}>
      <Box sx={{ display: 'flex', alignItems: 'center', p: '8px 12px' }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700 }}>{product.productTypeCaption}</Typography>
          <Typography>{product.key.fileName}</Typography>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px' }}>
            <Typography>{t.pricePerCard}</Typography>
            <Typography>{currency(product.price)}</Typography>
            {sampleLoading ? (
              <LoadingIndicator color={Styles.accentColor} size={20} />
            ) : (
              <CustomTextButton label={t.viewSample} onPressed={() => void viewSample()} />
            )}
          </Box>
          {sampleUnavailable && (
            <Typography sx={{ color: cssColor(Styles.errorColor) }}>{t.msgNoSamples}</Typography>
          )}
        </Box>
        {isPurchased(product.key) ? (
          <Typography sx={{ whiteSpace: 'pre-line', textAlign: 'center' }}>{t.alreadyPurchased}</Typography>
        ) : (
          <CartButton product={product} inStore={inStore} />
        )}
      </Box>
      {!inStore && <CustomDivider />}
    </Box>
  );
}
