/*
 * Shows three cards that let a VENZORO player step away from the account, and renders nothing in
 * other editions. Quick exit and timeout open the same suspension dialog and differ in the
 * isQuickExit flag and the texts, while the third card asks for confirmation before navigating to
 * the self-exclusion form. The cards sit in a row that stacks on phone layouts, based on the
 * screen size that ConnectScreenSize hands to the builder.
 */
import { EnvironmentConfig } from '#/config/environment_config';
import { tr } from '#/i18n/locale_settings';
import { Navigations } from '#/navigation/navigations';
import { ConnectScreenSize } from '#/screens/widgets/connect_state/connect_state';
import { LimitCard, LimitCardRow } from './limit_card';
import { showSelfExclusionDialog } from './self_exclusion_dialog';
import { showSelfTimeoutDialog } from './self_timeout_dialog';
import { isPhoneLayout } from './wagering_limit_widgets';

/** Quick exit, timeout and the self-exclusion form of the VENZORO edition. */
export function SelfExclusionWidgets() {
  if (!EnvironmentConfig.isVenzoro) return null;
  return (
    <ConnectScreenSize
      builder={(screenSize) => {
        // Read inside the builder, so each rebuild looks the texts up again.
        const t = tr();
        return (
          <LimitCardRow stacked={isPhoneLayout(screenSize)}>
            <LimitCard
              title={t.titleQuickExit}
              text={t.msgQuickExit}
              buttonLabel={t.btnActivate}
              onPressed={() =>
                void showSelfTimeoutDialog({
                  isQuickExit: true,
                  title: t.titleQuickExit,
                  message: t.msgQuickExitWarning,
                })
              }
            />
            <LimitCard
              title={t.titleTimeOut}
              text={t.msgTimeOut}
              buttonLabel={t.btnActivate}
              onPressed={() =>
                void showSelfTimeoutDialog({
                  isQuickExit: false,
                  title: t.titleTimeOut,
                  message: t.msgTimeOutWarning,
                })
              }
            />
            <LimitCard
              title={t.titleSelfExclusion}
              text={t.msgSelfExclusion}
              buttonLabel={t.btnActivate}
              onPressed={() =>
                void showSelfExclusionDialog({
                  title: t.titleSelfExclusion,
                  content: t.msgSelfExclusionWarning,
                  confirmLabel: t.btnContinue,
                  // Runs only after the player confirms in the dialog; pressing the card alone
                  // does not navigate.
                  onConfirm: () => Navigations.navigateToVenzoroSelfExclusion(),
                })
              }
            />
          </LimitCardRow>
        );
      }}
    />
  );
}
