/*
 * Shows tax documents for download in two tabs, one row per IRS ticket or per year. The selected
 * tab and the loaded data both come from the store; pressing a tab dispatches the new choice, and
 * the change returns through the subscription. Both tabs draw on the same remote data, and one
 * shared component turns it into a spinner, an error, an empty message or rows. Column widths are
 * defined once per table and used for the header as well as the rows, which keeps them aligned.
 */
import { Box, Divider, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { currency, formatDateISO8601, formatTime } from '#/i18n/formatting';
import { tr } from '#/i18n/locale_settings';
import type { IrsTaxationData, IrsTaxTicket } from '#/models/transaction_history/irs_taxation_data';
import type { RemoteData } from '#/models/remote_data';
import type { TaxationStatementViewType } from '#/models/transaction_history/transaction_history_type';
import { TransactionHistoryState } from '#/models/transaction_history/transaction_history_state';
import { SelectorTabWithUnderline } from '#/screens/widgets/buttons/selector_tab_with_underline';
import { DownloadButton } from '#/screens/widgets/buttons/download_button';
import { useConnectState } from '#/screens/widgets/connect_state/connect_state';
import { LoadingIndicator } from '#/screens/widgets/loading_indicator';
import { annualStatementPath, irsFormPath } from '#/services/fetcher/transaction_history_fetches';
import { SetTaxationStatementType } from '#/store/actions/transaction_list_actions';
import { AppStore } from '#/store/app_store';
import { Styles } from '#/utils/styles/styles';
import {
  CellText,
  fixed,
  flex,
  headerBackground,
  RightBorderContainer,
  rowBackground,
  TransactionTable,
  TransactionTableRow,
  type ColumnWidth,
} from './transaction_table';

/**
 * Functions are stored instead of strings so that a title is looked up at render time, in the
 * language then in use. The Record type demands an entry for each view type.
 */
const statementTitles: Record<TaxationStatementViewType, () => string> = {
  IRS: () => tr().taxationStatementView.titleIRS,
  Annual: () => tr().taxationStatementView.titleAnnual,
};

/**
 * Keeps no selection of its own: the highlighted tab changes only once the store passes down a new
 * value.
 */
function TaxationTabs({ selected }: { readonly selected: TaxationStatementViewType }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', height: 50 }}>
      {(['IRS', 'Annual'] as const).map((type) => (
        <SelectorTabWithUnderline
          key={type}
          selected={type === selected}
          label={statementTitles[type]()}
          onPressed={() => {
            // Pressing the tab that is already open dispatches nothing, which spares the store a
            // change without effect.
            if (type !== selected) AppStore.dispatch(new SetTaxationStatementType(type));
          }}
        />
      ))}
    </Box>
  );
}

/** Loading, the error in red, or what the data shows; "No data available" for an empty list. */
function StatementsData({
  data,
  rows,
}: {
  readonly data: RemoteData<IrsTaxationData>;
  /**
   * A function and not finished rows, because there is nothing to build them from until the data
   * has arrived; it is called in the loaded case only.
   */
  readonly rows: (data: IrsTaxationData) => readonly ReactNode[];
}) {
  // The three callbacks stand for failure, loading and success, in that order, and just one of
  // them supplies the output.
  return data.fold(
    (error) => <Typography sx={{ color: 'red', textAlign: 'center', p: 2 }}>{String(error)}</Typography>,
    () => (
      <Box sx={{ display: 'flex', justifyContent: 'center', p: 2 }}>
        <LoadingIndicator color={Styles.primaryColor} size={30} />
      </Box>
    ),
    (value) => {
      // Emptiness is judged by the rows built, not by the data, because each tab shows a different
      // list from it. With no tickets but one annual year, the IRS tab shows the message while the
      // annual tab shows one row.
      const shown = rows(value);
      return shown.length === 0 ? (
        <Typography sx={{ textAlign: 'center', p: 2 }}>{tr().msgNoData}</Typography>
      ) : (
        <Box sx={{ overflowY: 'auto' }}>{shown}</Box>
      );
    },
  );
}

