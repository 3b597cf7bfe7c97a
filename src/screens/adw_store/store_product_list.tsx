/*
 * Draws the shop's day chips, breed filter and product groups from one store state. Choosing a day
 * or breed dispatches an action, and the changed state comes back through the subscriptions. The
 * list filters the day's products by breed, groups them by program and shows each group as an
 * expandable tile. When a product is to be focused, its groups start open and the list scrolls
 * once to the right one, an offset worked out from the tiles' header height, so the two must
 * agree.
 */
import ExpandLessIcon from '@mui/icons-material/ExpandLess';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import { Box, ButtonBase, Typography } from '@mui/material';
import { Fragment, useEffect, useState, type ReactNode } from 'react';
import { filter, first, map } from 'rxjs';
import { formatMonthDay } from '#/i18n/formatting';
import { tr } from '#/i18n/locale_settings';
import { AdwProgramTypeFilter, AdwProgramTypeFilterExtensions } from '#/models/adw/adw_programs_state';
import type { AdwStoreProductKey } from '#/models/adw/adw_store_product_key';
import type { AdwStoreProduct } from '#/models/adw/adw_store_products';
import { restrictedProgramTypesOf } from '#/screens/adw_wagering/program_list/adw_program_list_filter_widget';
import { CustomSelector } from '#/screens/widgets/buttons/custom_selector';
import { useConnectState } from '#/screens/widgets/connect_state/connect_state';
import { CustomDivider } from '#/screens/widgets/custom_divider';
import { EmptyListWidget } from '#/screens/widgets/lists/empty_list_widget';
import { CustomScrollViewWithOptionalFooter } from '#/screens/widgets/lists/list_footers';
import { ScrollController } from '#/screens/widgets/lists/scroll_controller';
import { LoadingIndicator } from '#/screens/widgets/loading_indicator';
import { failureText } from '#/screens/widgets/dialogs/failure_text';
import { SelectAdwProductProgramTypeFilter } from '#/store/actions/adw_store_actions';
import { SelectAdwProductsDate } from '#/store/actions/adw_store_base_actions';
import { AppStore } from '#/store/app_store';
import { cssColor, type Color, white } from '#/utils/styles/color';
import { Styles } from '#/utils/styles/styles';
import { AvailableAdwProductWidget } from './available_product_tile';
import { groupIndexOfKey, groupProductsByProgram } from './store_product_groups';

/**
 * Used for closed groups at odd positions, counting from 0: the second, the fourth and so on. The
 * others are white.
 */
const oddGroupColor: Color = 0xfff2f2f2;
const filterStripColor: Color = 0xffeeeeee;
/** The scroll offset per group title when jumping to a product's group. */
const groupJumpHeight = 50;

/** One chip per day with products; the selected day filled with the accent colour. */
export function AdwStoreDateSelectors() {
  const store = useConnectState((state) => state.adwStoreState);
  return (
    <Box sx={{ display: 'flex', gap: '6px', height: 25, px: '8px', my: '6px', overflowX: 'auto' }}>
      {store.productDates.map((date) => {
        // With no selected day the comparison gives undefined; testing for true turns that into
        // false, so the chip still reports itself as not pressed.
        const selected = store.selectedDate.valueOrNull?.equals(date) === true;
        return (
          <ButtonBase
            key={date.toString()}
            aria-pressed={selected}
            onClick={() => AppStore.dispatch(new SelectAdwProductsDate(date))}
            sx={{
              px: '10px',
              borderRadius: '12px',
              border: `1px solid ${cssColor(Styles.accentColor)}`,
              backgroundColor: selected ? cssColor(Styles.accentColor) : 'transparent',
              color: selected ? 'white' : cssColor(Styles.accentColor),
              fontSize: 13,
            }}
          >
            {formatMonthDay(date.toDateTime())}
          </ButtonBase>
        );
      })}
    </Box>
  );
}

/**
 * The breeds offered depend on the restricted program types in the state, and the strip disappears
 * altogether when none of them may be shown.
 */
