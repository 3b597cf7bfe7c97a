/*
 * Lets a player fill a multipack and order it. The price, the category filter and the picks live
 * in the store's multiPacksState; taps dispatch actions and the screen derives its counts and
 * button states from that slice again. Ordering by hand and automatic selection both pass the user
 * verifier and meet in orderMultiPack, which opens the confirmation. Confirming runs
 * purchaseMultiPack, which reports a successful purchase and clears the picks before leaving for
 * the lobby.
 */
import AddIcon from '@mui/icons-material/Add';
import AutoFixHighIcon from '@mui/icons-material/AutoFixHigh';
import RemoveIcon from '@mui/icons-material/Remove';
import { Box, ButtonBase, Divider, IconButton, Typography } from '@mui/material';
import { currency } from '#/i18n/formatting/numbers';
import { tr } from '#/i18n/locale_settings';
import type { CasinoGameType } from '#/models/games/casino_game_type';
import type { FixedCountGameOffer, MultiPack } from '#/models/games/game_pack_offers';
import type { MultipackGameCategoryFilter } from '#/models/games/game_packs_state';
import {
  filterMatches,
  multiPackCategoryFilters,
  multiPackPrices,
  selectedMultiPack,
} from '#/models/games/game_pack_selectors';
import type { WagerGenerationOption } from '#/models/games/gaming_order';
import { Navigations } from '#/navigation/navigations';
import { useUserVerifier, useVerifiedActionInProgress } from '#/screens/action_gate/use_user_verifier';
import { useConnectState } from '#/screens/widgets/connect_state/connect_state';
import { WideFilledButton } from '#/screens/widgets/dialogs/wide_filled_button';
import { ScaffoldWithCustomContainer } from '#/screens/widgets/page_frame/scaffold_with_custom_container';
import { TileImage } from '#/screens/widgets/tile_image';
import { MultiPackPurchased } from '#/services/analytics/game_pack_events';
import { reportEvent } from '#/services/analytics/event_tracker';
import { Fetcher } from '#/services/fetcher/fetcher';
import {
  AddGameToMultipack,
  ClearMultipackGames,
  RemoveGameFromMultipack,
  SelectMultipackGameCategoryFilter,
  SelectMultipackPrice,
} from '#/store/actions/game_pack_actions';
import { AppStore } from '#/store/app_store';
import { cssColor, white } from '#/utils/styles/color';
import { Styles } from '#/utils/styles/styles';
import { MultiPackConfirmationDialog } from './game_pack_dialogs';
import { PackList, PriceRow, useSmallPhone } from './game_pack_pieces';
import { orderAndConfirm, purchaseConfirmedPack } from './game_pack_purchase';
// Loads the model that gives the state's slice read here its start value.
import '#/models/games/game_packs_state';

/**
 * Looks up the tab text at call time, so it follows the language current at that render.
 */
function filterTitle(filter: MultipackGameCategoryFilter): string {
  const t = tr();
  // The Record type makes the compiler demand a title here as soon as a new filter is added.
  const titles: Record<MultipackGameCategoryFilter, string> = {
    All: t.lblAll,
    Match3: t.match3,
    Slots: t.slots,
    Scratchers: t.titleScratchers,
  };
  return titles[filter].toUpperCase();
}

/**
 * Handed to the confirmation dialog, which calls it with the product id and the chosen wager
 * option. It returns at once; the purchase goes on in the background.
 */
function purchaseMultiPack(productId: string, option: WagerGenerationOption): void {
  purchaseConfirmedPack(productId, option, {
    // Runs only when the purchase succeeds, and takes the id and price from the purchase itself,
    // not from the pack currently selected on the screen.
    onPurchased: (purchase) => reportEvent(new MultiPackPurchased(purchase.gamePackId, purchase.price)),
    // Runs after the response dialog closes, so a failed purchase clears the picks too. Cancelling
    // the confirmation does not come through here, and the picks stay.
    beforeLeaving: () => AppStore.dispatch(new ClearMultipackGames()),
  });
}

/**
 * Orders the pack with one list entry per pick, so two picks of a game must appear twice in
 * gameTypes. The promise settles once the order is answered and the confirmation is opened or the
 * error has been shown; it does not wait for the purchase.
 */
function orderMultiPack(offerId: number, gameTypes: readonly CasinoGameType[]): Promise<void> {
  return orderAndConfirm(
    () => Fetcher.orderGamePack(offerId, gameTypes),
    () => (
      <MultiPackConfirmationDialog
        onPurchase={purchaseMultiPack}
        onCancel={() => Navigations.closeDialog()}
      />
    ),
  );
}

