/*
 * Renders a race's status as a small bordered badge of a size the caller sets. Text and colour are
 * worked out separately from the same times and status, so a badge can have a colour while its
 * text is empty.
 */
import type { AdwRaceTimesAndStatus } from '#/models/adw/adw_race_status';
import { AutoSizeText } from '#/screens/widgets/auto_size_text';
import { cssColor } from '#/utils/styles/color';
import { getAdwIndicatorColor, getAdwIndicatorMessage } from './adw_indicator';

interface AdwMtpTimeIndicatorProps {
  readonly timesAndStatus: AdwRaceTimesAndStatus;
  /**
   * Width and height include the 1px border, because the box is sized as a border-box.
   */
  readonly width: number;
  readonly height: number;
  readonly fontSize: number;
  readonly radius: number;
}

/** The minutes-to-post badge of a race: text and border in the colour of its status and time left. */
export function AdwMtpTimeIndicator({
  timesAndStatus,
  width,
  height,
  fontSize,
  radius,
}: AdwMtpTimeIndicatorProps) {
  // Computed once and used for both border and text, so the two cannot differ.
  const color = cssColor(getAdwIndicatorColor(timesAndStatus));
  return (
    <div
      data-testid="adw-mtp-indicator"
      style={{
        width,
        height,
        boxSizing: 'border-box',
        backgroundColor: 'white',
        border: `1px solid ${color}`,
        borderRadius: radius,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
      }}
    >
      <AutoSizeText
        text={getAdwIndicatorMessage(timesAndStatus)}
        fontSize={fontSize}
        minFontSize={9}
        style={{ color, fontWeight: 600 }}
      />
    </div>
  );
}
