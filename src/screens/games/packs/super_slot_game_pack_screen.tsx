/*
 * Lets a player choose a super-slot pack of one game by price and wager per pull, then order it.
 * Both choices live in the store's superSlotsState, and the route's game type is written there by
 * an effect, so the slice may belong to another game for a moment. Continue passes the user
 * verifier, places the order through the fetcher and opens the confirmation, whose purchase is
 * handled by purchaseSinglePack.
 */
import { Box, Divider, MenuItem, Select, Typography } from '@mui/material';
import { useEffect } from 'react';
import { currency } from '#/i18n/formatting/numbers';
import { tr } from '#/i18n/locale_settings';
import type { CasinoGameType } from '#/models/games/casino_game_type';
import { type SuperSlotPack } from '#/models/games/game_pack_offers';
import { selectedSuperSlotPack, superSlotPrices } from '#/models/games/game_pack_selectors';
import { Navigations } from '#/navigation/navigations';
import { useUserVerifier, useVerifiedActionInProgress } from '#/screens/action_gate/use_user_verifier';
import { useConnectState } from '#/screens/widgets/connect_state/connect_state';
import { WideFilledButton } from '#/screens/widgets/dialogs/wide_filled_button';
import { ScaffoldWithCustomContainer } from '#/screens/widgets/page_frame/scaffold_with_custom_container';
import { Fetcher } from '#/services/fetcher/fetcher';
import {
  SetSuperSlotCostPerPlay,
  SetSuperSlotGameType,
  SetSuperSlotPrice,
} from '#/store/actions/game_pack_actions';
import { AppStore } from '#/store/app_store';
import { amountsEqual } from '#/utils/money';
import { white } from '#/utils/styles/color';
import { purchaseSinglePack } from './fixed_count_game_pack_screen';
import { GamePackConfirmationDialog } from './game_pack_dialogs';
import {
  GameBanner,
  GameTextSection,
  PackList,
  PriceRow,
  useSmallPhone,
  ZuredOdidBand,
} from './game_pack_pieces';
import { orderAndConfirm } from './game_pack_purchase';
import { reelPulls } from './game_pack_texts';
// Loads the model that gives the state's slice read here its start value.
import '#/models/games/game_packs_state';

/** The wager per reel pull to choose and the pulls the pack then buys. */
function CostPanel({ pack, costPerPlay }: { readonly pack: SuperSlotPack; readonly costPerPlay: number }) {
  const t = tr();
  // Compares amounts with amountsEqual instead of ===, so a tiny floating-point difference does
  // not lose the match. The value found is the pack's own number, whose string is the same as that
  // of its menu item.
  const offered = pack.availableCostPerPlay.find((cost) => amountsEqual(cost, costPerPlay));
  // The select works with strings: a cost of 0.5 becomes "0.5" and is turned back by Number on
  // change. With no matching cost the value is empty, yet displayEmpty together with renderValue
  // still shows the stored wager. The pull count beside it is recalculated on each render, so a
  // price of 10 at 0.5 shows 20.
  return (
    <Box sx={{ display: 'flex', bgcolor: '#eeeeee', borderRadius: '8px', p: '10px', my: '10px' }}>
      <Box sx={{ flex: 1, textAlign: 'center' }}>
        <Typography sx={{ fontSize: 14 }}>{t.lblWagerPerPull}</Typography>
        <Select
          size="small"
          value={offered === undefined ? '' : String(offered)}
          renderValue={() => currency(costPerPlay)}
          displayEmpty
          onChange={(event) => AppStore.dispatch(new SetSuperSlotCostPerPlay(Number(event.target.value)))}
          sx={{ bgcolor: 'white', minWidth: 110, mt: '5px' }}
          inputProps={{ 'aria-label': t.lblWagerPerPull }}
        >
          {pack.availableCostPerPlay.map((cost) => (
            <MenuItem key={cost} value={String(cost)}>
              {currency(cost)}
            </MenuItem>
          ))}
        </Select>
      </Box>
      <Divider orientation="vertical" flexItem />
      <Box sx={{ flex: 1, textAlign: 'center' }}>
        <Typography sx={{ fontSize: 14 }}>{t.lblTotalNumberPulls}</Typography>
        <Typography data-testid="reel-pulls" sx={{ fontWeight: 700, fontSize: 24, mt: '5px' }}>
          {reelPulls(pack.price, costPerPlay)}
        </Typography>
      </Box>
    </Box>
  );
}

