import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import { Box, Button, Typography } from '@mui/material';
import { type CSSProperties, useState } from 'react';
import { DateLib, DayPicker, type DateRange as PickedDays, type Modifiers } from 'react-day-picker';
import { es } from 'react-day-picker/locale/es';
// The calendar's own look (selected days, the range between them); it loads with this screen only.
import 'react-day-picker/style.css';
import { formatDateISO8601 } from '#/i18n/formatting';
import { LocaleSettings, tr } from '#/i18n/locale_settings';
import type { DateRange } from '#/models/date_range';
import { Navigations } from '#/navigation/navigations';
import { PopupDialog } from '#/screens/widgets/dialogs/popup_dialog';
import { SetTransactionsDateRange } from '#/store/actions/transaction_list_actions';
import { AppStore } from '#/store/app_store';
import { cssColor } from '#/utils/styles/color';
import { Styles } from '#/utils/styles/styles';
import { TimeService } from '#/utils/time_service';
import { pickableSpan, pickedRange } from './transaction_date_range';

/** The calendar's colours, set on its root, where its style sheet declares them. */
function pickerColors(primary: string): CSSProperties {
  return {
    '--rdp-accent-color': primary,
    '--rdp-accent-background-color': `color-mix(in srgb, ${primary} 18%, white)`,
    // Seven days in a row fit a phone's dialog.
    '--rdp-day-width': '38px',
    '--rdp-day-height': '38px',
    '--rdp-day_button-width': '36px',
    '--rdp-day_button-height': '36px',
  } as CSSProperties;
}

/**
 * An English day's name with the day's number as shown ("December 29", not the calendar's "December
 * 29th"), so a voice command naming the number reaches it; its cell tells whether it is picked. Spanish
 * names already hold the number.
 */
function englishDayLabel(date: Date, modifiers: Modifiers, _options?: unknown, dateLib?: DateLib): string {
  const label = (dateLib ?? new DateLib()).format(date, 'EEEE, MMMM d, yyyy');
  return modifiers.today ? `${tr().titleToday}, ${label}` : label;
}

/** The calendar in range mode; closes with the picked days, or nothing when cancelled. */
function DateRangePickerDialog({ initial }: { readonly initial: DateRange }) {
  const [days, setDays] = useState<PickedDays | undefined>({ from: initial.start, to: initial.end });
  const span = pickableSpan(TimeService.now());
  const primary = cssColor(Styles.primaryColor);
  const spanish = LocaleSettings.instance.currentLocale.languageCode === 'es';
  return (
    <PopupDialog
      maxWidth={400}
      content={
        <Box sx={{ display: 'flex', justifyContent: 'center' }} data-testid="transaction-date-picker">
          <DayPicker
            style={pickerColors(primary)}
            mode="range"
            resetOnSelect
            locale={spanish ? es : undefined}
            labels={spanish ? undefined : { labelDayButton: englishDayLabel }}
            defaultMonth={initial.end}
            startMonth={span.first}
            endMonth={span.last}
            disabled={{ before: span.first, after: span.last }}
            selected={days}
            onSelect={setDays}
          />
        </Box>
      }
      actions={[
        <Box key="buttons" sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1 }}>
          <Button onClick={() => Navigations.closeDialog()}>{tr().btnCancel}</Button>
          <Button
            disabled={days?.from === undefined}
            onClick={() => Navigations.closeDialog(days)}
            sx={{ color: primary }}
          >
            {tr().btnOK}
          </Button>
        </Box>,
      ]}
    />
  );
}

/** The range's button; a picked range longer than a year is shortened to one and says so. */
export function TransactionDateSelector({ dateRange }: { readonly dateRange: DateRange }) {
  const [message, setMessage] = useState('');
  const pick = async () => {
    const days = await Navigations.showPopupDialog<PickedDays>(
      () => <DateRangePickerDialog initial={dateRange} />,
      {
        barrierDismissible: true,
      },
    );
    if (days?.from === undefined) return;
    const { range, clamped } = pickedRange(days.from, days.to ?? days.from);
    setMessage(clamped ? tr().transactions.msgDateLimit : '');
    AppStore.dispatch(new SetTransactionsDateRange(range));
  };
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <Button
        variant="outlined"
        startIcon={<CalendarMonthIcon />}
        onClick={() => void pick()}
        data-testid="transaction-date-button"
        sx={{ textTransform: 'none', color: cssColor(Styles.primaryColor) }}
      >
        {`${formatDateISO8601(dateRange.start)} - ${formatDateISO8601(dateRange.end)}`}
      </Button>
      {message !== '' && <Typography sx={{ color: 'red', fontSize: 12 }}>{message}</Typography>}
    </Box>
  );
}
