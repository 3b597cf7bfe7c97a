import { Box } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { assetUrl } from '#/assets/asset_url';
import { animationEntry } from '#/services/animation_service/animation_service';
import { AppStore } from '#/store/app_store';

let plays = 0;

/**
 * The animation of the UI state's `winningAnimation` across the full width of a phone; `onEnd` runs once, its listed
 * time after the view is first shown, also when the view is gone by then. Each view is a fresh picture,
 * so the animation starts from its first frame.
 */
export function WinningAnimationView({
  onEnd,
  groupVorn = false,
}: {
  readonly onEnd: () => void;
  readonly groupVorn?: boolean;
}) {
  const [entry] = useState(() => animationEntry(AppStore.state.ui.winningAnimation));
  const [play] = useState(() => ++plays);
  const ended = useRef(onEnd);
  const endScheduled = useRef(false);
  useEffect(() => {
    ended.current = onEnd;
  }, [onEnd]);
  useEffect(() => {
    // Once per view, also over a second mount; not cleared with the view, as the end is owed anyway and
    // the callback tolerates a late call.
    if (endScheduled.current) return;
    endScheduled.current = true;
    setTimeout(() => ended.current(), entry.durationMs);
  }, [entry]);
  return (
    <Box
      data-testid="winning-animation"
      sx={{
        position: 'fixed',
        inset: 0,
        display: 'flex',
        // At the foot of the screen, at most two fifths of its height: the winnings box at the top of
        // the results ("YOU WON!" and the amount) stays readable while the picture plays.
        alignItems: 'flex-end',
        justifyContent: 'center',
        pointerEvents: 'none',
        zIndex: 1200,
      }}
    >
      <img
        key={play}
        src={assetUrl(groupVorn ? entry.groupVornPicture : entry.picture)}
        alt=""
        style={{ width: '100%', maxHeight: '40vh', objectFit: 'contain' }}
      />
    </Box>
  );
}
