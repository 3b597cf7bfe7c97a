/*
 * Lays out the handicapping store as one page with a products tab and a purchases tab. The chosen
 * tab is local state that three places change: the tab bar, the shopping view through onPurchased,
 * and the purchases list when it sends the player back to the products. The screen size from the
 * store decides the layout of the shopping view and its footer.
 */
import { Box } from '@mui/material';
import { useState } from 'react';
import { tr } from '#/i18n/locale_settings';
import type { AdwStoreProductKey } from '#/models/adw/adw_store_product_key';
import { useConnectState } from '#/screens/widgets/connect_state/connect_state';
import { CustomDivider } from '#/screens/widgets/custom_divider';
import { CustomTabBar } from '#/screens/widgets/custom_tab_bar';
import { appFooterForSmallLayout } from '#/screens/widgets/footer/app_footer';
import { RacingPageFrame } from '#/screens/widgets/page_frame/racing_page_frame';
import { cssColor } from '#/utils/styles/color';
import { Styles } from '#/utils/styles/styles';
import { PurchasedList } from './purchased_list';
import { LargeShoppingView, SmallShoppingView } from './shopping_views';

/**
 * These indexes must follow the order of the labels StoreTabs gives to CustomTabBar.
 */
const productsTab = 0;
const purchasesTab = 1;

/** PRODUCTS and MY PURCHASES with the number of products bought. */
function StoreTabs({
  value,
  onChange,
}: {
  readonly value: number;
  readonly onChange: (tab: number) => void;
}) {
  const t = tr().adwStore;
  const purchasedCount = useConnectState((state) => state.session.purchasedProducts.purchasedProductsCount);
  return (
    <Box sx={{ backgroundColor: 'white' }}>
      <CustomTabBar
        value={value}
        onChange={onChange}
        tabs={[t.lblProductsTab, `${t.lblDownloadsTab} (${purchasedCount})`]}
      />
    </Box>
  );
}

/** The handicapping products store: products with the cart, and the purchases to download. */
export function AdwHandicappingStoreScreen({ productKey }: { readonly productKey?: AdwStoreProductKey }) {
  const screenSize = useConnectState((state) => state.ui.screenSize);
  // A new mount starts on the products even without a productKey; the key goes to the shopping
  // view and has no say in the tab.
  const [tab, setTab] = useState(productsTab);
  const showPurchases = () => setTab(purchasesTab);
  // The two layouts are different components, so crossing this size while the store is open mounts
  // the other one and drops any state held inside the first.
  const large = screenSize === 'LARGE_DESKTOP_SIZE';
  // One object for both layouts, so they get the same callback, focused product and footer.
  const shoppingProps = {
    onPurchased: showPurchases,
    productKey,
    footer: appFooterForSmallLayout(screenSize),
  };
  return (
    <Box data-screen="adw-handicap-store" sx={{ height: '100%' }}>
      <RacingPageFrame
        screenSize={screenSize}
        title={tr().titleHandicappingStore}
        body={
          <Box
            sx={{
              display: 'flex',
              flexDirection: 'column',
              height: '100%',
              backgroundColor: cssColor(Styles.adwWageringBackgroundColor),
            }}
          >
            <StoreTabs value={tab} onChange={setTab} />
            <CustomDivider />
            {/* Both pages stay mounted, so the list keeps its scroll position and open groups. */}
            <Box role="tabpanel" hidden={tab !== productsTab} sx={{ flex: 1, minHeight: 0 }}>
              {large ? <LargeShoppingView {...shoppingProps} /> : <SmallShoppingView {...shoppingProps} />}
            </Box>
            <Box role="tabpanel" hidden={tab !== purchasesTab} sx={{ flex: 1, minHeight: 0 }}>
              <PurchasedList onGoToProducts={() => setTab(productsTab)} />
            </Box>
          </Box>
        }
      />
    </Box>
  );
}
