/*
 * Draws the pieces of a race's results: the podium with its runners, the table of what each place
 * paid, and the table of exotic payouts. The pieces are independent and take their data from
 * props; the two tables also read the base payout amount from the app settings and multiply the
 * paid figures by it. Places are counted from 0 in the data and from 1 in the test ids. Missing
 * data is left out, not treated as an error: a place without a runner, a payout that is absent, an
 * exotic payout naming a runner that is not found.
 */
import { Box, Typography } from '@mui/material';
import { assetUrl } from '#/assets/asset_url';
import { currency } from '#/i18n/formatting/numbers';
import { tr } from '#/i18n/locale_settings';
import { BetType } from '#/models/adw/bet_type';
import type { Runner } from '#/models/virtual_races/runner';
import type { WageringRace } from '#/models/virtual_races/wagering_race';
import { useConnectState } from '#/screens/widgets/connect_state/connect_state';
import { AppStore } from '#/store/app_store';
import type { Maybe } from '#/utils/maybe';
import { multiplyAmount } from '#/utils/money';
import { RunnerIcon } from '../runner/runner_parts';

/** Second, first and third from left to right, each lower by its place; a place without a runner stays empty. */
export function Podium({ winners }: { readonly winners: readonly Maybe<Runner>[] }) {
  // Positions in winners, in the order drawn: 1 is second place, 0 the winner, 2 third place.
  const order = [1, 0, 2];
  // Both images are centred by moving them to 50% and back by half their width: 82.5 of 165 for
  // the starburst, 179.5 of 359 for the podium. Their empty alt text keeps these decorations from
  // being read out.
  return (
    <Box data-testid="podium" sx={{ position: 'relative', height: 280, overflow: 'hidden' }}>
      <Box
        component="img"
        src={assetUrl('assets/images/starburst.png')}
        alt=""
        sx={{
          position: 'absolute',
          top: 0,
          left: '50%',
          width: 165,
          ml: '-82.5px',
          '@keyframes starburstTurn': {
            from: { transform: 'rotate(0turn)' },
            to: { transform: 'rotate(1turn)' },
          },
          animation: 'starburstTurn 30s linear infinite',
        }}
      />
      <Box
        sx={{
          position: 'absolute',
          top: 65,
          left: 0,
          right: 0,
          display: 'flex',
          justifyContent: 'space-evenly',
        }}
      >
        {order.map((index) => {
          // Undefined both when the list is shorter than three and when the place is there but
          // empty.
          const runner = winners[index]?.valueOrNull;
          // The top margin grows by 20px per place, giving 0, 20 and 40, so the winner stands
          // highest. The box is drawn even without a runner, because the even spacing would
          // otherwise shift the others off their steps. Spaces in a name become line breaks, which
          // pre-line keeps, so each word has its own line in the 90px column.
          return (
            <Box
              key={index}
              data-testid={`podium-place-${index + 1}`}
              sx={{ width: 90, mt: `${20 * index}px` }}
            >
              {runner !== undefined && (
                <>
                  <RunnerIcon url={runner.iconUrl} size={32} />
                  <Typography
                    sx={{
                      mt: '10px',
                      fontSize: 15,
                      fontWeight: 700,
                      textAlign: 'center',
                      whiteSpace: 'pre-line',
                    }}
                  >
                    {runner.runnerName.replace(/ /g, '\n')}
                  </Typography>
                </>
              )}
            </Box>
          );
        })}
      </Box>
      <Box
        component="img"
        src={assetUrl('assets/images/podium.png')}
        alt=""
        sx={{ position: 'absolute', bottom: 0, left: '50%', width: 359, ml: '-179.5px' }}
      />
    </Box>
  );
}

/**
 * Header and rows both walk this list, which keeps each figure under its title. The colgroup below
 * has one 55px column for each entry, so a change here needs one there too.
 */
const placeBetTypes = [BetType.WIN, BetType.PLACE, BetType.SHOW];

