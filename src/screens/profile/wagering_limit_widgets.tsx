/*
 * Shows two cards with the player's current daily limits, one for the amount and one for the
 * number of races, each opening the dialog that edits it. The limits and the screen size come from
 * the store, so the cards redraw when either changes.
 */
import { EnvironmentConfig } from '#/config/environment_config';
import { currency, formatDateLong } from '#/i18n/formatting';
import { tr } from '#/i18n/locale_settings';
import { FormFieldType } from '#/models/form_field_type';
import type { ScreenSize } from '#/models/ui_state';
import type { Maybe } from '#/utils/maybe';
import { ConnectStateScreenSize } from '#/screens/widgets/connect_state/connect_state';
import type { WageringLimits } from '#/models/auth/identity_checks';
import { LimitCard, LimitCardRow } from './limit_card';
import { showWageringLimitDialog } from './wagering_limit_dialog';

/**
 * Both phone sizes count, and the cards are then stacked instead of standing side by side.
 */
export function isPhoneLayout(size: ScreenSize): boolean {
  return size === 'SMALL_PHONE_SIZE' || size === 'LARGE_PHONE_SIZE';
}

/**
 * Without a time the result is undefined, so the card gets no note instead of an empty date.
 */
function lastModified(time: Maybe<Date>): string | undefined {
  return time.hasValue ? tr().lblLastModified({ date: formatDateLong(time.value) }) : undefined;
}

function Cards({ limits, screenSize }: { readonly limits: WageringLimits; readonly screenSize: ScreenSize }) {
  const t = tr();
  // The limits may have arrived without this part. Both cards then show 0 as the current limit and
  // carry no modification note, and the button still works.
  const mandatory = limits.mandatoryWageringLimit.valueOrNull;
  return (
    <LimitCardRow stacked={isPhoneLayout(screenSize)}>
      <LimitCard
        title={t.titleLimitAmountPerMeeting}
        text={t.msgLimitAmountPerMeeting}
        current={`${t.lblCurrentLimit}: ${currency(mandatory?.daily ?? 0)}`}
        note={mandatory === undefined ? undefined : lastModified(mandatory.dailyLastUpdate)}
        buttonLabel={t.btnModify}
        onPressed={() =>
          void showWageringLimitDialog(
            t.titleLimitAmountPerMeeting,
            'decimal',
            FormFieldType.LIMIT_AMOUNT_DAILY,
          )
        }
      />
      <LimitCard
        title={t.titleLimitRacesPerMeeting}
        text={t.msgLimitRacesPerMeeting}
        current={`${t.lblCurrentLimit}: ${mandatory?.raceDaily ?? 0}`}
        note={mandatory === undefined ? undefined : lastModified(mandatory.raceDailyLastUpdate)}
        buttonLabel={t.btnModify}
        onPressed={() =>
          void showWageringLimitDialog(t.titleLimitRacesPerMeeting, 'number', FormFieldType.LIMIT_RACE_DAILY)
        }
      />
    </LimitCardRow>
  );
}

/** The two daily limits of the VENZORO edition, once the backend has answered with them. */
export function WageringLimitWidgets() {
  // Other editions render nothing and do not subscribe to the limits.
  if (!EnvironmentConfig.isVenzoro) return null;
  return (
    <ConnectStateScreenSize
      converter={(state) => state.session.wageringLimits}
      builder={(limits, screenSize) =>
        limits.hasValue ? <Cards limits={limits.value} screenSize={screenSize} /> : null
      }
    />
  );
}
