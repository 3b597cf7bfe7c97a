/*
 * Lists the products the player has bought and downloads them one row at a time on request.
 * PurchasedList reads the purchases and the login state from the store and decides between the
 * sign-up prompt, the rows, an empty message, a failure and a spinner. Each row runs its own
 * download and keeps progress and failure as local state, so rows do not affect each other. The
 * type id, date and file name in the product key tell the fetcher which file to get.
 */
import DescriptionOutlinedIcon from '@mui/icons-material/DescriptionOutlined';
import { Box, Button, Typography } from '@mui/material';
import { useState } from 'react';
import { currency, formatDateISO8601 } from '#/i18n/formatting';
import { tr } from '#/i18n/locale_settings';
import type { AdwStorePurchasedProduct } from '#/models/adw/adw_store_products';
import { useConnectState } from '#/screens/widgets/connect_state/connect_state';
import { CustomDivider } from '#/screens/widgets/custom_divider';
import { failureText } from '#/screens/widgets/dialogs/failure_text';
import { SignUpSignInButtons } from '#/screens/widgets/dialogs/sign_up_sign_in_buttons';
import { WideFilledButton } from '#/screens/widgets/dialogs/wide_filled_button';
import { EmptyListWidget } from '#/screens/widgets/lists/empty_list_widget';
import { LoadingIndicator } from '#/screens/widgets/loading_indicator';
import { Fetcher } from '#/services/fetcher/fetcher';
import { debug } from '#/utils/logger';
import { cssColor } from '#/utils/styles/color';
import { Styles } from '#/utils/styles/styles';
import { downloadProgressText } from './store_product_groups';
// Loads the model that gives the state's slice read here its start value.
import '#/models/adw/adw_store_products';

function LabelledValue({ label, value }: { readonly label: string; readonly value: string }) {
  return <Typography>{`${label} ${value}`}</Typography>;
}

/** One bought product with its download; an expired one cannot be downloaded. */
export function PurchasedItemWidget({ product }: { readonly product: AdwStorePurchasedProduct }) {
  const t = tr();
  // Besides showing the spinner, this flag takes the click handler off the button, so a row runs
  // one download at a time.
  const [downloading, setDownloading] = useState(false);
  const [failed, setFailed] = useState(false);
  const [progress, setProgress] = useState('');

  const download = async () => {
    setDownloading(true);
    try {
      // For type id 4, program date 2026-12-26 and file card.pdf the request goes to
      // handicapping-products/4/2026-12-26/card.pdf. The callback may run many times before the
      // promise settles.
      const opened = await Fetcher.downloadAndOpenProduct(
        product.key.productTypeId,
        product.key.programDate,
        product.key.fileName,
        (received, total) => {
          const text = downloadProgressText(received, total);
          // An undefined text means there is nothing new to show, so the previous one stays
          // instead of being blanked.
          if (text !== undefined) setProgress(text);
        },
      );
      // A failure stays shown through the next attempt, until one succeeds.
      setFailed(!opened);
    } catch (error) {
      // The player sees the same message as for a false result; the log entry is written for a
      // thrown error alone. Catching it here also keeps the unawaited call in onClick from leaving
      // an unhandled rejection.
      setFailed(true);
      debug(`.......downloading error: ${String(error)}`);
    } finally {
      // Runs after success and failure alike. Without it the button would stay without a handler
      // after an error and the row could not be tried again.
      setDownloading(false);
    }
  };

  // Expiry is what disables the button. During a download the button stays enabled and merely
  // loses its handler and accent colour.
  const expired = product.isExpired;
  return (
    <Box data-testid="purchased-product" data-file-name={product.key.fileName}>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '10px', p: '10px 12px' }}>
        <DescriptionOutlinedIcon />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontSize: 16 }}>{product.programCaption}</Typography>
          <Typography sx={{ fontWeight: 700 }}>{product.productTypeCaption}</Typography>
          <Typography>{product.key.fileName}</Typography>
          <LabelledValue label={t.adwStore.lblPurchaseDate} value={formatDateISO8601(product.purchaseTime)} />
          <LabelledValue label={t.adwStore.lblProgramDate} value={product.key.programDate.toString()} />
          <LabelledValue label={t.adwStore.lblExpiryDate} value={product.expirationDate.toString()} />
          <LabelledValue label={t.adwStore.lblPurchasePrice} value={currency(product.price)} />
          {expired && (
            <Typography sx={{ color: cssColor(Styles.errorColor) }}>{t.adwStore.lblExpired}</Typography>
          )}
        </Box>
        <Button
          variant="text"
          disabled={expired}
          onClick={downloading ? undefined : () => void download()}
          sx={{
            textTransform: 'none',
            color: downloading ? cssColor(Styles.grayColor) : cssColor(Styles.accentColor),
          }}
        >
          {downloading ? t.adwStore.lblDownloading : t.lblDownload}
        </Button>
      </Box>
      {downloading && (
        <Box sx={{ textAlign: 'center' }}>
          <LoadingIndicator color={Styles.accentColor} size={20} />
          <Typography>{progress}</Typography>
        </Box>
      )}
      {failed && (
        <Typography sx={{ px: '12px', color: cssColor(Styles.errorColor) }}>
          {t.adwStore.msgDownloadFailed}
        </Typography>
      )}
      <CustomDivider />
    </Box>
  );
}

/** The player's purchases; a visitor is asked to sign up or sign in. */
export function PurchasedList({ onGoToProducts }: { readonly onGoToProducts: () => void }) {
  const t = tr().adwStore;
  // A remote list, not a plain array: it can also be a failure or still be loading, and fold below
  // has a branch for each case.
  const purchased = useConnectState((state) => state.session.purchasedProducts.purchasedProducts);
  const signedIn = useConnectState((state) => state.session.isLoggedIn);
  // Stands after the hooks because React needs the same hooks in each render, and the login state
  // can change while the page is mounted. It comes before the fold, so a visitor gets the sign-up
  // prompt whatever the purchases hold.
  if (!signedIn)
    return (
      <Box sx={{ p: '20px' }}>
        <SignUpSignInButtons heading={t.msgRegister} />
      </Box>
    );
  // This box does its own scrolling within the full height of the tab panel. When the loaded list
  // is empty, the button in the message calls onGoToProducts, with which the store screen switches
  // back to its first tab.
  return (
    <Box sx={{ height: '100%', overflowY: 'scroll' }}>
      {purchased.fold(
        (items) =>
          items.length === 0 ? (
            <EmptyListWidget
              message={t.msgNoProducts}
              color={Styles.textColor}
              action={<WideFilledButton label={t.lblGoToProducts} onPressed={onGoToProducts} />}
            />
          ) : (
            items.map((product) => (
              <PurchasedItemWidget key={JSON.stringify(product.key.toJson())} product={product} />
            ))
          ),
        (error) => (
          <EmptyListWidget message={failureText(error)} color={Styles.errorColor} />
        ),
        () => (
          <Box sx={{ py: '40px' }}>
            <LoadingIndicator color={Styles.accentColor} />
          </Box>
        ),
      )}
    </Box>
  );
}
