/*
 * Small display pieces for a runner and its bets: picture, name, status labels, pool total and
 * favorite badge. They take their data through props and leave clicks to whoever places them.
 * `placeOfBetType` links the bet type to the rest, as its number selects the colour of pool totals
 * and badges and the ordinal on the badge.
 */
import ChevronRight from '@mui/icons-material/ChevronRight';
import { Box, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { currency } from '#/i18n/formatting/numbers';
import { getPlaceColor } from '#/i18n/formatting/racing';
import { tr } from '#/i18n/locale_settings';
import { BetType } from '#/models/adw/bet_type';
import type { Runner } from '#/models/virtual_races/runner';
import { AppAnimationController } from '#/screens/widgets/animation_controller_with_counter';
import { LoadNetworkImage } from '#/screens/widgets/load_network_image';
import { Shimmer } from '#/screens/widgets/shimmer';
import { cssColor, white } from '#/utils/styles/color';
import { shadeUnderWhiteText } from '#/utils/styles/contrast';
import { Styles } from '#/utils/styles/styles';
import { trustedMediaUrl } from '../trusted_media';

/** WIN is 1, PLACE 2, SHOW 3, … in the declared order; a type outside the list has place 0. */
export function placeOfBetType(betType: BetType): number {
  // `indexOf` gives -1 for a type that is not listed, and adding 1 turns that into 0.
  return BetType.values.indexOf(betType) + 1;
}

/** The runner's picture, the given height high; a picture from a host the app does not trust stays empty. */
export function RunnerIcon({ url, size }: { readonly url: string; readonly size: number }) {
  // The box keeps its height and minimum width even when no picture loads, so the names beside it
  // stay aligned.
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', height: size, minWidth: size }}>
      <LoadNetworkImage url={trustedMediaUrl(url)} height={size} width={size} fit="contain" />
    </Box>
  );
}

/**
 * A scratched runner stays in view, greyed and struck through. Without `fontSize` the text keeps
 * its default size.
 */
export function RunnerName({ runner, fontSize }: { readonly runner: Runner; readonly fontSize?: number }) {
  return (
    <Typography
      sx={{
        fontSize,
        color: cssColor(runner.scratched ? Styles.grayColor : 0xff000000),
        textDecoration: runner.scratched ? 'line-through' : undefined,
      }}
    >
      {runner.runnerName}
    </Typography>
  );
}

export function Disqualified({ small }: { readonly small: boolean }) {
  return (
    <Typography sx={{ fontWeight: 700, color: cssColor(Styles.grayColor), fontSize: small ? 14 : 20 }}>
      {tr().lblDisqualified}
    </Typography>
  );
}

/**
 * Only a label: it has no click handler, so the element around it has to react. The text inherits
 * the box's colour and thus matches the arrow.
 */
export function BetNow({ small }: { readonly small: boolean }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', color: cssColor(Styles.primaryColor) }}>
      <Typography sx={{ fontWeight: 700, fontSize: small ? 11 : 14, color: 'inherit' }}>
        {tr().lblBetNow}
      </Typography>
      <ChevronRight sx={{ fontSize: 20 }} />
    </Box>
  );
}

/**
 * The colour follows the bet type's place, and the amount is formatted without decimals.
 */
export function PoolTotal({
  amount,
  betType,
  small,
}: {
  readonly amount: number;
  readonly betType: BetType;
  readonly small: boolean;
}) {
  return (
    <Typography
      sx={{
        fontWeight: 700,
        fontSize: small ? 11 : 14,
        color: cssColor(getPlaceColor(placeOfBetType(betType))),
      }}
    >
      {`${betType.poolLabel} ${currency(amount, { precision: 0 })}`}
    </Typography>
  );
}

/** "Favored for" with a light sweep running over it. */
function FavoredForText({ fontSize }: { readonly fontSize: number }) {
  // The initializer runs once per mounted view, so a new render keeps the same controller and the
  // sweep does not start over.
  const [controller] = useState(() => new AppAnimationController(3000));
  useEffect(() => {
    controller.start();
    // Stops the sweep with the view; otherwise the controller would be left running for text that
    // is gone.
    return () => controller.stopAnimation();
  }, [controller]);
  return (
    <Shimmer
      controller={controller}
      child={<Typography sx={{ fontWeight: 700, fontSize }}>{tr().lblFavoredFor}</Typography>}
    />
  );
}

/** "Favored for" and the place badge, sliding in from the left half a second after it first shows. */
export function Favorite({ betType, small }: { readonly betType: BetType; readonly small: boolean }) {
  const fontSize = small ? 11 : 14;
  // One number drives both the badge's colour and its text, so the two cannot disagree.
  const place = placeOfBetType(betType);
  // The `backwards` fill holds the start position, shifted out to the left, during the half-second
  // delay; without it the badge would show in place and then jump. The curve's 1.56 carries it
  // slightly past its final position before it settles. The badge colour goes through
  // `shadeUnderWhiteText` because its label is white.
  return (
    <Box
      data-testid="favorite"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '5px',
        '@keyframes favoriteSlideIn': {
          from: { transform: 'translateX(-120%)' },
          to: { transform: 'translateX(0)' },
        },
        animation: 'favoriteSlideIn 1s cubic-bezier(0.34, 1.56, 0.64, 1) 0.5s backwards',
      }}
    >
      <FavoredForText fontSize={fontSize} />
      <Box
        data-testid="favorite-badge"
        sx={{ borderRadius: '4px', px: '6px', py: '2px', bgcolor: cssColor(shadeUnderWhiteText(getPlaceColor(place))) }}
      >
        <Typography sx={{ color: cssColor(white), fontSize }}>{tr().placeWithSuffix(place)}</Typography>
      </Box>
    </Box>
  );
}
