import { Accordion, AccordionDetails, AccordionSummary } from '@mui/material';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import type { CSSProperties, ReactNode } from 'react';
import { currency, formatDateISO8601, formatTime } from '#/i18n/formatting';
import { AutoSizeText } from '#/screens/widgets/auto_size_text';
import { ConnectLocale } from '#/screens/widgets/connect_state/connect_state';
import { cssColor } from '#/utils/styles/color';
import { Styles } from '#/utils/styles/styles';

const lineColor = 'rgba(0, 0, 0, 0.12)';
const cellTextColor = 'rgba(0, 0, 0, 0.87)';
export const headerBackground = '#DFDFDE';
export const oddRowBackground = '#F2F2F2';
const expandArrowWidth = 48;

/** A column's width: fixed pixels, or a share of what the fixed columns leave. */
export type ColumnWidth = { readonly fixed: number } | { readonly flex: number };

export const fixed = (pixels: number): ColumnWidth => ({ fixed: pixels });
export const flex = (factor: number): ColumnWidth => ({ flex: factor });

function widthStyle(width: ColumnWidth): CSSProperties {
  return 'fixed' in width ? { width: width.fixed, flex: 'none' } : { flex: `${width.flex} 1 0`, minWidth: 0 };
}

export interface ColumnTemplate<T> {
  readonly width: ColumnWidth;
  /** The header's text, read from the current table when drawn. */
  readonly header: () => string;
  readonly cell: (item: T) => ReactNode;
}

export type TableTemplate<T> = readonly ColumnTemplate<T>[];

export function rowBackground(index: number): string {
  return index % 2 === 1 ? oddRowBackground : 'white';
}

/** Header and rows read as one table; every row inside must be a table row. */
export function TransactionTable({ children }: { readonly children: ReactNode }) {
  return (
    <div role="table" style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      {children}
    </div>
  );
}

/**
 * One row of cells with a bottom and left rule, 8 px in from each side. A row drawn outside a table (the
 * face of an expandable row is a button) looks the same but is no table row.
 */
export function TransactionTableRow({
  cells,
  backgroundColor,
  height,
  outsideTable = false,
}: {
  readonly cells: readonly ReactNode[];
  readonly backgroundColor: string;
  readonly height: number;
  readonly outsideTable?: boolean;
}) {
  return (
    <div
      role={outsideTable ? undefined : 'row'}
      style={{
        display: 'flex',
        height,
        margin: '0 8px',
        backgroundColor,
        borderBottom: `1px solid ${lineColor}`,
        borderLeft: `1px solid ${lineColor}`,
      }}
    >
      {cells}
    </div>
  );
}

/** The cell's content centred, 2 px in from each side, with a rule at its right. */
export function RightBorderContainer({
  width,
  children,
  outsideTable = false,
}: {
  readonly width: ColumnWidth;
  readonly children: ReactNode;
  readonly outsideTable?: boolean;
}) {
  return (
    <div
      role={outsideTable ? undefined : 'cell'}
      style={{
        ...widthStyle(width),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: '0 2px',
        borderRight: `1px solid ${lineColor}`,
        overflow: 'hidden',
        textAlign: 'center',
      }}
    >
      {children}
    </div>
  );
}

export function CellText({ text }: { readonly text: string }) {
  return <AutoSizeText text={text} fontSize={13} minFontSize={10} style={{ color: cellTextColor }} />;
}

/** A text that does not shrink: green for a winning, else near-black. */
export function PlainCellText({
  text,
  isWinning = false,
}: {
  readonly text: string;
  readonly isWinning?: boolean;
}) {
  return (
    <span style={{ fontSize: 13, color: isWinning ? cssColor(Styles.successColor) : cellTextColor }}>
      {text}
    </span>
  );
}

/** The amount with its sign in front, whatever the currency text does with a minus. */
export function formatSignedAmount(amount: number): string {
  if (amount === 0) return currency(0);
  const text = currency(amount).replaceAll('-', '');
  return amount < 0 ? `-${text}` : `+${text}`;
}

