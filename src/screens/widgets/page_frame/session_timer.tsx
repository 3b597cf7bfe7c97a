import AccessTimeIcon from '@mui/icons-material/AccessTime';
import { Box, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { TimeService } from '#/utils/time_service';
import { AppStore } from '#/store/app_store';
import { formatCountdown } from '#/i18n/formatting';

const tickMilliseconds = 1000;

function ElapsedClock({ startedAt }: { readonly startedAt: Date }) {
  const [now, setNow] = useState(() => TimeService.now());
  useEffect(() => {
    const timer = setInterval(() => setNow(TimeService.now()), tickMilliseconds);
    return () => clearInterval(timer);
  }, []);
  return (
    <Box role="timer" sx={{ display: 'flex', alignItems: 'center', color: 'white', contain: 'paint' }}>
      <AccessTimeIcon sx={{ fontSize: 14 }} />
      <Typography sx={{ ml: '6px', fontSize: 14, fontVariantNumeric: 'tabular-nums' }}>
        {formatCountdown(now.getTime() - startedAt.getTime())}
      </Typography>
    </Box>
  );
}

/** The time since the session started, once a second; nothing while the session has no summary state. */
export function SessionTimer() {
  const summary = AppStore.state.session.sessionSummaryState.valueOrNull;
  if (summary === undefined) return null;
  return <ElapsedClock startedAt={summary.startedAt} />;
}
