import { useEffect, useRef, useState, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import ClickAwayListener from '@mui/material/ClickAwayListener';
import Tooltip from '@mui/material/Tooltip';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import { cssColor, type Color } from '#/utils/styles/color';

const bubble = '#dfdfde';

/** Opens and closes one tooltip: by a tap, or by hover after the wait. */
export function useTooltipControl(waitDuration = 0) {
  const [open, setOpen] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  return {
    open,
    show: () => {
      clearTimeout(timer.current);
      timer.current = setTimeout(() => setOpen(true), waitDuration);
    },
    hide: () => {
      clearTimeout(timer.current);
      setOpen(false);
    },
    toggle: () => setOpen((current) => !current),
  };
}

type TooltipControl = ReturnType<typeof useTooltipControl>;

interface CustomTooltipProps {
  readonly message: ReactNode;
  readonly child: ReactElement;
  readonly control: TooltipControl;
}

/** A tooltip above its child with a tail, opened by a tap or by its control; a tap outside closes it. */
export function CustomTooltip({ message, child, control }: CustomTooltipProps) {
  return (
    <ClickAwayListener onClickAway={() => control.open && control.hide()}>
      <span>
        <Tooltip
          open={control.open}
          title={message}
          // The message describes its child while open; it is no name of the plain span it wraps.
          describeChild
          placement="top"
          arrow
          disableHoverListener
          disableFocusListener
          disableTouchListener
          slotProps={{
            transition: { timeout: { enter: 150, exit: 75 } },
            tooltip: {
              sx: {
                backgroundColor: bubble,
                color: '#000000',
                fontSize: 13,
                maxWidth: 300,
                padding: '8px',
                borderRadius: '6px',
                boxShadow: 4,
              },
            },
            arrow: { sx: { color: bubble } },
          }}
        >
          <span onClick={control.toggle}>{child}</span>
        </Tooltip>
      </span>
    </ClickAwayListener>
  );
}

/** An information icon whose tooltip opens on a tap, or after a second under the mouse. */
export function TooltipInfoIcon({
  message,
  iconColor,
  iconSize,
}: {
  readonly message: string;
  readonly iconColor: Color;
  readonly iconSize: number;
}) {
  const control = useTooltipControl(1000);
  return (
    <span
      style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center' }}
      onMouseEnter={control.show}
      onMouseMove={control.show}
      onMouseLeave={control.hide}
    >
      <CustomTooltip
        message={message}
        control={control}
        child={
          <InfoOutlined
            aria-label={message}
            style={{ fontSize: iconSize, color: cssColor(iconColor), padding: 1, display: 'block' }}
          />
        }
      />
    </span>
  );
}

/** The " ......" marker of a cut text with the whole text in its tooltip. */
export function TooltipShowMoreText({
  fullText,
  textStyle,
}: {
  readonly fullText: string;
  readonly textStyle?: CSSProperties;
}) {
  const control = useTooltipControl();
  return (
    <span onMouseEnter={control.show} onMouseMove={control.show} onMouseLeave={control.hide}>
      <CustomTooltip
        message={fullText}
        control={control}
        child={<span style={{ ...textStyle, cursor: 'pointer' }}>{' ......'}</span>}
      />
    </span>
  );
}

/** The plain tooltip: opened by a tap, shown above its child. */
export function TraditionalTooltip({
  child,
  message,
}: {
  readonly child: ReactElement;
  readonly message: string;
}) {
  return (
    <Tooltip
      title={message}
      placement="top"
      arrow
      enterTouchDelay={0}
      slotProps={{
        tooltip: {
          sx: {
            backgroundColor: bubble,
            color: 'rgba(0, 0, 0, 0.87)',
            padding: '6px 8px',
            margin: '3px 20px',
            boxShadow: '2px 2px 4px rgba(0, 0, 0, 0.26)',
            borderRadius: '5px',
            // Messages of several lines (one per carryover) keep their breaks.
            whiteSpace: 'pre-line',
          },
        },
        arrow: { sx: { color: bubble } },
      }}
    >
      {child}
    </Tooltip>
  );
}