function StoreProgramTypeFilter() {
  const selected = useConnectState((state) => state.adwStoreState.selectedProgramTypeFilter);
  const restricted = useConnectState(restrictedProgramTypesOf);
  const visible = AdwProgramTypeFilter.values.filter((type) =>
    AdwProgramTypeFilterExtensions.isVisible(type, restricted),
  );
  if (visible.length === 0) return null;
  return (
    <Box
      data-testid="store-program-type-filter"
      sx={{ display: 'flex', gap: '6px', p: '6px 8px', backgroundColor: cssColor(filterStripColor) }}
    >
      {visible.map((type) => (
        <CustomSelector
          key={type}
          label={AdwProgramTypeFilterExtensions.title(type).toUpperCase()}
          color={type === selected ? Styles.adwProgramSelectedTabColor : Styles.adwProgramUnselectedTabColor}
          textColor={
            type === selected
              ? Styles.adwProgramSelectedTabTextColor
              : Styles.adwProgramUnselectedTabTextColor
          }
          onTap={() => AppStore.dispatch(new SelectAdwProductProgramTypeFilter(type))}
        />
      ))}
    </Box>
  );
}

/** An expandable group: white while open, the given colour while closed. */
function ExpansionTile({
  title,
  children,
  collapsedColor,
  initiallyExpanded,
}: {
  readonly title: ReactNode;
  readonly children: ReactNode;
  readonly collapsedColor: Color;
  readonly initiallyExpanded: boolean;
}) {
  // Read on the first draw alone. A later change of initiallyExpanded neither opens nor closes the
  // tile, so what the user did with it stands.
  const [expanded, setExpanded] = useState(initiallyExpanded);
  // The header's minimum height is groupJumpHeight, which the jump multiplies by the number of
  // groups above. The contents are not rendered while the tile is closed, so closed groups add
  // nothing but their headers.
  return (
    <Box sx={{ backgroundColor: expanded ? 'white' : cssColor(collapsedColor) }}>
      <ButtonBase
        aria-expanded={expanded}
        onClick={() => setExpanded(!expanded)}
        sx={{ width: '100%', minHeight: groupJumpHeight, px: '12px', justifyContent: 'space-between' }}
      >
        {title}
        {expanded ? <ExpandLessIcon /> : <ExpandMoreIcon />}
      </ButtonBase>
      {expanded && children}
    </Box>
  );
}

function ProgramProducts({
  title,
  products,
  collapsedColor,
  isPurchased,
  initiallyExpanded,
}: {
  readonly title: string;
  readonly products: readonly AdwStoreProduct[];
  readonly collapsedColor: Color;
  readonly isPurchased: (key: AdwStoreProductKey) => boolean;
  readonly initiallyExpanded: boolean;
}) {
  // A single product with price 0 is enough to mark the whole group as free in its header, so it
  // can be seen without opening the group.
  return (
    <ExpansionTile
      collapsedColor={collapsedColor}
      initiallyExpanded={initiallyExpanded}
      title={
        <Box sx={{ display: 'flex', alignItems: 'baseline', gap: '8px' }}>
          <Typography sx={{ fontWeight: 700 }}>{title}</Typography>
          {products.some((product) => product.price === 0) && (
            <Typography sx={{ fontSize: 12, fontStyle: 'italic', color: cssColor(Styles.successColor) }}>
              {tr().adwStore.msgFree}
            </Typography>
          )}
        </Box>
      }
    >
      {products.map((product, index) => (
        <Fragment key={index}>
          {index > 0 && <CustomDivider />}
          <AvailableAdwProductWidget product={product} isPurchased={isPurchased} inStore />
        </Fragment>
      ))}
    </ExpansionTile>
  );
}

