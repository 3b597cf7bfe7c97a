import { tr } from '#/i18n/locale_settings';
import type { SafeEnum } from '#/utils/safe_enum';
import { black, cssColor, type Color } from '#/utils/styles/color';
import { Styles } from '#/utils/styles/styles';

/** A placed bet's status: the open enumeration "BetStatus", known by its wire value. */
type BetStatusValue = Pick<SafeEnum, 'value'>;

const wonGreen: Color = 0xff4caf50;
const pendingRed: Color = 0xfff44336;

interface StatusText {
  readonly text: string;
  readonly color?: Color;
}

/** The status text of a bet line; nothing for a status that has none. */
export function getText(status: BetStatusValue): StatusText | undefined {
  switch (status.value) {
    case 'WINNER':
      return { text: tr().lblWon, color: wonGreen };
    case 'LOSER':
      return { text: tr().titleSettled };
    case 'REFUND':
      return { text: tr().lblRefunded };
    case 'CANCELED':
      return { text: tr().lblCanceled };
    case 'ACCEPTED':
    case 'CREATED':
      return { text: tr().adwWagering.lblPending, color: pendingRed };
    default:
      return undefined;
  }
}

/** The result title of a settled bet; empty for the others. */
export function getResultTitle(status: BetStatusValue): string {
  switch (status.value) {
    case 'WINNER':
    case 'LOSER':
      return tr().lblWon;
    case 'REFUND':
      return tr().lblRefunded;
    case 'CANCELED':
      return tr().lblCanceled;
    default:
      return '';
  }
}

/** The colour of a bet's result; nothing leaves the text its surroundings' colour. */
export function getBetResultColor(status: BetStatusValue): Color | undefined {
  if (status.value === 'WINNER') return Styles.successColor;
  if (status.value === 'LOSER') return black;
  return undefined;
}

function colorCss(color: Color | undefined): string | undefined {
  return color === undefined ? undefined : cssColor(color);
}

export function BetStatusTextWidget({ status }: { readonly status: BetStatusValue }) {
  const shown = getText(status);
  if (shown === undefined) return <span data-testid="bet-status-empty" />;
  return (
    <span
      style={{
        display: 'inline-block',
        textAlign: 'center',
        padding: '8px 3px',
        color: colorCss(shown.color),
      }}
    >
      {shown.text}
    </span>
  );
}

export function BetStatusResultTableSmallText({ status }: { readonly status: BetStatusValue }) {
  return (
    <span
      style={{
        display: 'block',
        textAlign: 'end',
        color: cssColor(Styles.grayColor),
        fontSize: Styles.smallSize,
      }}
    >
      {getResultTitle(status)}
    </span>
  );
}

export function BetStatusBigColorText({ status }: { readonly status: BetStatusValue }) {
  const text = status.value === 'WINNER' ? tr().lblBetWon : '';
  return (
    <span style={{ color: colorCss(getBetResultColor(status)), fontSize: Styles.largeSize, fontWeight: 700 }}>
      {text}
    </span>
  );
}
