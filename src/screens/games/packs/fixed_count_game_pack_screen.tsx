/*
 * Lists the fixed-count packs of one game type as cards and starts the order for the card that is
 * tapped. On mount the game type is written to the store, and the packs are read back from the
 * same slice, which also tells whether a request is running. A tap passes the user verifier, then
 * orders the pack and opens the confirmation dialog, whose purchase callback is
 * purchaseSinglePack. A multipack tile joins the cards when a multipack contains this game type.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { assetUrl } from '#/assets/asset_url';
import { currencyWithoutZeroCents } from '#/i18n/formatting/numbers';
import { tr } from '#/i18n/locale_settings';
import type { CasinoGameType } from '#/models/games/casino_game_type';
import { GameCategory } from '#/models/games/game_category';
import { type FixedCountGamePack } from '#/models/games/game_pack_offers';
import { selectedFixedCountPacks } from '#/models/games/game_pack_selectors';
import { Navigations } from '#/navigation/navigations';
import { useUserVerifier, useVerifiedActionInProgress } from '#/screens/action_gate/use_user_verifier';
import { useConnectState } from '#/screens/widgets/connect_state/connect_state';
import { ScaffoldWithCustomContainer } from '#/screens/widgets/page_frame/scaffold_with_custom_container';
import { reportEvent } from '#/services/analytics/event_tracker';
import { GamePackPurchased } from '#/services/analytics/game_pack_events';
import { Fetcher } from '#/services/fetcher/fetcher';
import { SetFixedCountGameType } from '#/store/actions/game_pack_actions';
import { AppStore } from '#/store/app_store';
import { amountsEqual } from '#/utils/money';
import { cssColor, white } from '#/utils/styles/color';
import { shadeUnderWhiteText } from '#/utils/styles/contrast';
import { Styles } from '#/utils/styles/styles';
import { GamePackConfirmationDialog } from './game_pack_dialogs';
import { GameBanner, GameTextSection, PackList, useSmallPhone } from './game_pack_pieces';
import { orderAndConfirm, purchaseConfirmedPack } from './game_pack_purchase';
import type { GamePackPurchase, WagerGenerationOption } from '#/models/games/gaming_order';
// Loads the model that gives the state's slice read here its start value.
import '#/models/games/game_packs_state';

/** A single pack's purchase: the event follows the first bought game, then My Games. */
export function purchaseSinglePack(productId: string, option: WagerGenerationOption): void {
  purchaseConfirmedPack(productId, option, {
    onPurchased: (purchase: GamePackPurchase) => {
      // A purchase that lists no games has no category or type to report, so the event is skipped.
      // With several games the event still describes just the first one.
      const first = purchase.purchasedGames[0];
      if (first !== undefined)
        reportEvent(
          new GamePackPurchased(first.gameCategory, first.gameType, purchase.gamePackId, purchase.price),
        );
    },
  });
}

/**
 * The category comes from the first pack, so it is undefined until packs are there, and the title
 * is empty then. Slots and super reels share one title.
 */
function titleOf(category: GameCategory | undefined): string {
  const t = tr();
  if (category === GameCategory.MATCH_3) return t.match3;
  if (category === GameCategory.SLOT || category === GameCategory.SUPER_REEL) return t.slots;
  return '';
}

function PackCard({
  pack,
  onTap,
}: {
  readonly pack: FixedCountGamePack;
  /**
   * Undefined means the card cannot be tapped now: it disables the button instead of leaving a
   * live button that does nothing.
   */
  readonly onTap: (() => void) | undefined;
}) {
  const t = tr();
  const small = useSmallPhone();
  // The badge follows the price and not a particular offer, so two packs that both cost the
  // configured price would both wear it. It also pushes the play count down from 20px to 40px.
  const popular = amountsEqual(pack.price, AppStore.appSettings.gamesConfig.mostPopularPrice);
  // Anything below 1 shows the no-bonus text. With 10 plays and 2 bonus plays the card shows the
  // 10 and a separate "+ 2" line; the two are not added up.
  const bonus = pack.bonusPlayCount;
  return (
    <ButtonBase
      data-testid="game-pack-card"
      disabled={onTap === undefined}
      onClick={onTap}
      sx={{
        position: 'relative',
        width: small ? 180 : 130,
        minHeight: 120,
        border: '1px solid',
        borderColor: cssColor(Styles.primaryColor),
        borderRadius: '8px',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        textAlign: 'center',
        fontSize: small ? 14 : 16,
      }}
    >
      {popular && (
        <Box
          component="img"
          data-testid="most-popular"
          src={assetUrl('assets/images/most-popular.png')}
          alt=""
          sx={{ position: 'absolute', top: 0, left: 0, width: 117, maxWidth: '90%' }}
        />
      )}
      {/* Below the badge, whose picture is 117 by 36, when the pack wears it. */}
      <Typography sx={{ fontWeight: 700, fontSize: 'inherit', mt: popular ? '40px' : '20px' }}>
        {`${pack.playCount} ${t.lblPlay(pack.playCount)}`}
      </Typography>
      {bonus < 1 ? (
        <Typography sx={{ fontSize: 'inherit' }}>{t.msgNoBonusPlays}</Typography>
      ) : (
        <Typography
          sx={{
            fontSize: 'inherit',
            // The edition's secondary colour, shaded where it is too light to read on the white card.
            color: cssColor(shadeUnderWhiteText(Styles.secondaryColor)),
            whiteSpace: 'pre-line',
          }}
        >
          {`+ ${bonus} ${t.lblBonus}\n ${t.lblPlay(bonus)}`}
        </Typography>
      )}
      <Typography sx={{ fontWeight: 700, fontSize: 'inherit', mb: '10px' }}>
        {currencyWithoutZeroCents(pack.price)}
      </Typography>
    </ButtonBase>
  );
}