function ProductGroups({
  products,
  productKey,
}: {
  readonly products: readonly AdwStoreProduct[];
  readonly productKey?: AdwStoreProductKey;
}) {
  const purchased = useConnectState((state) => state.session.purchasedProducts);
  // Works on products already filtered by breed, so a program without a match gets no group, and
  // the empty message also appears when the filter leaves nothing.
  const groups = groupProductsByProgram(products);
  if (groups.length === 0)
    return <EmptyListWidget message={tr().adwStore.msgNoProducts} color={Styles.textColor} />;
  const isPurchased = (key: AdwStoreProductKey) => purchased.isPurchased(key);
  // Titles are distinct among the groups, which makes them usable as keys: a group that stays in
  // the list keeps its open or closed state even when its position changes. A product listed under
  // two programs opens both groups.
  return groups.map((group, index) => (
    <ProgramProducts
      key={group.title}
      title={group.title}
      products={group.products}
      collapsedColor={index % 2 === 1 ? oddGroupColor : white}
      isPurchased={isPurchased}
      initiallyExpanded={
        productKey !== undefined && group.products.some((product) => product.key.equals(productKey))
      }
    />
  ));
}

/** Once the day's products first arrive, the list jumps to the group of the focused product. */
function useJumpToProduct(controller: ScrollController, productKey: AdwStoreProductKey | undefined): void {
  // Loading and failure both count as an empty list and are passed over. The first list with
  // products ends the subscription, so picking another day later does not move the list again.
  useEffect(() => {
    if (productKey === undefined) return;
    let frame: number | undefined;
    const subscription = AppStore.stream
      .pipe(
        map((state) =>
          state.adwStoreState.availableProducts.fold(
            (items) => items,
            () => [],
            () => [],
          ),
        ),
        filter((items) => items.length > 0),
        first(),
      )
      .subscribe((products) => {
        // Waits for the next frame, since the groups have to be drawn before there is anything to
        // scroll.
        frame = requestAnimationFrame(() => {
          // Leaves the list alone when no scroll view is attached or when it has already moved
          // from the top, so a scroll by the user is not undone.
          if (!controller.hasClients || controller.position !== 0) return;
          const index = groupIndexOfKey(products, productKey);
          // Index 3 scrolls to 150, past three closed headers of 50 px each; index 0 stays at the
          // top. A header that grows beyond its minimum height would shift the target.
          if (index !== undefined) controller.jumpTo(index * groupJumpHeight);
        });
      });
    // Cancelling the frame matters as well as unsubscribing: the products may have arrived with
    // the jump still pending when the view goes away or the key changes.
    return () => {
      subscription.unsubscribe();
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [controller, productKey]);
}

/** The breed chips over the selected day's products, grouped by program. */
export function StoreProductList({
  productKey,
  footer,
  bottomSpace = 0,
}: {
  readonly productKey?: AdwStoreProductKey;
  readonly footer?: ReactNode;
  /**
   * Pixels kept free below the scroll view for something laid over it, such as the small layout's
   * cart bar.
   */
  readonly bottomSpace?: number;
}) {
  const store = useConnectState((state) => state.adwStoreState);
  // Created once through the state initializer. A new controller on each draw would restart the
  // jump effect, which depends on it.
  const [controller] = useState(() => new ScrollController());
  useJumpToProduct(controller, productKey);
  // The branches are products, failure and loading, in that order. The breed filter is applied
  // here at drawing time, so the store keeps the whole day's list and a change of breed needs no
  // other data.
  const section = store.availableProducts.fold(
    (items) => (
      <ProductGroups
        productKey={productKey}
        products={items.filter((product) =>
          AdwProgramTypeFilterExtensions.isMatch(store.selectedProgramTypeFilter, product.programType),
        )}
      />
    ),
    (error) => <EmptyListWidget message={failureText(error)} color={Styles.textColor} />,
    () => (
      <Box sx={{ py: '60px' }}>
        <LoadingIndicator color={Styles.accentColor} />
      </Box>
    ),
  );
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <StoreProgramTypeFilter />
      <Box sx={{ flex: 1, minHeight: 0, pb: `${bottomSpace}px` }}>
        <CustomScrollViewWithOptionalFooter
          scrollRef={controller.attach}
          contents={section}
          footer={footer}
        />
      </Box>
    </Box>
  );
}
