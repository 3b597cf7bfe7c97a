/*
 * Building blocks for the game pack screens: a banner with a demo button, the game's texts, a row
 * of prices and a list frame with a spinner. Most get what they show as props and report back
 * through callbacks. The demo button is the exception: it fetches a demo, reports it and navigates
 * to the game by itself. The request flag it checks before that lies in the fixed-count slice of
 * the store.
 */
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { Box, ButtonBase, CircularProgress, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { currencyWithoutZeroCents } from '#/i18n/formatting/numbers';
import { tr } from '#/i18n/locale_settings';
import type { CasinoGameType } from '#/models/games/casino_game_type';
import { Navigations } from '#/navigation/navigations';
import { useConnectState } from '#/screens/widgets/connect_state/connect_state';
import { LoadNetworkImage } from '#/screens/widgets/load_network_image';
import { reportEvent } from '#/services/analytics/event_tracker';
import { GamePackDemo } from '#/services/analytics/game_pack_events';
import { Fetcher } from '#/services/fetcher/fetcher';
import { AppStore } from '#/store/app_store';
import { amountsEqual } from '#/utils/money';
import { cssColor, withAlpha } from '#/utils/styles/color';
import { Styles } from '#/utils/styles/styles';
import { CenteredCover } from '#/screens/widgets/centered_cover';
import { gameTexts } from './game_pack_texts';
// Loads the model that gives the state's slice read here its start value.
import '#/models/games/game_packs_state';

/**
 * Subscribes to the screen size, so a component that calls this redraws when the size class
 * changes. Being a hook, it must be called at the top of a component.
 */
export function useSmallPhone(): boolean {
  return useConnectState((state) => state.ui.screenSize) === 'SMALL_PHONE_SIZE';
}

/** Opens a demo of the game; a tap while a pack request runs, or a failed demo, does nothing. */
async function openDemo(gameType: CasinoGameType): Promise<void> {
  // Reads the store at the moment of the tap, not at the last render, so a request that began in
  // between still counts.
  if (AppStore.state.session.gamePacksState.fixedCountPacksState.isFetchingData) return;
  try {
    const game = await Fetcher.getDemoGamePack(gameType);
    // Reported after the demo has been fetched and before the screen changes, so a failed fetch
    // leaves no event behind.
    reportEvent(new GamePackDemo(game.gameCategory, game.gameType));
    Navigations.navigateToGamePlay(game);
  } catch {
    // Nothing to tell: the player may tap again.
  }
}

/**
 * Placed absolutely at the top right, so it needs a positioned parent; GameBanner's box is one.
 */
function DemoButton({ gameType }: { readonly gameType: CasinoGameType }) {
  return (
    <ButtonBase
      onClick={() => void openDemo(gameType)}
      sx={{
        position: 'absolute',
        top: 10,
        right: 10,
        bgcolor: 'white',
        borderRadius: '16px',
        pl: '12px',
        pr: '4px',
      }}
    >
      <Typography sx={{ fontWeight: 700 }}>{tr().lblDemo}</Typography>
      <ChevronRightIcon />
    </ButtonBase>
  );
}

/** The game's picture, 3 by 1, with the Demo button when a demo exists and an optional band below. */
export function GameBanner({
  imageUrl,
  gameType,
  demoAvailable,
  band,
}: {
  readonly imageUrl: string;
  readonly gameType: CasinoGameType;
  readonly demoAvailable: boolean;
  /**
   * Drawn inside the picture's box, which clips what sticks out, so the band has to place itself
   * there as ZuredOdidBand does.
   */
  readonly band?: ReactNode;
}) {
  // The order of the children matters: the button comes after the band and is painted above it
  // where the two overlap, so it stays open to taps.
  return (
    <Box sx={{ position: 'relative', aspectRatio: '3', borderRadius: '16px', overflow: 'hidden' }}>
      <LoadNetworkImage url={imageUrl} width="100%" height="100%" fit="cover" />
      {band}
      {demoAvailable && <DemoButton gameType={gameType} />}
    </Box>
  );
}

/** The band that names a super-slot game. */
export function ZuredOdidBand({ large, bottom }: { readonly large: boolean; readonly bottom?: number }) {
  // Sits at the lower edge of its nearest positioned parent unless bottom lifts it. The large form
  // is 40 high with 20px type, the other 25 high with 13px type.
  return (
    <Box
      sx={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: bottom ?? 0,
        height: large ? 40 : 25,
        bgcolor: cssColor(withAlpha(Styles.primaryColor, 225)),
        borderRadius: '0 0 8px 8px',
        color: 'rgba(255,255,255,0.88)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: large ? 20 : 13,
        fontWeight: 700,
        overflow: 'hidden',
        whiteSpace: 'nowrap',
      }}
    >
      {tr().lblZuredOdid(1)}
    </Box>
  );
}

/** The description and instructions of the game type. */
export function GameTextSection({ gameType }: { readonly gameType: CasinoGameType }) {
  const t = tr();
  // An empty text hides its heading, so no title stands over nothing. The text element itself
  // stays, which keeps its test id in the page.
  const { description, instructions } = gameTexts(gameType);
  return (
    <Box sx={{ p: '20px' }}>
      {description !== '' && <Typography sx={{ fontWeight: 700 }}>{t.titleGameDescription}</Typography>}
      {/* The texts put each point on its own line. */}
      <Typography data-testid="game-description" sx={{ mb: '10px', whiteSpace: 'pre-line' }}>
        {description}
      </Typography>
      {instructions !== '' && <Typography sx={{ fontWeight: 700 }}>{t.titleGameInstructions}</Typography>}
      <Typography data-testid="game-instructions" sx={{ whiteSpace: 'pre-line' }}>
        {instructions}
      </Typography>
    </Box>
  );
}

/** One equal-width button per price, the selected one filled. */
export function PriceRow({
  prices,
  selected,
  onSelect,
}: {
  /**
   * Prices must differ from one another, because each one is also the React key of its button.
   */
  readonly prices: readonly number[];
  /**
   * Undefined leaves every button unfilled, as before a first choice.
   */
  readonly selected: number | undefined;
  readonly onSelect: (price: number) => void;
}) {
  return (
    <Box sx={{ display: 'flex', gap: '5px', my: '10px' }}>
      {prices.map((price) => {
        // The undefined check comes first, so amountsEqual always gets two numbers. The result
        // drives both the fill and aria-pressed, so what is seen and what a screen reader is told
        // agree.
        const chosen = selected !== undefined && amountsEqual(price, selected);
        return (
          <ButtonBase
            key={price}
            aria-pressed={chosen}
            onClick={() => onSelect(price)}
            sx={{
              flex: 1,
              height: 44,
              fontWeight: 700,
              borderRadius: '6px',
              border: '1px solid',
              borderColor: cssColor(Styles.primaryColor),
              bgcolor: chosen ? cssColor(Styles.primaryColor) : 'white',
              color: chosen ? 'white' : cssColor(Styles.primaryColor),
            }}
          >
            {currencyWithoutZeroCents(price)}
          </ButtonBase>
        );
      })}
    </Box>
  );
}

/** The screen's list with a centred spinner over it while a pack request runs. */
export function PackList({ busy, children }: { readonly busy: boolean; readonly children: ReactNode }) {
  // The children stay mounted under the spinner and keep their state through a request. The
  // relative position makes this box the area for a cover placed over it.
  return (
    <Box sx={{ position: 'relative', bgcolor: 'white', p: '20px' }}>
      {children}
      {busy && (
        <CenteredCover>
          <CircularProgress size={80} />
        </CenteredCover>
      )}
    </Box>
  );
}