/**
 * Each entry pairs a width with a header text, in display order. The nine entries must match the
 * nine cells of LargeIrsItem one for one, since they are joined by position only: a column added
 * or moved here has to be added or moved there too.
 */
const irsColumns: readonly [ColumnWidth, () => string][] = [
  [fixed(80), () => tr().transactions.lblDate],
  [fixed(80), () => tr().transactions.lblTime],
  [flex(1), () => tr().transactions.lblGamingType],
  [flex(1), () => tr().transactions.lblTrack],
  [fixed(80), () => tr().transactions.lblRace],
  [flex(1), () => tr().transactions.lblReportableAmount],
  [flex(1), () => tr().transactions.lblWithholdingAmount],
  [flex(1), () => tr().transactions.lblResultAmount],
  [flex(1), () => tr().transactions.lblDownload],
];

/**
 * Pairs contents and widths by index. A cell without a width falls back to flex(1), so three
 * contents with two widths still give three cells, and surplus widths are ignored. The index
 * serves as key because the cells of a row keep their order.
 */
function cellsOf(contents: readonly ReactNode[], widths: readonly ColumnWidth[]): ReactNode[] {
  return contents.map((content, index) => (
    <RightBorderContainer key={index} width={widths[index] ?? flex(1)}>
      {content}
    </RightBorderContainer>
  ));
}

function LargeIrsItem({ ticket, index }: { readonly ticket: IrsTaxTicket; readonly index: number }) {
  // The order follows irsColumns, so federalAmount, the seventh cell, falls under the withholding
  // header. The last cell is a button whose path needs both the form's id and its data source
  // type.
  const contents = [
    <CellText key="date" text={formatDateISO8601(ticket.createTime)} />,
    <CellText key="time" text={formatTime(ticket.createTime)} />,
    <CellText key="type" text={ticket.gamingActivityType} />,
    <CellText key="track" text={ticket.programCaption} />,
    <CellText key="race" text={`${tr().lblRaceAbbreviation}${ticket.raceNumber}`} />,
    <CellText key="reportable" text={currency(ticket.reportableAmount)} />,
    <CellText key="federal" text={currency(ticket.federalAmount)} />,
    <CellText key="result" text={currency(ticket.resultAmount)} />,
    <DownloadButton
      key="download"
      path={irsFormPath(ticket.irsFormDataId, ticket.irsDataSourceType)}
      isIcon
    />,
  ];
  // The widths are taken from the same list as the header's, so a width changed there moves both
  // together.
  return (
    <TransactionTableRow
      cells={cellsOf(
        contents,
        irsColumns.map(([width]) => width),
      )}
      backgroundColor={rowBackground(index)}
      height={50}
    />
  );
}

/**
 * Without a header row above it, each amount carries its own label in the text. The download
 * button is not reduced to an icon here and gets a column of 110 pixels, while the text takes the
 * remaining width.
 */
function SmallIrsItem({ ticket, index }: { readonly ticket: IrsTaxTicket; readonly index: number }) {
  const t = tr().transactions;
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        p: '8px 12px',
        backgroundColor: rowBackground(index),
      }}
    >
      <Box sx={{ flex: 1 }}>
        <Typography sx={{ fontSize: 14, color: 'grey' }}>
          {`${formatDateISO8601(ticket.createTime)}, ${tr().lblAt} ${formatTime(ticket.createTime)}`}
        </Typography>
        <Typography sx={{ fontSize: 14 }}>
          {`${ticket.gamingActivityType}, ${ticket.programCaption}, ${tr().lblRaceAbbreviation}${ticket.raceNumber}`}
        </Typography>
        <Typography
          sx={{ fontSize: 13 }}
        >{`${t.lblReportableAmount}: ${currency(ticket.reportableAmount)}`}</Typography>
        <Typography
          sx={{ fontSize: 13 }}
        >{`${t.lblWithholdingAmount}: ${currency(ticket.federalAmount)}`}</Typography>
        <Typography
          sx={{ fontSize: 13 }}
        >{`${t.lblResultAmount}: ${currency(ticket.resultAmount)}`}</Typography>
      </Box>
      <Box sx={{ width: 110 }}>
        <DownloadButton path={irsFormPath(ticket.irsFormDataId, ticket.irsDataSourceType)} isIcon={false} />
      </Box>
    </Box>
  );
}

