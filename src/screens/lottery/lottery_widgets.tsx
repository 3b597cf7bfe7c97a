/*
 * Draws the small pieces that lottery screens are put together from, such as numbered balls and
 * pack buttons. They keep no state and read no store: what they show comes from their props, the
 * translated texts and the lottery pictures, and taps go back to the caller through callbacks. For
 * balls and packs, leaving the callback out is how a caller makes them inert.
 */
import NotificationsActiveIcon from '@mui/icons-material/NotificationsActive';
import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { lotteryAssetUrl } from '#/assets/lottery_asset_url';
import { tr } from '#/i18n/locale_settings';
import type { LotteryId } from '#/models/lottery_games/lottery';
import type { Maybe } from '#/utils/maybe';
import { type Color, cssColor } from '#/utils/styles/color';
import { ballPicture, horizontalTilePicture, lotteryPicturePath } from './lottery_images';

export interface LotteryBallProps {
  readonly number: number;
  /**
   * Has an effect only together with showFavorite; without that flag the place is ignored.
   */
  readonly favoritePlace?: Maybe<number>;
  readonly selected?: boolean;
  readonly disabled?: boolean;
  readonly showFavorite?: boolean;
  readonly size: number;
  readonly onTap?: () => void;
  readonly scratched?: boolean;
  /**
   * Draws the same white ring as selected but is not announced as pressed, which suits balls that
   * only show a result.
   */
  readonly highlighted?: boolean;
}

/** One runner number on its ball; a disabled or scratched ball takes no tap. */
export function LotteryBall(props: LotteryBallProps) {
  const { number, size, selected = false, highlighted = false, disabled = false, scratched = false } = props;
  const showFavorite = props.showFavorite === true;
  const place = props.favoritePlace?.valueOrNull;
  // Places up to 3 get the badge and place 4 does not; an unknown place gets none.
  const badge = showFavorite && place !== undefined && place < 4;
  // This one test settles the element, the handler and the cursor together. A ball that takes no
  // tap becomes a span, so it stays out of the tab order and is not announced as a button.
  const tappable = props.onTap !== undefined && !disabled && !scratched;
  // The top padding grows from 5 to 20 px whenever favorites are shown, even on a ball without the
  // badge, so that all balls in a row stay level. The ring is transparent when off, not absent,
  // and border-box keeps it within size, so selecting a ball shifts nothing.
  return (
    <Box
      component={tappable ? 'button' : 'span'}
      type={tappable ? 'button' : undefined}
      onClick={tappable ? props.onTap : undefined}
      aria-label={String(number)}
      aria-pressed={tappable ? selected : undefined}
      aria-disabled={disabled || scratched ? true : undefined}
      data-testid="lottery-ball"
      data-favorite={badge ? place : undefined}
      sx={{
        display: 'inline-block',
        border: 'none',
        p: `${showFavorite ? 20 : 5}px 5px 0`,
        background: badge
          ? `url(${lotteryAssetUrl(lotteryPicturePath('balls/favorite.png')) ?? ''}) top center / 24px no-repeat`
          : 'none',
        opacity: disabled ? 0.5 : 1,
        cursor: tappable ? 'pointer' : 'default',
      }}
    >
      <Box
        sx={{
          width: size,
          height: size,
          borderRadius: '50%',
          boxSizing: 'border-box',
          border: `2px solid ${selected || highlighted ? 'white' : 'transparent'}`,
          background: `url(${lotteryAssetUrl(ballPicture(number)) ?? ''}) center / cover`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: 'black',
          fontSize: 15,
          fontWeight: 700,
          textDecoration: scratched ? 'line-through' : 'none',
        }}
      >
        {number}
      </Box>
    </Box>
  );
}

