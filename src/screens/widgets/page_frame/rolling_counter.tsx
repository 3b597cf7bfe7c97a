import { Box } from '@mui/material';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { visuallyHidden } from '#/screens/widgets/visually_hidden';

const rollMilliseconds = 1000;
const signMilliseconds = 150;
const fractionDigits = 2;

/** "$" and the amount with two decimals, "." as the point and no thousands separator. */
export function rollingCounterText(value: number): string {
  return `${value < 0 ? '-' : ''}$${Math.abs(value).toFixed(fractionDigits)}`;
}

/**
 * The running digit of a place, as on an odometer: it moves on only while every place below it passes
 * from 9 to 0, so a value at rest shows whole digits.
 */
export function odometerDigit(count: number, place: number): number {
  const unit = 10 ** place;
  const below = count % unit;
  const carry = place === 0 ? below % 1 : Math.max(0, below - (unit - 1));
  return (Math.floor(count / unit) % 10) + carry;
}

/** One digit place: a strip of 0 to 9 (and 0 again) moved so that the place's running value shows. */
function DigitColumn({ digit }: { readonly digit: number }) {
  return (
    <Box
      component="span"
      sx={{ display: 'inline-block', height: '1.2em', lineHeight: '1.2em', overflow: 'hidden' }}
    >
      <Box
        component="span"
        sx={{ display: 'flex', flexDirection: 'column', willChange: 'transform' }}
        style={{ transform: `translateY(${-digit * 1.2}em)` }}
      >
        {[0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 0].map((shown, index) => (
          <span key={index}>{shown}</span>
        ))}
      </Box>
    </Box>
  );
}

/** The amount as digit places rolling, linearly over a second, to each new value. */
export function RollingCounter({ value }: { readonly value: number }) {
  const [shown, setShown] = useState(value);
  const [span, setSpan] = useState({ from: value, to: value });
  const current = useRef(value);
  useLayoutEffect(() => {
    current.current = shown;
  });

  useEffect(() => {
    const from = current.current;
    if (from === value) return;
    setSpan({ from, to: value });
    let startedAt: number | undefined;
    let frame = requestAnimationFrame(function tick(time) {
      startedAt ??= time;
      const progress = Math.min(1, (time - startedAt) / rollMilliseconds);
      setShown(from + (value - from) * progress);
      if (progress < 1) frame = requestAnimationFrame(tick);
    });
    return () => cancelAnimationFrame(frame);
  }, [value]);

  // Counted in cents; rounding off the float noise keeps a value at rest on whole digits (0.29 * 100).
  const cents = Math.round(Math.abs(shown) * 10 ** (fractionDigits + 6)) / 10 ** 6;
  const widest = Math.max(Math.abs(span.from), Math.abs(span.to), Math.abs(shown));
  const wholePlaces = Math.max(1, String(Math.floor(widest)).length);
  const places = Array.from(
    { length: wholePlaces + fractionDigits },
    (_, index) => wholePlaces + fractionDigits - 1 - index,
  );
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-flex',
        alignItems: 'flex-start',
        fontVariantNumeric: 'tabular-nums',
        position: 'relative',
      }}
    >
      <span style={visuallyHidden}>{rollingCounterText(value)}</span>
      <Box component="span" aria-hidden sx={{ display: 'inline-flex' }}>
        <Box
          component="span"
          sx={{
            transition: `opacity ${signMilliseconds}ms linear`,
            opacity: shown < 0 ? 1 : 0,
            width: shown < 0 ? 'auto' : 0,
          }}
        >
          -
        </Box>
        <span>$</span>
        {places.map((place) => (
          <span key={place} style={{ display: 'inline-flex' }}>
            {place === fractionDigits - 1 && <span>.</span>}
            <DigitColumn digit={odometerDigit(cents, place)} />
          </span>
        ))}
      </Box>
    </Box>
  );
}