/**
 * The caller passes the width so that the tile matches the pack cards beside it, 180 on a small
 * phone and 130 otherwise.
 */
export function MultipackTile({ width }: { readonly width: number }) {
  return (
    <ButtonBase
      data-testid="multipack-tile"
      onClick={() => Navigations.navigateToMultiPack()}
      aria-label={tr().lblMultipack}
    >
      <Box
        component="img"
        src={assetUrl('assets/images/multipack-tile.png')}
        alt=""
        sx={{ width, height: 150, objectFit: 'fill', borderRadius: '8px' }}
      />
    </ButtonBase>
  );
}

/** The packs of one game type for a fixed number of plays; a tap orders one through the action gate. */
export function FixedCountGamePackScreen({ gameType }: { readonly gameType: CasinoGameType }) {
  const t = tr();
  const verifier = useUserVerifier();
  // True while a verified action runs; the cards are then disabled, which keeps a second tap from
  // starting another order.
  const gateBusy = useVerifiedActionInProgress();
  const small = useSmallPhone();
  const packsState = useConnectState((state) => state.session.gamePacksState.fixedCountPacksState);
  // The initialiser runs once, on mount, and reads the store without subscribing. The tile
  // therefore does not appear or vanish under the player's finger when the multipacks change
  // later.
  const [inMultipack] = useState(() =>
    AppStore.state.session.gamePacksState.multiPacksState.packs.some((pack) =>
      pack.games.some((game) => game.gameType === gameType),
    ),
  );
  // Effects run after the render, so the first render can still see the game type that an earlier
  // visit selected. The check below covers that gap.
  useEffect(() => AppStore.dispatch(new SetFixedCountGameType(gameType)), [gameType]);

  // Until the store has switched to this game type the list stays empty, so another game's packs
  // are neither shown nor open to a tap.
  const packs = packsState.selectedGameType === gameType ? selectedFixedCountPacks(packsState) : [];
  // Stands for the whole list: its category gives the title and its picture and demo flag give the
  // banner. With no packs the banner is left out.
  const first = packs[0];
  const busy = packsState.isFetchingData;
  // Both arguments are functions, so the request and the dialog are not created until
  // orderAndConfirm calls them. The order takes a list of game types, here with the one type of
  // the pack. The false flag makes the dialog count plays and show the bonus line.
  const order = (pack: FixedCountGamePack) =>
    orderAndConfirm(
      () => Fetcher.orderGamePack(pack.offerId, [pack.gameType]),
      () => (
        <GamePackConfirmationDialog
          isZuredOdid={false}
          onPurchase={purchaseSinglePack}
          onCancel={() => Navigations.closeDialog()}
        />
      ),
    );
  // Returns undefined while the gate is busy or packs are being fetched, which disables every card
  // at once and not just the tapped one. Otherwise the order is wrapped in the verifier, so it is
  // not sent before the verifier runs the action.
  const tapOf = (pack: FixedCountGamePack) =>
    gateBusy || busy ? undefined : () => void verifier.verifyUserWageringAndPerformAction(() => order(pack));
  return (
    <ScaffoldWithCustomContainer
      title={titleOf(first?.gameCategory)}
      containerColor={white}
      content={
        <Box data-screen="game-pack">
          <PackList busy={busy}>
            {first !== undefined && (
              <GameBanner
                imageUrl={first.gameImageUrl}
                gameType={gameType}
                demoAvailable={first.demoAvailable}
              />
            )}
            <Typography component="h2" sx={{ textAlign: 'center', fontSize: small ? 18 : 22, my: '15px' }}>
              {t.titleSelectGamePackage}
            </Typography>
            <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '5px', justifyContent: 'center' }}>
              {packs.map((pack) => (
                <PackCard key={`${pack.offerId}-${pack.price}`} pack={pack} onTap={tapOf(pack)} />
              ))}
              {inMultipack && <MultipackTile width={small ? 180 : 130} />}
            </Box>
            <GameTextSection gameType={gameType} />
          </PackList>
        </Box>
      }
    />
  );
}
