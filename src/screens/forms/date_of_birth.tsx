import { Box } from '@mui/material';
import { tr } from '#/i18n/locale_settings';
import { FormFieldType } from '#/models/form_field_type';
import { CustomGestureDetector } from '#/screens/widgets/custom_gesture_detector';
import { TimeService } from '#/utils/time_service';
import { formatDateISO8601, formatDateWithYear } from '#/i18n/formatting';
import { parseDateOfBirth } from '#/utils/json';
import type { AppFormController } from './app_form_controller';
import { showCustomDatePicker } from './custom_date_picker';

/** How far back a date of birth can be picked. */
const oldestAgeYears = 120;

/** Opens the picker on the field's date (today when it holds none) and writes a newly picked day to it. */
export function pickDateOfBirth<T>(form: AppFormController<T>, field: FormFieldType): Promise<void> {
  const now = TimeService.now();
  return showCustomDatePicker({
    firstDate: new Date(now.getFullYear() - oldestAgeYears, 0, 1),
    initialDate: parseDateOfBirth(form.value(field)) ?? now,
    lastDate: now,
    onPicked: (date) => form.setValue(field, formatDateISO8601(date)),
  });
}

/** The stored "yyyy-MM-dd" as the player reads a date; a text that is no date as it is. */
function shownDate(text: string): string {
  const date = parseDateOfBirth(text);
  return date === undefined ? text : formatDateWithYear(date);
}

/** The date-of-birth field (or its confirmation): read-only text that opens the date picker on a tap. */
export function DateOfBirthField<T>({
  form,
  onFieldSubmitted,
  confirmation = false,
  disabled = false,
}: {
  readonly form: AppFormController<T>;
  readonly onFieldSubmitted?: (text: string) => void;
  readonly confirmation?: boolean;
  readonly disabled?: boolean;
}) {
  const field = confirmation ? FormFieldType.CONFIRM_DATE_OF_BIRTH : FormFieldType.DATE_OF_BIRTH;
  const t = tr();
  return (
    <CustomGestureDetector
      behavior="opaque"
      onTap={disabled ? undefined : () => void pickDateOfBirth(form, field)}
      child={
        // The field itself ignores touches: the tap belongs to the picker.
        <Box sx={{ pointerEvents: 'none' }}>
          {form.renderField(field, t.lblDateOfBirth, 'done', {
            hintText: t.lblDateHint,
            readOnly: true,
            displayText: shownDate,
            keyboardType: 'datetime',
            onFieldSubmitted,
          })}
        </Box>
      }
    />
  );
}
