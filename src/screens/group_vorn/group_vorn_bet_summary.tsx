import ExpandMore from '@mui/icons-material/ExpandMore';
import { Box, IconButton, Typography } from '@mui/material';
import { useState } from 'react';
import { currency } from '#/i18n/formatting/numbers';
import { tr } from '#/i18n/locale_settings';
import type { GroupVorn } from '#/models/group_vornes/group_vorn';
import { RunnerIcon } from '#/screens/virtual_races/runner/runner_parts';
import { CustomDivider } from '#/screens/widgets/custom_divider';
import { cssColor, white } from '#/utils/styles/color';
import { Styles } from '#/utils/styles/styles';

/** The group's bets on the contest race, collapsed until the chevron opens them. */
export function GroupVornBetSummary({ contest }: { readonly contest: GroupVorn }) {
  const [expanded, setExpanded] = useState(false);
  const bets = contest.submittedBetDetails;
  return (
    <Box
      data-testid="group-bet-summary"
      sx={{ bgcolor: cssColor(white), borderBottom: '1px solid #dddddd', px: '10px' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Typography sx={{ flex: 1, fontWeight: 700 }}>{`${tr().titleGroupBets} (${bets.length})`}</Typography>
        <IconButton
          aria-expanded={expanded}
          aria-label={tr().titleGroupBets}
          onClick={() => setExpanded((open) => !open)}
          sx={{ transform: expanded ? 'rotate(180deg)' : 'none', transition: 'transform 250ms ease-out' }}
        >
          <ExpandMore />
        </IconButton>
      </Box>
      <Box
        sx={{
          opacity: expanded ? 1 : 0,
          transition: 'opacity 250ms',
          height: expanded ? 'auto' : 0,
          overflow: 'hidden',
        }}
      >
        <CustomDivider />
        {bets.map((bet, index) => (
          <Box key={index} sx={{ display: 'flex', alignItems: 'center', py: '4px' }}>
            <Typography sx={{ width: 70, color: cssColor(Styles.primaryColor) }}>
              {bet.betType.title}
            </Typography>
            <Box sx={{ width: 100, display: 'flex', gap: '2px' }}>
              {bet.runnerNumbers.map((number) => {
                const runner = contest.getRunner(number);
                return runner === undefined ? null : (
                  <RunnerIcon key={number} url={runner.iconUrl} size={28} />
                );
              })}
            </Box>
            <Typography>{currency(bet.betCost)}</Typography>
          </Box>
        ))}
      </Box>
    </Box>
  );
}
