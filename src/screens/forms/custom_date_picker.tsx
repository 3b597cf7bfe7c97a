import { TextField } from '@mui/material';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { useMemo, useState } from 'react';
import { tr } from '#/i18n/locale_settings';
import { Navigations } from '#/navigation/navigations';
import { CustomTextButton } from '#/screens/widgets/buttons/custom_text_button';
import { useCloseOwnDialog } from '#/screens/widgets/dialogs/dialog_context';
import { PopupDialog } from '#/screens/widgets/dialogs/popup_dialog';
import { formatDateISO8601 } from '#/i18n/formatting';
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

function DatePickerDialog({ initial, first, last }: DatePickerDialogProps) {
  const close = useCloseOwnDialog();
  const [day, setDay] = useState(initial);
  const primary = cssColor(Styles.primaryColor);
  const theme = useMemo(
    () => createTheme({ palette: { mode: 'light', primary: { main: primary } } }),
    [primary],
  );
  const t = tr();
  const inRange = day !== '' && day >= first && day <= last;
  return (
    <ThemeProvider theme={theme}>
      <PopupDialog
        content={
          <TextField
            type="date"
            fullWidth
            value={day}
            onChange={(event) => setDay(event.target.value)}
            slotProps={{
              htmlInput: { min: first, max: last, 'aria-label': t.lblDateOfBirth },
            }}
            sx={{ colorScheme: 'light', '& input': { accentColor: primary } }}
          />
        }
        actions={[
          <CustomTextButton
            key="ok"
            label={t.btnOK}
            color={Styles.primaryColor}
            width="100%"
            onPressed={inRange ? () => close(day) : undefined}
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