/** An empty pick slot. */
export function LotteryBallPlaceholder({
  onTap,
  label,
}: {
  readonly onTap: () => void;
  /**
   * The slot shows only a question mark, so this text is what names it to a screen reader.
   */
  readonly label: string;
}) {
  return (
    <Box
      component="button"
      type="button"
      onClick={onTap}
      aria-label={label}
      sx={{
        width: 38,
        height: 38,
        m: '7px 6px 0',
        borderRadius: '20px',
        border: '2px solid rgba(255, 255, 255, 0.39)',
        background: 'none',
        color: 'white',
        cursor: 'pointer',
      }}
    >
      {tr().lblQuestionMark}
    </Box>
  );
}

/** The reminder to keep notifications on; only the bell takes the colour. */
export function LotteryNotificationsMessage({ color }: { readonly color: Color }) {
  const t = tr();
  // The second text sits outside the bell's row, so it is centred over the full width and not
  // beside the icon.
  return (
    <Box sx={{ textAlign: 'center' }}>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'flex-start',
          justifyContent: 'center',
          gap: '8px',
          p: '16px 20px',
        }}
      >
        <NotificationsActiveIcon sx={{ fontSize: 24, color: cssColor(color) }} />
        <Box sx={{ flex: 1 }}>{t.msgLotteryNotifications1}</Box>
      </Box>
      <Box sx={{ px: '20px' }}>{t.msgLotteryNotifications2}</Box>
    </Box>
  );
}

export interface LotteryPackOptionProps {
  readonly label: string;
  readonly secondLine: string;
  /**
   * When missing, the button is disabled but still drawn, so a row of packs keeps its layout while
   * taps are blocked; the quick picks use this while a verified action runs.
   */
  readonly onTap?: () => void;
  /** Bottom and top of the gradient. */
  readonly colors: readonly [Color, Color];
}

/** One quick-pick choice: two centred lines on a two-colour gradient; without an action it is inert. */
export function LotteryPackOption({ label, secondLine, onTap, colors }: LotteryPackOptionProps) {
  // The first colour is solid over the lower 75% of the height and blends into the second over the
  // top quarter. The label may carry its own line break, as in "5 Smart" above "Quick Picks",
  // which pre-line keeps.
  return (
    <Box
      component="button"
      type="button"
      disabled={onTap === undefined}
      onClick={onTap}
      sx={{
        // At least this wide, so that a row of many packs (or of long Spanish labels) wraps, not the page.
        flex: '1 1 0',
        minWidth: 130,
        m: '5px',
        p: '8px',
        border: '1px solid white',
        borderRadius: '8px',
        background: `linear-gradient(to top, ${cssColor(colors[0])} 75%, ${cssColor(colors[1])} 100%)`,
        color: 'white',
        fontSize: 17,
        fontWeight: 500,
        letterSpacing: '0.15px',
        cursor: onTap === undefined ? 'default' : 'pointer',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '5px',
      }}
    >
      <Box sx={{ whiteSpace: 'pre-line', textAlign: 'center' }}>{label}</Box>
      <Box sx={{ fontWeight: 700, textAlign: 'center' }}>{secondLine}</Box>
    </Box>
  );
}

/** The lottery type's wide picture at the top of the confirmation dialogs. */
export function LotteryBannerImage({ id }: { readonly id: LotteryId }) {
  // The empty alt marks the picture as decoration, so screen readers pass over it.
  return (
    <Box
      component="img"
      src={lotteryAssetUrl(horizontalTilePicture(id))}
      alt=""
      sx={{ width: '100%', borderRadius: '16px', mb: '10px', display: 'block' }}
    />
  );
}

/** A white title line of a lottery section. */
export function LotteryText({
  children,
  size = 17,
  bold = false,
}: {
  readonly children: ReactNode;
  readonly size?: number;
  readonly bold?: boolean;
}) {
  return (
    <Typography sx={{ color: 'white', fontSize: size, fontWeight: bold ? 700 : 400, textAlign: 'center' }}>
      {children}
    </Typography>
  );
}
