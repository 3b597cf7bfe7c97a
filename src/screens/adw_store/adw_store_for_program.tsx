/*
 * Lists the products of one program and follows the store as they load, fail or change. The state
 * does the filtering by program id and caption, and fold picks the tiles, the empty message, the
 * failure text or the spinner. Tiles get inStore false, so adding a product here also opens the
 * store screen.
 */
import { Box, Typography } from '@mui/material';
import { tr } from '#/i18n/locale_settings';
import type { AdwProgramId } from '#/models/adw/racing_ids';
import { useConnectState } from '#/screens/widgets/connect_state/connect_state';
import { failureText } from '#/screens/widgets/dialogs/failure_text';
import { EmptyListWidget } from '#/screens/widgets/lists/empty_list_widget';
import { LoadingIndicator } from '#/screens/widgets/loading_indicator';
import { Styles } from '#/utils/styles/styles';
import { AvailableAdwProductWidget } from './available_product_tile';

/** The store tab of the wagering screen: the products of the program on screen. */
export function AdwStoreForProgram({
  programId,
  programCaption,
}: {
  readonly programId: AdwProgramId;
  readonly programCaption: string;
}) {
  // Compares with equals instead of by reference, so a filtered list rebuilt with equal contents
  // causes no new render.
  const products = useConnectState(
    (state) => state.adwStoreState.getFilteredProductsForProgram(programId, programCaption),
    (previous, next) => !previous.equals(next),
  );
  const purchased = useConnectState((state) => state.session.purchasedProducts);
  // Passed to the tiles as a bare function, so it must be bound or it would lose its this.
  const isPurchased = purchased.isPurchased.bind(purchased);
  return products.fold(
    (items) =>
      items.length === 0 ? (
        <EmptyListWidget message={tr().adwStore.msgNoProducts} color={Styles.textColor} />
      ) : (
        <Box>
          {items.map((product) => (
            <AvailableAdwProductWidget
              key={JSON.stringify(product.key.toJson())}
              product={product}
              isPurchased={isPurchased}
              inStore={false}
            />
          ))}
        </Box>
      ),
    (error) => <Typography sx={{ textAlign: 'center', p: '20px' }}>{failureText(error)}</Typography>,
    () => (
      <Box sx={{ py: '30px' }}>
        <LoadingIndicator color={Styles.accentColor} />
      </Box>
    ),
  );
}
