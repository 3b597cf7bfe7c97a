/*
 * Provides the notices for a canceled race, a pending result and closed betting. Each one hands
 * its colour, icon and translated text to one shared layout, so spacing and accessibility role are
 * set in a single place.
 */
import BlockIcon from '@mui/icons-material/Block';
import ErrorIcon from '@mui/icons-material/Error';
import TimerIcon from '@mui/icons-material/Timer';
import type { ReactNode } from 'react';
import { tr } from '#/i18n/locale_settings';
import { cssColor, type Color } from '#/utils/styles/color';

/**
 * Takes the icon as a ready element, so each banner sets its icon's size and tint itself.
 */
function StatusBanner({
  background,
  icon,
  children,
}: {
  background: Color;
  icon: ReactNode;
  children: ReactNode;
}) {
  // The status role makes this a polite live region, which lets a screen reader announce the
  // banner without moving focus.
  return (
    <div
      role="status"
      style={{
        marginTop: 1,
        width: '100%',
        boxSizing: 'border-box',
        padding: 8,
        backgroundColor: cssColor(background),
        display: 'flex',
        alignItems: 'center',
        gap: 10,
      }}
    >
      {icon}
      {children}
    </div>
  );
}

export function ResultCanceledBanner() {
  return (
    <StatusBanner background={0xfff7f6f2} icon={<BlockIcon sx={{ fontSize: 22, color: 'grey' }} />}>
      <span>{tr().statusRaceCanceled}</span>
    </StatusBanner>
  );
}

/**
 * Two lines, a heading and an explanation, wrapped in one div so that the flex row treats them as
 * a single item beside the icon.
 */
export function ResultPendingBanner() {
  return (
    <StatusBanner background={0xffd3e4cd} icon={<TimerIcon sx={{ color: cssColor(0xff519259) }} />}>
      <div>
        <div style={{ textTransform: 'uppercase', fontWeight: 600 }}>{tr().adwWagering.lblResultPending}</div>
        <div>{tr().adwWagering.msgResultsNotOfficial}</div>
      </div>
    </StatusBanner>
  );
}

export function RaceClosedBanner() {
  return (
    <StatusBanner background={0xfffffcdc} icon={<ErrorIcon sx={{ color: cssColor(0xffffcc1d) }} />}>
      <span>{tr().adwWagering.msgBettingClosed}</span>
    </StatusBanner>
  );
}
