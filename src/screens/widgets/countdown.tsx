import { useEffect, useState, type CSSProperties } from 'react';
import { keyframes } from '@mui/material/styles';
import Box from '@mui/material/Box';
import { TimeService } from '#/utils/time_service';
import { formatCountdown } from '#/i18n/formatting/durations';

const tick = 1000;

const blink = keyframes`
  from { opacity: 0; }
  to { opacity: 1; }
`;

function remainingUntil(target: number): number {
  return Math.max(0, target - TimeService.now().getTime());
}

interface CountdownProps {
  readonly target: Date;
  readonly textStyle?: CSSProperties;
  readonly flashOnZero?: boolean;
}

function CountdownText({ target, textStyle, flashOnZero }: CountdownProps) {
  const targetTime = target.getTime();
  const [remaining, setRemaining] = useState(() => remainingUntil(targetTime));

  useEffect(() => {
    // Measured from a stopwatch started now, so a late timer never shows a stale second.
    const duration = remainingUntil(targetTime);
    const startedAt = Date.now();
    const timer = setInterval(() => {
      const left = Math.max(0, duration - (Date.now() - startedAt));
      setRemaining(left);
      if (left === 0) clearInterval(timer);
    }, tick);
    return () => clearInterval(timer);
  }, [targetTime]);

  const text = formatCountdown(remaining);
  if (flashOnZero === true && remaining === 0) {
    return (
      <Box
        component="span"
        data-blinking="true"
        sx={{ animation: `${blink} 1s linear infinite` }}
        style={textStyle}
      >
        {text}
      </Box>
    );
  }
  return <span style={textStyle}>{text}</span>;
}

/** The time left to `target` as "HH:mm:ss" (total hours), falling once a second; can blink at zero. */
export function Countdown(props: CountdownProps) {
  // Another target is another countdown, with fresh state.
  return <CountdownText key={props.target.toISOString()} {...props} />;
}