export function signedAmountColor(amount: number): string {
  if (amount === 0) return cssColor(Styles.textColor);
  return cssColor(amount < 0 ? Styles.errorColor : Styles.successColor);
}

export function TransactionAmountWidget({ amount }: { readonly amount: number }) {
  return (
    <AutoSizeText
      text={formatSignedAmount(amount)}
      fontSize={13}
      minFontSize={10}
      style={{ color: signedAmountColor(amount) }}
    />
  );
}

/** The common cells over a record's date-time. */
export const dateCell = (time: Date) => <CellText text={formatDateISO8601(time)} />;
export const timeCell = (time: Date) => <CellText text={formatTime(time)} />;
export const moneyCell = (amount: number) => <CellText text={currency(amount)} />;
/** What the player paid, shown negated and plain. */
export const costCell = (amount: number) => <CellText text={currency(amount * -1)} />;

export function TableHeader<T>({
  template,
  isExpandable = false,
}: {
  readonly template: TableTemplate<T>;
  readonly isExpandable?: boolean;
}) {
  // Expandable rows are buttons, never table rows, so their header is no table row either.
  const cells = template.map((column, index) => (
    <RightBorderContainer key={index} width={column.width} outsideTable={isExpandable}>
      <ConnectLocale
        builder={() => (
          <AutoSizeText
            text={column.header()}
            fontSize={12}
            minFontSize={10}
            style={{ color: cellTextColor, fontWeight: 700 }}
          />
        )}
      />
    </RightBorderContainer>
  ));
  if (isExpandable) cells.push(<div key="expand" style={{ width: expandArrowWidth, flex: 'none' }} />);
  return (
    <TransactionTableRow
      cells={cells}
      backgroundColor={headerBackground}
      height={40}
      outsideTable={isExpandable}
    />
  );
}

export function tableRowCells<T>(template: TableTemplate<T>, item: T, outsideTable = false): ReactNode[] {
  return template.map((column, index) => (
    <RightBorderContainer key={index} width={column.width} outsideTable={outsideTable}>
      {column.cell(item)}
    </RightBorderContainer>
  ));
}

/** The row of an item at its place in the list: striped, the first row white. */
export function TableRow<T>({
  template,
  item,
  index,
}: {
  readonly template: TableTemplate<T>;
  readonly item: T;
  readonly index: number;
}) {
  return (
    <TransactionTableRow
      cells={tableRowCells(template, item)}
      backgroundColor={rowBackground(index)}
      height={50}
    />
  );
}

/** A row that opens below itself to show the item's details; the details stay mounted while closed. */
export function ExpandableTableRow<T>({
  template,
  item,
  index,
  children,
}: {
  readonly template: TableTemplate<T>;
  readonly item: T;
  readonly index: number;
  readonly children: ReactNode;
}) {
  const background = rowBackground(index);
  return (
    <Accordion
      disableGutters
      square
      elevation={0}
      slotProps={{ transition: { unmountOnExit: false } }}
      sx={{ backgroundColor: background, '&::before': { display: 'none' } }}
    >
      <AccordionSummary
        expandIcon={<ExpandMoreIcon />}
        sx={{
          p: 0,
          pr: '16px',
          minHeight: 0,
          '& .MuiAccordionSummary-content': { m: 0, flex: 1, minWidth: 0 },
          '&.Mui-expanded .MuiAccordionSummary-expandIconWrapper': { color: cssColor(Styles.primaryColor) },
        }}
      >
        <div style={{ flex: 1, minWidth: 0 }}>
          <TransactionTableRow
            cells={tableRowCells(template, item, true)}
            backgroundColor={background}
            height={50}
            outsideTable
          />
        </div>
      </AccordionSummary>
      <AccordionDetails sx={{ p: '10px' }}>{children}</AccordionDetails>
    </Accordion>
  );
}