/** The server picks the games and they are ordered at once; the player's own picks stay as they are. */
async function autoSelect(pack: MultiPack): Promise<void> {
  // Declared outside the try so that only a failed selection is caught here. A failed order is
  // already shown by orderAndConfirm, and the order call stays out of this block.
  let gameTypes: CasinoGameType[];
  try {
    // The chosen types stay in this local variable and are not dispatched, so the counters on the
    // screen do not change.
    gameTypes = await Fetcher.autoSelectGames(pack.offerId);
  } catch (error) {
    await Navigations.showError(error);
    return;
  }
  await orderMultiPack(pack.offerId, gameTypes);
}

/**
 * A round of the pick counter's plus or minus control. Leaving onTap undefined is the way to
 * switch it off, so a button cannot look enabled without having an action. The label is needed
 * because the child is only an icon; it names the button for screen readers and for the tests. The
 * disabled style keeps the primary color and fades it, in place of the library's grey.
 */
function PickButton({
  label,
  onTap,
  children,
}: {
  readonly label: string;
  readonly onTap: (() => void) | undefined;
  readonly children: React.ReactNode;
}) {
  return (
    <IconButton
      aria-label={label}
      disabled={onTap === undefined}
      onClick={onTap}
      sx={{
        width: 34,
        height: 34,
        border: '1px solid',
        borderColor: cssColor(Styles.primaryColor),
        color: cssColor(Styles.primaryColor),
        '&.Mui-disabled': {
          opacity: 0.4,
          borderColor: cssColor(Styles.primaryColor),
          color: cssColor(Styles.primaryColor),
        },
      }}
    >
      {children}
    </IconButton>
  );
}

/** One offered game with its pick counter. */
function GameOfferWidget({
  offer,
  selectedCount,
  totalSelected,
  gameCount,
}: {
  readonly offer: FixedCountGameOffer;
  /**
   * Picks of this game alone; it decides whether minus is available, so the count cannot be taken
   * below zero from here.
   */
  readonly selectedCount: number;
  /**
   * Picks across the whole pack, including games hidden by the current filter. Passing only this
   * game's count would let each game fill the pack by itself.
   */
  readonly totalSelected: number;
  readonly gameCount: number;
}) {
  const t = tr();
  // Minus depends on this game's count and plus on the pack's total. In a pack of 3 with two picks
  // of one game and one of another, plus is off on every card, while minus works on those two
  // cards and is off on a card showing 0.
  return (
    <Box
      data-testid="game-offer"
      sx={{ display: 'flex', gap: '10px', bgcolor: 'white', borderRadius: '8px', p: '10px', mb: '10px' }}
    >
      <Box sx={{ width: 80, height: 80, flex: 'none' }}>
        <TileImage source={offer.tileImageUrl} />
      </Box>
      <Box>
        <Typography>{t.lblNumberofGames}</Typography>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', my: '4px' }}>
          <PickButton
            label="-"
            onTap={
              selectedCount === 0
                ? undefined
                : () => AppStore.dispatch(new RemoveGameFromMultipack(offer.gameType))
            }
          >
            <RemoveIcon fontSize="small" />
          </PickButton>
          <Box
            data-testid="pick-count"
            sx={{
              border: '1px solid #bdbdbd',
              borderRadius: '4px',
              minWidth: 32,
              textAlign: 'center',
              fontWeight: 700,
              color: selectedCount > 0 ? cssColor(Styles.primaryColor) : 'text.secondary',
            }}
          >
            {selectedCount}
          </Box>
          <PickButton
            label="+"
            onTap={
              totalSelected >= gameCount
                ? undefined
                : () => AppStore.dispatch(new AddGameToMultipack(offer.gameType))
            }
          >
            <AddIcon fontSize="small" />
          </PickButton>
        </Box>
        <Typography sx={{ fontSize: 14 }}>{t.lblPlaysPerGame({ gamePlayCount: offer.playCount })}</Typography>
      </Box>
    </Box>
  );
}

