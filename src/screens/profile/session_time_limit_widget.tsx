/*
 * Shows the running session limit in minutes and opens the dialog to change it, handing over the
 * current length and the options held in the store.
 */
import { tr } from '#/i18n/locale_settings';
import { useConnectState } from '#/screens/widgets/connect_state/connect_state';
import { notEqual } from '#/screens/widgets/connect_state/rebuild_rules';
import { AppStore } from '#/store/app_store';
import { LimitCard } from './limit_card';
import { showSessionTimeLimitDialog } from './session_time_limit_dialog';

/** The session time limit card; nothing while no limit runs. */
export function SessionTimeLimitWidget() {
  const length = useConnectState(
    (state) => state.session.sessionSummaryState.valueOrNull?.sessionLengthMinutes,
    notEqual,
  );
  // Only undefined hides the card, so a length of 0 would still be shown. The return comes after
  // the hook, which React must call on each render.
  if (length === undefined) return null;
  const t = tr();
  return (
    <LimitCard
      title={t.titleSessionTimeLimit}
      text=""
      current={`${t.lblCurrentLimit}: ${length} ${t.lblMinutesAbbreviation}`}
      buttonLabel={t.btnModify}
      onPressed={() =>
        void showSessionTimeLimitDialog(
          t.titleSessionTimeLimit,
          length,
          AppStore.state.features.sessionSummaryLengthOptions,
        )
      }
    />
  );
}
