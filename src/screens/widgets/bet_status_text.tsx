/*
 * Turns a bet's status into the texts and colours that bet lists and results show. Pure functions
 * map the status to a text, a title or a colour, and small components draw what they return.
 * Labels are looked up through `tr()` at each call, so none is fixed when the module loads.
 */
import { tr } from '#/i18n/locale_settings';
import { BetStatus } from '#/models/adw/bet_status';
import { black, cssColor, type Color } from '#/utils/styles/color';
import { Styles } from '#/utils/styles/styles';
import { AutoSizeText } from './auto_size_text';

const wonGreen: Color = 0xff4caf50;
const statusFontSize = 13;
/**
 * `AutoSizeText` goes down in steps of 0.5, so from 13 to 10 a label shrinks at most six times
 * before it is clipped.
 */
const statusMinFontSize = 10;
const pendingRed: Color = 0xfff44336;

interface StatusText {
  readonly text: string;
  /**
   * Left out for statuses that take the colour of their surroundings.
   */
  readonly color?: Color;
}

/** The status text of a bet line; nothing for a status that has none. */
export function getText(status: BetStatus): StatusText | undefined {
  switch (status) {
    case BetStatus.WINNER:
      return { text: tr().lblWon, color: wonGreen };
    case BetStatus.LOSER:
      return { text: tr().titleSettled };
    case BetStatus.REFUND:
      return { text: tr().lblRefunded };
    case BetStatus.CANCELED:
      return { text: tr().lblCanceled };
    // Accepted and created bets are both still open, so they share the pending label.
    case BetStatus.ACCEPTED:
    case BetStatus.CREATED:
      return { text: tr().adwWagering.lblPending, color: pendingRed };
    // Undefined, unlike an empty text, tells `BetStatusTextWidget` to draw its empty placeholder.
    default:
      return undefined;
  }
}

/** The result title of a settled bet; empty for the others. */
export function getResultTitle(status: BetStatus): string {
  switch (status) {
    case BetStatus.WINNER:
    case BetStatus.LOSER:
      return tr().lblWon;
    case BetStatus.REFUND:
      return tr().lblRefunded;
    case BetStatus.CANCELED:
      return tr().lblCanceled;
    default:
      return '';
  }
}

/** The colour of a bet's result; nothing leaves the text its surroundings' colour. */
export function getBetResultColor(status: BetStatus): Color | undefined {
  if (status === BetStatus.WINNER) return Styles.successColor;
  // An explicit black, which unlike undefined overrides the surrounding colour.
  if (status === BetStatus.LOSER) return black;
  return undefined;
}

/**
 * Lets undefined through, since React then omits the style property and the text inherits its
 * colour.
 */
function colorCss(color: Color | undefined): string | undefined {
  return color === undefined ? undefined : cssColor(color);
}

export function BetStatusTextWidget({ status }: { readonly status: BetStatus }) {
  const shown = getText(status);
  if (shown === undefined) return <span data-testid="bet-status-empty" />;
  // It stands among table cells: their size, shrinking like them rather than cut by a narrow column
  // ("Reembolsado").
  return (
    <span
      style={{
        display: 'inline-block',
        minWidth: 0,
        maxWidth: '100%',
        boxSizing: 'border-box',
        textAlign: 'center',
        padding: '8px 3px',
      }}
    >
      <AutoSizeText
        text={shown.text}
        fontSize={statusFontSize}
        minFontSize={statusMinFontSize}
        style={{ color: colorCss(shown.color) }}
      />
    </span>
  );
}

/**
 * A status without a title still renders the block, with an empty string inside.
 */
export function BetStatusResultTableSmallText({ status }: { readonly status: BetStatus }) {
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

export function BetStatusBigColorText({ status }: { readonly status: BetStatus }) {
  // Only a winning bet has a text here; for other statuses the span stays empty.
  const text = status === BetStatus.WINNER ? tr().lblBetWon : '';
  return (
    <span style={{ color: colorCss(getBetResultColor(status)), fontSize: Styles.largeSize, fontWeight: 700 }}>
      {text}
    </span>
  );
}