/** Super-slot packs of one game: a price, then the wager per reel pull that splits it into pulls. */
export function SuperSlotGamePackScreen({ gameType }: { readonly gameType: CasinoGameType }) {
  const t = tr();
  const verifier = useUserVerifier();
  const gateBusy = useVerifiedActionInProgress();
  const small = useSmallPhone();
  const large = useConnectState((state) => state.ui.screenSize) === 'LARGE_DESKTOP_SIZE';
  const slots = useConnectState((state) => state.session.gamePacksState.superSlotsState);
  // Runs after the render is committed, and again when the screen is reused for another game type.
  useEffect(() => AppStore.dispatch(new SetSuperSlotGameType(gameType)), [gameType]);

  // Until the effect's dispatch has reached the slice, it may still describe the game opened
  // before. Without this check that game's pack and prices could appear here under the new game
  // type.
  const mine = slots.selectedGameType === gameType;
  const pack = mine ? selectedSuperSlotPack(slots) : undefined;
  const busy = slots.isFetchingData;
  // Takes the pack and wager as arguments, so the order uses the values of the render in which
  // Continue was tapped. The game type goes in a list of one, and the wager is sent along, which
  // the multipack order does not do.
  const order = (chosen: SuperSlotPack, costPerPlay: number) =>
    orderAndConfirm(
      () => Fetcher.orderGamePack(chosen.offerId, [chosen.gameType], costPerPlay),
      () => (
        <GamePackConfirmationDialog
          isZuredOdid
          onPurchase={purchaseSinglePack}
          onCancel={() => Navigations.closeDialog()}
        />
      ),
    );
  // A wager of zero would buy no pulls, so it blocks the order, as do a missing pack, a running
  // request and a running verification.
  const canContinue = pack !== undefined && !gateBusy && !busy && slots.costPerPlay > 0;
  // The banner, wager panel and button wait for a pack, while the game texts depend only on
  // gameType and show without one. When the slice belongs to another game, the price row gets an
  // empty list.
  return (
    <ScaffoldWithCustomContainer
      title={t.lblZuredOdid(0)}
      containerColor={white}
      content={
        <Box data-screen="super-slot">
          <PackList busy={busy}>
            {pack !== undefined && (
              <GameBanner
                imageUrl={pack.gameImageUrl}
                gameType={gameType}
                demoAvailable={pack.demoAvailable}
                band={<ZuredOdidBand large={large} />}
              />
            )}
            <Typography
              sx={{
                fontWeight: 700,
                color: 'primary.main',
                textAlign: 'center',
                fontSize: small ? 14 : 16,
                my: '10px',
              }}
            >
              {t.msgZuredOdids}
            </Typography>
            <Typography component="h2" sx={{ textAlign: 'center', fontSize: 18 }}>
              {t.lblChoosePackageSize}
            </Typography>
            <PriceRow
              prices={mine ? superSlotPrices(slots) : []}
              selected={pack?.price}
              onSelect={(price) => AppStore.dispatch(new SetSuperSlotPrice(price))}
            />
            {pack !== undefined && <CostPanel pack={pack} costPerPlay={slots.costPerPlay} />}
            {pack !== undefined && (
              <WideFilledButton
                label={t.btnContinueWithPackage({ price: currency(pack.price) })}
                onPressed={
                  canContinue
                    ? () =>
                        void verifier.verifyUserWageringAndPerformAction(() => order(pack, slots.costPerPlay))
                    : undefined
                }
              />
            )}
            <GameTextSection gameType={gameType} />
          </PackList>
        </Box>
      }
    />
  );
}
