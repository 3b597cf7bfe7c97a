import { Box, TextField } from '@mui/material';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { useMemo, useState } from 'react';
import { tr } from '#/i18n/locale_settings';
import { Navigations } from '#/navigation/navigations';
import { CustomTextButton } from '#/screens/widgets/buttons/custom_text_button';
import { useCloseOwnDialog } from '#/screens/widgets/dialogs/dialog_context';
import { PopupDialog } from '#/screens/widgets/dialogs/popup_dialog';
import { formatDateISO8601 } from '#/i18n/formatting';
import { formatLocale } from '#/i18n/formatting/locale';
import { fieldSx } from './form_fields';
import { parseDateOfBirth } from '#/utils/json';
import { cssColor } from '#/utils/styles/color';
import { Styles } from '#/utils/styles/styles';

// The picker works on calendar days as "yyyy-MM-dd" texts (what a date input speaks); the Dates it is given
// and gives back are local midnights, so no day shifts between the zone of the device and UTC.

interface DatePickerDialogProps {
  readonly initial: string;
  readonly first: string;
  readonly last: string;
}

type DayPart = 'day' | 'month' | 'year';

const pad = (value: number) => String(value).padStart(2, '0');
const daysIn = (year: number, month: number) => new Date(year, month, 0).getDate();

/** The parts in the order the player's language writes a date: day first in Spanish, month first in English. */
function partOrder(): readonly DayPart[] {
  return formatLocale().startsWith('es') ? ['day', 'month', 'year'] : ['month', 'day', 'year'];
}

function monthNames(): readonly string[] {
  const format = new Intl.DateTimeFormat(formatLocale(), { month: 'long' });
  return Array.from({ length: 12 }, (_, index) => {
    const name = format.format(new Date(2000, index, 1));
    return name.charAt(0).toLocaleUpperCase(formatLocale()) + name.slice(1);
  });
}

function range(from: number, to: number): number[] {
  return Array.from({ length: Math.max(0, to - from + 1) }, (_, index) => from + index);
}

/**
 * Day, month and year chosen apart, named and ordered in the player's language: a browser's own date box
 * speaks the browser's language and order, whatever the screen's.
 */
function DatePickerDialog({ initial, first, last }: DatePickerDialogProps) {
  const close = useCloseOwnDialog();
  const [start] = useState(() => initial.split('-').map(Number));
  const [year, setYear] = useState(start[0] ?? 2000);
  const [month, setMonth] = useState(start[1] ?? 1);
  const [day, setDay] = useState(start[2] ?? 1);
  const primary = cssColor(Styles.primaryColor);
  const theme = useMemo(
    () => createTheme({ palette: { mode: 'light', primary: { main: primary } } }),
    [primary],
  );
  const t = tr();
  const [firstYear, lastYear] = [Number(first.slice(0, 4)), Number(last.slice(0, 4))];
  // A day past the month's end (31 February) is the month's last day, so no choice leads nowhere.
  const shownDay = Math.min(day, daysIn(year, month));
  const picked = `${String(year).padStart(4, '0')}-${pad(month)}-${pad(shownDay)}`;
  const inRange = picked >= first && picked <= last;
  const names = monthNames();
  const parts: Record<
    DayPart,
    { label: string; value: number; options: [number, string][]; set: (v: number) => void }
  > = {
    day: {
      label: t.lblPickerDay,
      value: shownDay,
      options: range(1, daysIn(year, month)).map((value) => [value, String(value)]),
      set: setDay,
    },
    month: {
      label: t.lblPickerMonth,
      value: month,
      options: range(1, 12).map((value) => [value, names[value - 1] ?? String(value)]),
      set: setMonth,
    },
    year: {
      label: t.lblPickerYear,
      value: year,
      options: range(firstYear, lastYear)
        .reverse()
        .map((value) => [value, String(value)]),
      set: setYear,
    },
  };
  return (
    <ThemeProvider theme={theme}>
      <PopupDialog
        title={t.lblDateOfBirth}
        content={
          <Box role="group" aria-label={t.lblDateOfBirth} sx={{ display: 'flex', gap: '8px', pt: '6px' }}>
            {partOrder().map((part) => {
              const { label, value, options, set } = parts[part];
              return (
                <TextField
                  key={part}
                  select
                  size="small"
                  label={label}
                  value={value}
                  onChange={(event) => set(Number(event.target.value))}
                  // The month gives way first: a day or a year cut to "202" reads as another one.
                  sx={[
                    fieldSx,
                    { flex: part === 'month' ? 2 : 1, minWidth: part === 'month' ? 0 : 'max-content' },
                  ]}
                  slotProps={{ select: { native: true }, htmlInput: { 'data-part': part } }}
                >
                  {options.map(([option, text]) => (
                    <option key={option} value={option}>
                      {text}
                    </option>
                  ))}
                </TextField>
              );
            })}
          </Box>
        }
        actions={[
          <CustomTextButton
            key="ok"
            label={t.btnOK}
            color={Styles.primaryColor}
            width="100%"
            onPressed={inRange ? () => close(picked) : undefined}
          />,
          <CustomTextButton
            key="cancel"
            label={t.btnCancel}
            color={Styles.primaryColor}
            width="100%"
            onPressed={() => close()}
          />,
        ]}
      />
    </ThemeProvider>
  );
}

/**
 * Lets the player pick a day between `firstDate` and `lastDate`, starting on `initialDate`'s day; `onPicked`
 * hears a confirmed day (at local midnight) only when it differs from `initialDate`. Completes when the
 * picker closes.
 */
export async function showCustomDatePicker({
  onPicked,
  firstDate,
  initialDate,
  lastDate,
}: {
  readonly onPicked: (date: Date) => void;
  readonly firstDate: Date;
  readonly initialDate: Date;
  readonly lastDate: Date;
}): Promise<void> {
  const initial = formatDateISO8601(initialDate);
  const picked = await Navigations.showPopupDialog<string>(() => (
    <DatePickerDialog
      initial={initial}
      first={formatDateISO8601(firstDate)}
      last={formatDateISO8601(lastDate)}
    />
  ));
  const date = picked === undefined ? undefined : parseDateOfBirth(picked);
  // Compared as instants: opened on "now", a confirmed today is a change, as it is for the player.
  if (date !== undefined && date.getTime() !== initialDate.getTime()) onPicked(date);
}
