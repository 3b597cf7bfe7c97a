/*
 * Shows the tickets a player holds in one lottery, as a list that folds under a header with the
 * ticket count. Each ticket lays out its picks in finishing order and, when it has paid out,
 * stands out from the dimmed others. Whether the list is open is the only state, and it lives in
 * the list component, so it starts open again after a remount.
 */
import ExpandLessIcon from '@mui/icons-material/ExpandLess';
import { Box, Fade, IconButton } from '@mui/material';
import { useState } from 'react';
import { currency } from '#/i18n/formatting/numbers';
import { tr } from '#/i18n/locale_settings';
import { type LotteryGameTicket, VBetLotteryTicket } from '#/models/lottery_games/lottery_game';
import { LotteryBall } from './lottery_widgets';

/** One ticket's picks as balls; a winning virtual-bet ticket shows its win and rings its hits. */
export function LotteryTicket({ ticket }: { readonly ticket: LotteryGameTicket }) {
  // Without picks there is nothing to draw, so the ticket leaves no empty box; it still counts in
  // the title of MyTickets.
  if (ticket.picks.length === 0) return null;
  // Only this class is asked for a payout and winning picks; any other ticket leaves vBet
  // undefined and is never drawn as winning.
  const vBet = ticket instanceof VBetLotteryTicket ? ticket : undefined;
  // A payout of 0 is no win: the ticket is dimmed to 0.75 and gets no border. The rings on its
  // balls do not depend on this, so single hits can show on a losing ticket.
  const winning = vBet !== undefined && vBet.payout > 0;
  const t = tr();
  return (
    <Box
      data-testid="lottery-ticket"
      data-winning={winning}
      sx={{
        backgroundColor: '#005796',
        borderRadius: '8px',
        py: '10px',
        mr: '4px',
        mb: '10px',
        opacity: winning ? 1 : 0.75,
        ...(winning ? { border: '1px solid white', boxShadow: '2px 2px 2px rgba(255, 255, 255, 0.27)' } : {}),
      }}
    >
      {winning && (
        <Box sx={{ color: 'white', fontSize: 17, fontWeight: 700, textAlign: 'center', mb: '16px' }}>
          {t.msgYouWon({ amount: currency(vBet.payout) })}
        </Box>
      )}
      <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', rowGap: '5px' }}>
        {ticket.picks.map((pick, index) => (
          <Box key={index} sx={{ textAlign: 'center', color: 'white', fontSize: 11 }}>
            <Box>{t.placeWithSuffix(index + 1)}</Box>
            <Box>
              <LotteryBall number={pick} size={40} highlighted={vBet?.isWinningPickIndex(index) ?? false} />
            </Box>
          </Box>
        ))}
      </Box>
    </Box>
  );
}

/** The player's tickets of one lottery, expanded at first; the header folds them away and back. */
export function MyTickets({ tickets }: { readonly tickets: readonly LotteryGameTicket[] }) {
  const [expanded, setExpanded] = useState(true);
  // Flips the latest value, not the one captured at render, so two calls for one click would
  // cancel out.
  const toggle = () => setExpanded((was) => !was);
  const title = `${tr().titleMyTickets} (${tickets.length})`;
  // Up to 3 tickets the list takes its natural height; from the fourth on it is fixed at 300 px
  // and scrolls. Once faded out it is unmounted, so a folded list takes no room and no focus.
  return (
    <Box
      sx={{
        maxWidth: 650,
        mx: 'auto',
        mb: '10px',
        borderTop: '1px solid white',
        borderBottom: '1px solid white',
        p: '10px',
      }}
    >
      <Box
        onClick={toggle}
        sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', cursor: 'pointer' }}
      >
        <Box component="h2" sx={{ color: 'white', fontSize: 17, fontWeight: 700, m: 0 }}>
          {title}
        </Box>
        <IconButton
          aria-label={title}
          aria-expanded={expanded}
          onClick={(event) => {
            // The button lies inside the clickable header; without this the click would bubble up,
            // toggle a second time and leave the list as it was.
            event.stopPropagation();
            toggle();
          }}
          sx={{
            color: 'white',
            transform: expanded ? 'none' : 'rotate(180deg)',
            transition: 'transform 250ms',
          }}
        >
          <ExpandLessIcon />
        </IconButton>
      </Box>
      <Fade in={expanded} timeout={250} unmountOnExit>
        <Box
          data-testid="my-tickets-list"
          // A list that scrolls is reached by the keyboard, to scroll it with the arrow keys.
          {...(tickets.length > 3 ? { tabIndex: 0, role: 'region', 'aria-label': tr().titleMyTickets } : {})}
          sx={{ mt: '10px', ...(tickets.length > 3 ? { height: 300, overflowY: 'scroll' } : {}) }}
        >
          {tickets.map((ticket, index) => (
            <LotteryTicket key={index} ticket={ticket} />
          ))}
        </Box>
      </Fade>
    </Box>
  );
}