function IrsFormTable({ data }: { readonly data: RemoteData<IrsTaxationData> }) {
  // Only this one size gets the table; every other screen size falls to the compact items.
  const large = useConnectState((state) => state.ui.screenSize) === 'LARGE_DESKTOP_SIZE';
  // The header stays outside StatementsData, so it remains visible during loading, after an error
  // and over an empty list, and does not scroll away with the rows. The form id is the key of a
  // row, so it has to be unique among the tickets, while the index only picks the stripe.
  const table = (
    <>
      {large && (
        <TransactionTableRow
          cells={cellsOf(
            irsColumns.map(([, header], index) => <CellText key={index} text={header()} />),
            irsColumns.map(([width]) => width),
          )}
          backgroundColor={headerBackground}
          height={50}
        />
      )}
      <StatementsData
        data={data}
        rows={(value) =>
          value.irsTaxTickets.map((ticket, index) =>
            large ? (
              <LargeIrsItem key={ticket.irsFormDataId} ticket={ticket} index={index} />
            ) : (
              <SmallIrsItem key={ticket.irsFormDataId} ticket={ticket} index={index} />
            ),
          )
        }
      />
    </>
  );
  // The phone's items are no table rows.
  return large ? <TransactionTable>{table}</TransactionTable> : table;
}

/**
 * Unlike the IRS forms, the years keep this table on every screen size, as two columns fit a
 * narrow one as well.
 */
function AnnualStatementTable({ data }: { readonly data: RemoteData<IrsTaxationData> }) {
  // Header and rows share this one array, which gives the year and the download button equal
  // halves in both.
  const widths = [flex(1), flex(1)];
  // The year is at once the row's key, its text and the argument of the download path, so the list
  // must not hold the same year twice.
  return (
    <TransactionTable>
      <TransactionTableRow
        cells={cellsOf(
          [
            <CellText key="year" text={tr().transactions.lblYear} />,
            <CellText key="download" text={tr().transactions.lblDownload} />,
          ],
          widths,
        )}
        backgroundColor={headerBackground}
        height={50}
      />
      <StatementsData
        data={data}
        rows={(value) =>
          value.annualStatementYears.map((year, index) => (
            <TransactionTableRow
              key={year}
              cells={cellsOf(
                [
                  <CellText key="year" text={String(year)} />,
                  <DownloadButton key="download" path={annualStatementPath(year)} isIcon />,
                ],
                widths,
              )}
              backgroundColor={rowBackground(index)}
              height={50}
            />
          ))
        }
      />
    </TransactionTable>
  );
}

/** The IRS forms and the annual statements, one tab at a time. */
export function TaxationStatementsWidget() {
  // The selector narrows the session's history state to the taxation part, which carries both the
  // chosen tab and the data.
  const statements = useConnectState(
    (state) => TransactionHistoryState.of(state.session.transactionHistoryState).taxationStatementsState,
  );
  // Both branches receive the same irsTaxationData, so a failed or pending load looks the same in
  // either tab. The minHeight of 0 lets this column shrink below the height of its content; a flex
  // item would otherwise refuse to, and a long list would stretch the page instead of being
  // confined.
  return (
    <Box
      sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}
      data-testid="taxation-statements"
    >
      <TaxationTabs selected={statements.selectedStatementType} />
      <Divider />
      {statements.selectedStatementType === 'IRS' ? (
        <IrsFormTable data={statements.irsTaxationData} />
      ) : (
        <AnnualStatementTable data={statements.irsTaxationData} />
      )}
    </Box>
  );
}