/** What a place paid per base amount, by bet type; an empty cell where nothing was paid. */
export function PlacePayouts({ race }: { readonly race: WageringRace }) {
  // The smallest phones get a smaller font so that the three payout columns still fit beside the
  // runner's name.
  const small = useConnectState((state) => state.ui.screenSize) === 'SMALL_PHONE_SIZE';
  const base = AppStore.appSettings.wageringConfig.basePayoutAmount;
  const fontSize = small ? 11 : 14;
  // A column grows to its title ("Ganador", "Segundo", "Tercero"); the padding keeps neighbouring titles apart.
  const cell = { fontSize, py: 0, px: '4px', textAlign: 'center' as const, whiteSpace: 'nowrap' as const };
  return (
    <Box data-testid="place-payouts">
      <Box sx={{ display: 'flex', alignItems: 'baseline', gap: '5px', mb: '10px' }}>
        <Typography sx={{ fontSize: 20, fontWeight: 700 }}>{tr().titlePayouts}</Typography>
        <Typography sx={{ fontSize: 14, fontWeight: 700 }}>
          {tr().lblAmountPaid({ basePayoutAmount: currency(base, { precision: 0 }) })}
        </Typography>
      </Box>
      <Box component="table" sx={{ width: '100%', borderCollapse: 'collapse' }}>
        <colgroup>
          <col style={{ width: 34 }} />
          <col />
          <col style={{ width: 55 }} />
          <col style={{ width: 55 }} />
          <col style={{ width: 55 }} />
        </colgroup>
        <thead>
          <tr>
            <th />
            <th />
            {placeBetTypes.map((betType) => (
              <Box component="th" key={betType.value} sx={{ ...cell, fontWeight: 700 }}>
                {betType.title}
              </Box>
            ))}
          </tr>
        </thead>
        <tbody>
          {[0, 1, 2].map((place) => {
            const runner = race.winners[place]?.valueOrNull;
            // A place without a winner gets no row at all, unlike the podium, which keeps its gap.
            if (runner === undefined) return null;
            return (
              <tr key={place} data-testid={`place-row-${place + 1}`}>
                <td>
                  <Box sx={{ mr: '10px', my: '5px' }}>
                    <RunnerIcon url={runner.iconUrl} size={28} />
                  </Box>
                </td>
                <Box component="td" sx={{ fontSize }}>
                  {runner.runnerName}
                </Box>
                {placeBetTypes.map((betType) => {
                  // Asked for every pairing of place and bet type. A missing payout gives an empty
                  // cell, so the columns to its right stay in line.
                  const payout = race.getPlacePayout(place, betType).valueOrNull;
                  return (
                    <Box component="td" key={betType.value} sx={cell}>
                      {payout === undefined ? '' : currency(multiplyAmount(payout.paid, base))}
                    </Box>
                  );
                })}
              </tr>
            );
          })}
        </tbody>
      </Box>
    </Box>
  );
}

/** The exotic payouts whose runners are all in the race, with their runners in finishing order. */
export function ExoticPayouts({ race }: { readonly race: WageringRace }) {
  const base = AppStore.appSettings.wageringConfig.basePayoutAmount;
  // Returning an empty array drops a payout, a one-element array keeps it. If a payout names
  // runners 4, 9 and 2 and the race has no 9, the whole row is left out and not shown with two
  // icons.
  const rows = race.exoticPayouts.flatMap((payout) => {
    const runners = payout.runnerNumbers.map((number) => race.getRunner(number).valueOrNull);
    // The cast restates what every has just checked: no undefined runner is left in the list.
    return runners.every((runner) => runner !== undefined) ? [{ payout, runners: runners as Runner[] }] : [];
  });
  // Rows and icons are keyed by position, since nothing here rules out two payouts of the same bet
  // type. With no complete payout the table is drawn without rows.
  return (
    <Box component="table" data-testid="exotic-payouts" sx={{ width: '100%', borderCollapse: 'collapse' }}>
      <colgroup>
        <col style={{ width: 120 }} />
        <col />
        <col />
      </colgroup>
      <tbody>
        {rows.map(({ payout, runners }, index) => (
          <tr key={index}>
            <Box component="td" sx={{ fontSize: 14, fontWeight: 700 }}>
              {payout.betType.title}
            </Box>
            <td>
              <Box sx={{ display: 'flex' }}>
                {runners.map((runner, at) => (
                  <Box key={at} sx={{ mr: '10px', my: '5px' }}>
                    <RunnerIcon url={runner.iconUrl} size={28} />
                  </Box>
                ))}
              </Box>
            </td>
            <Box component="td" sx={{ fontSize: 14 }}>
              {currency(multiplyAmount(payout.paid, base))}
            </Box>
          </tr>
        ))}
      </tbody>
    </Box>
  );
}