/** Multipacks: a price, then that many games picked by hand or by the server, ordered through the gate. */
export function MultiGamePackScreen() {
  const t = tr();
  const verifier = useUserVerifier();
  // True while a verified action is running; it turns off both automatic selection and Continue,
  // so a second order cannot be started from either button meanwhile.
  const gateBusy = useVerifiedActionInProgress();
  const small = useSmallPhone();
  const multi = useConnectState((state) => state.session.gamePacksState.multiPacksState);
  // Undefined when no pack is selected. The screen then shows only the introduction and the price
  // row; the counter, tabs, games and bottom button all need a pack.
  const pack = selectedMultiPack(multi);
  // The list holds one entry per pick, repeats included, so its length is the number of games
  // chosen and not the number of different games.
  const picked = multi.selectedGameTypes.length;
  // Requires an exact match: 2 picks for a pack of 3 are not enough, and a list longer than
  // gameCount would not pass either.
  const complete = pack !== undefined && picked === pack.gameCount;
  // The button's label follows complete alone, so a full pack still reads Continue while a request
  // or a verification keeps the button disabled.
  const canContinue = complete && !multi.isFetchingData && !gateBusy;
  // Games outside the chosen category are hidden with display none and stay in the tree; their
  // picks still count toward the pack. The index in the key keeps keys unique if a pack lists the
  // same game type twice, and both cards would then show the same count, since picks are matched
  // by type. The handlers use the pack and picks of the render that was tapped, so an order
  // carries what the player saw at that moment.
  return (
    <ScaffoldWithCustomContainer
      title={t.lblMultipack}
      containerColor={white}
      content={
        <Box data-screen="multi-pack">
          <PackList busy={multi.isFetchingData}>
            <Typography sx={{ fontWeight: 700, textAlign: 'center', fontSize: small ? 14 : 16 }}>
              {t.msgMultipackIntro1}
            </Typography>
            <Typography sx={{ textAlign: 'center', fontSize: small ? 14 : 16 }}>
              {t.msgMultipackIntro2}
            </Typography>
            <PriceRow
              prices={multiPackPrices(multi)}
              selected={pack?.price}
              onSelect={(price) => AppStore.dispatch(new SelectMultipackPrice(price))}
            />
            {pack !== undefined && (
              <Box
                sx={{
                  display: 'flex',
                  justifyContent: 'space-evenly',
                  alignItems: 'center',
                  bgcolor: '#eeeeee',
                  borderRadius: '8px',
                  p: '10px',
                  textAlign: 'center',
                }}
              >
                <Box>
                  <Typography sx={{ fontSize: 14 }}>{t.lblPackCost}</Typography>
                  <Typography sx={{ fontWeight: 700 }}>{currency(pack.price)}</Typography>
                </Box>
                <Divider orientation="vertical" flexItem />
                <Box>
                  <Typography sx={{ fontSize: 14 }}>{t.lblNumberOfGamesSelected}</Typography>
                  <Typography sx={{ fontWeight: 700 }}>{`${picked} ${t.lblOf} ${pack.gameCount}`}</Typography>
                </Box>
                <ButtonBase
                  disabled={gateBusy}
                  onClick={() => void verifier.verifyUserWageringAndPerformAction(() => autoSelect(pack))}
                  sx={{
                    flexDirection: 'column',
                    bgcolor: '#e8f5e9',
                    border: '1px solid',
                    borderColor: cssColor(Styles.primaryColor),
                    borderRadius: '8px',
                    p: '6px 10px',
                  }}
                >
                  <AutoFixHighIcon />
                  <Typography sx={{ fontSize: 12, fontWeight: 700 }}>
                    {t.lblAutoSelect.toUpperCase()}
                  </Typography>
                </ButtonBase>
              </Box>
            )}
            {pack !== undefined && (
              <>
                <Box role="tablist" sx={{ display: 'flex', mt: '10px' }}>
                  {multiPackCategoryFilters(multi).map((filter) => {
                    // Choosing a tab changes only which games are visible, never the picks. The
                    // underline is 5px wide in both states, so the row keeps its height when the
                    // choice moves.
                    const chosen = filter === multi.categoryFilter;
                    return (
                      <ButtonBase
                        key={filter}
                        role="tab"
                        aria-selected={chosen}
                        onClick={() => AppStore.dispatch(new SelectMultipackGameCategoryFilter(filter))}
                        sx={{
                          flex: 1,
                          py: '8px',
                          fontSize: small ? 12 : 14,
                          fontWeight: 700,
                          color: chosen ? cssColor(Styles.primaryColor) : 'grey.600',
                          borderBottom: chosen ? '5px solid' : '5px solid #e0e0e0',
                          borderBottomColor: chosen ? cssColor(Styles.primaryColor) : '#e0e0e0',
                        }}
                      >
                        {filterTitle(filter)}
                      </ButtonBase>
                    );
                  })}
                </Box>
                <Box sx={{ bgcolor: '#eeeeee', p: '10px', pb: '80px' }}>
                  {pack.games.map((offer, index) => (
                    <Box
                      key={`${offer.gameType}-${index}`}
                      sx={{ display: filterMatches(multi.categoryFilter, offer) ? 'block' : 'none' }}
                    >
                      <GameOfferWidget
                        offer={offer}
                        selectedCount={
                          multi.selectedGameTypes.filter((type) => type === offer.gameType).length
                        }
                        totalSelected={picked}
                        gameCount={pack.gameCount}
                      />
                    </Box>
                  ))}
                </Box>
              </>
            )}
          </PackList>
          {pack !== undefined && (
            <Box sx={{ position: 'sticky', bottom: 0, bgcolor: '#eeeeee', p: '20px' }}>
              <WideFilledButton
                label={
                  complete ? t.btnContinue : `${picked} ${t.lblOf} ${pack.gameCount} ${t.lblGamesSelected}`
                }
                onPressed={
                  canContinue
                    ? () =>
                        void verifier.verifyUserWageringAndPerformAction(() =>
                          orderMultiPack(pack.offerId, multi.selectedGameTypes),
                        )
                    : undefined
                }
              />
            </Box>
          )}
        </Box>
      }
    />
  );
}
