import { tr } from '#/i18n/locale_settings';
import { appTitle } from '#/models/error_code';
import { Navigations } from '#/navigation/navigations';
import { CustomTextButton } from '#/screens/widgets/buttons/custom_text_button';
import { useCloseOwnDialog } from '#/screens/widgets/dialogs/dialog_context';
import { CenteredMessage, PopupDialog } from '#/screens/widgets/dialogs/popup_dialog';

/** Which announcement a version verdict needs. */
export type OutdatedAppVersionType = 'UPGRADE_AVAILABLE' | 'NOT_SUPPORTED';

export interface AppVersionCompatibilityReactionHandlers<R> {
  readonly continueToOperate: () => R;
  readonly navigateToExternalLinkForUpdate: (url: string) => R;
  readonly abortOperations: () => R;
  readonly reloadApplication: () => R;
}

/** The player's answer to the version dialog. */
export type AppVersionCompatibilityReaction =
  | { readonly kind: 'continueToOperate' }
  | { readonly kind: 'navigateToExternalLinkForUpdate'; readonly url: string }
  | { readonly kind: 'abortOperations' }
  // No dialog of the phone builds answers it; a web build would reload its page.
  | { readonly kind: 'reloadApplication' };

export function foldReaction<R>(
  reaction: AppVersionCompatibilityReaction,
  handlers: AppVersionCompatibilityReactionHandlers<R>,
): R {
  switch (reaction.kind) {
    case 'continueToOperate':
      return handlers.continueToOperate();
    case 'navigateToExternalLinkForUpdate':
      return handlers.navigateToExternalLinkForUpdate(reaction.url);
    case 'abortOperations':
      return handlers.abortOperations();
    case 'reloadApplication':
      return handlers.reloadApplication();
  }
}

const continueToOperate: AppVersionCompatibilityReaction = { kind: 'continueToOperate' };
const abortOperations: AppVersionCompatibilityReaction = { kind: 'abortOperations' };

/** What the refusing button, and a dialog closed without a choice, answer. */
function declined(type: OutdatedAppVersionType): AppVersionCompatibilityReaction {
  return type === 'NOT_SUPPORTED' ? abortOperations : continueToOperate;
}

export function AppVersionCompatibilityDialog({
  type,
  updateUrl,
}: {
  readonly type: OutdatedAppVersionType;
  /** Empty when the settings name no store page. */
  readonly updateUrl: string;
}) {
  const close = useCloseOwnDialog();
  const t = tr();
  const displayName = appTitle();
  const hasUrl = updateUrl !== '';
  return (
    <PopupDialog
      title={type === 'NOT_SUPPORTED' ? t.titleVersionOutdated : t.titleVersionUpgradeAvailable}
      content={
        <CenteredMessage
          text={
            type === 'NOT_SUPPORTED'
              ? t.msgVersionOutdated({ displayName })
              : t.msgVersionUpgradeAvailable({ displayName })
          }
        />
      }
      actions={[
        ...(hasUrl
          ? [
              <CustomTextButton
                key="download"
                label={t.btnDownloadLatestAppVersion}
                width="100%"
                style={{ whiteSpace: 'pre-line' }}
                onPressed={() => close({ kind: 'navigateToExternalLinkForUpdate', url: updateUrl })}
              />,
            ]
          : []),
        <CustomTextButton
          key="decline"
          label={hasUrl ? t.btnCancel : t.btnOK}
          width="100%"
          onPressed={() => close(declined(type))}
        />,
      ]}
    />
  );
}

/**
 * Opens the version dialog; a tap outside leaves it open. Closed by the back action, a required upgrade
 * still stops the action: only an optional one goes on.
 */
export async function showAppVersionCompatibilityDialog(
  type: OutdatedAppVersionType,
  updateUrl: string,
): Promise<AppVersionCompatibilityReaction> {
  const reaction = await Navigations.showPopupDialog<AppVersionCompatibilityReaction>(() => (
    <AppVersionCompatibilityDialog type={type} updateUrl={updateUrl} />
  ));
  return reaction ?? declined(type);
}
