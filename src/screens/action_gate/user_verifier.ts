import { tr } from '#/i18n/locale_settings';
import { AppVersionStatus } from '#/models/app_version_status';
import { SignedInUser } from '#/models/session/identity_phase';
import type {
  ActionPermissions,
  ActionPermissionType,
  ActionRejectionReason,
  PermissionRejectionDetail,
} from '#/models/session/action_permissions';
import type { UserProfile } from '#/models/session/user_profile';
import type { PaymentTransactionType } from '#/models/wallet/payment_option';
import { Navigations } from '#/navigation/navigations';
import { LoginService } from '#/services/auth/login_service';
import { Fetcher } from '#/services/fetcher/fetcher';
import { AppStore } from '#/store/app_store';
import { SetVerifiedActionInProgress } from '#/store/actions/app_actions';
import { showIdentityVerificationPopup } from '#/screens/identity_verification/identity_verification_popup';
import { showVerificationTypeDialog } from '#/screens/identity_verification/verification_type_dialog';
import { showSignUpDialog } from '#/screens/widgets/dialogs/signup_dialog';
import { showTermsConditionsDialog } from '#/screens/widgets/dialogs/terms_conditions_dialog';
import { cachedAppVersionStatus } from './app_version_cache';
import {
  foldReaction,
  type OutdatedAppVersionType,
  showAppVersionCompatibilityDialog,
} from './app_version_compatibility_dialog';
import { showBiometricVerificationDialog } from './biometric_verification_dialog';
import { showForbiddenStateDialog } from './forbidden_state_dialog';
import { accountSuspendedMessage } from './rejection_messages';
import { VerifiedActionResult } from './verified_action_result';

/** The tokens of the hosts that have a gated action in flight; one set for the whole app. */
const widgetStatesWithActionInFlight = new Set<object>();

function claimVerifiedAction(token: object): void {
  widgetStatesWithActionInFlight.add(token);
  if (widgetStatesWithActionInFlight.size === 1) AppStore.dispatch(new SetVerifiedActionInProgress(true));
}

/** A token that is no longer there (its host was disposed first) changes nothing. */
function releaseVerifiedAction(token: object): void {
  if (widgetStatesWithActionInFlight.delete(token) && widgetStatesWithActionInFlight.size === 0)
    AppStore.dispatch(new SetVerifiedActionInProgress(false));
}

function outdatedAppVersionType(status: AppVersionStatus): OutdatedAppVersionType | undefined {
  if (status === AppVersionStatus.UPGRADE_AVAILABLE) return 'UPGRADE_AVAILABLE';
  if (status === AppVersionStatus.NOT_SUPPORTED || status === AppVersionStatus.NOT_SUPPORTED_IOS)
    return 'NOT_SUPPORTED';
  return undefined;
}

function signedInProfile(): UserProfile | undefined {
  const phase = AppStore.state.session.identityPhase;
  return phase instanceof SignedInUser ? phase.profile : undefined;
}

/** Asked anew on every run and never stored: the verdict may change with the player's location. */
async function requestPermission(type: ActionPermissionType): Promise<ActionPermissions> {
  if (type === 'WAGERING') return (await Fetcher.getAppPermissions(false)).permission;
  const permissions = await Fetcher.getPaymentPermissions(false);
  return type === 'DEPOSIT' ? permissions.depositPermission : permissions.withdrawPermission;
}

function rejectedForSessionReset(permission: ActionPermissions): boolean {
  return permission.fold({
    permittedFromAge: () => false,
    geoPositionError: () => false,
    rejected: (reason) => reason === 'SESSION_RESET_REQUIRED',
  });
}

/** Shows why the backend refused; a reset session or a suspended account is signed out once it closed. */
async function showRejection(
  reason: ActionRejectionReason,
  detail: PermissionRejectionDetail,
): Promise<void> {
  const t = tr();
  switch (reason) {
    case 'NOT_PERMITTED_AT_CURRENT_LOCATION':
      await showForbiddenStateDialog();
      return;
    case 'BIOMETRIC_VERIFICATION_REQUIRED':
      await showBiometricVerificationDialog();
      return;
    case 'GEO_SPOOFING_DETECTED':
      await Navigations.showError(t.msgPermissionGeoSpoofing);
      return;
    case 'RISKY_DEVICE_DETECTED':
      await Navigations.showError(t.msgPermissionRiskyDevice);
      return;
    case 'NOT_PERMITTED_AT_REGISTERED_ADDRESS':
      await Navigations.showError(t.msgNotPermittedAtRegisteredAddress);
      return;
    case 'SESSION_RESET_REQUIRED':
      await Navigations.showError(t.msgReLoginRequired);
      void LoginService.logout();
      return;
    case 'ACCOUNT_SUSPENDED':
      await Navigations.showError(accountSuspendedMessage(detail));
      void LoginService.logout();
      return;
    case 'UNRECOGNIZED':
      await Navigations.showError(t.msgUnableToPerformWageringOperationsReasonUnknown);
      return;
  }
}

/**
 * The gate in front of every money action of one host (a screen or a section). Each host owns one
 * verifier, whose identity is the host's in the in-flight set; `dispose` when the host goes away.
 */
export class UserVerifier {
  private readonly token = {};
  private mounted = true;

  /** Whether the host is still shown; nothing is shown for a host that is gone. */
  get isMounted(): boolean {
    return this.mounted;
  }

  /** The host is shown again (a view may be taken down and put back with the same state). */
  attach(): void {
    this.mounted = true;
  }

  /** Releases the host's token at once, also while its action still runs. */
  dispose(): void {
    this.mounted = false;
    releaseVerifiedAction(this.token);
  }

  verifyUserWageringAndPerformAction<T>(action: () => Promise<T>): Promise<VerifiedActionResult<T>> {
    return this.verifyUserAndPerformAction('WAGERING', action);
  }

  verifyUserPaymentTransactionAndPerformAction<T>(
    transactionType: PaymentTransactionType,
    action: () => Promise<T>,
  ): Promise<VerifiedActionResult<T>> {
    return this.verifyUserAndPerformAction(transactionType === 'DEPOSIT' ? 'DEPOSIT' : 'WITHDRAW', action);
  }

  /**
   * Runs the action once every check passed. The busy test and the claim come before the first await,
   * so two taps can never both pass; the token is released on every path, exceptions included.
   */
  async verifyUserAndPerformAction<T>(
    type: ActionPermissionType,
    action: () => Promise<T>,
  ): Promise<VerifiedActionResult<T>> {
    if (widgetStatesWithActionInFlight.has(this.token)) return VerifiedActionResult.busy();
    claimVerifiedAction(this.token);
    try {
      const compatible = await this.verifyAppVersionCompatability(false);
      if (!compatible || !this.mounted) return VerifiedActionResult.blocked();
      return await this.verifyUserAndPerformCheckedAction(type, action);
    } finally {
      releaseVerifiedAction(this.token);
    }
  }

  /** True when the action may go on; false once the refusal has been shown. */
  async checkActionPermissions(permission: ActionPermissions): Promise<boolean> {
    if (!this.mounted) return false;
    return permission.fold<Promise<boolean>>({
      permittedFromAge: () => Promise.resolve(true),
      geoPositionError: async (message) => {
        await Navigations.showError(message);
        return false;
      },
      rejected: async (reason, detail) => {
        await showRejection(reason, detail);
        return false;
      },
    });
  }

  /**
   * True when this version may go on. A required upgrade stops it; an available one is announced only
   * when asked (the lobby), and the download opens the store page and stops.
   */
  async verifyAppVersionCompatability(announceUpgrade: boolean): Promise<boolean> {
    const status = await cachedAppVersionStatus();
    if (!this.mounted) return false;
    const type = outdatedAppVersionType(status);
    if (type === undefined || (type === 'UPGRADE_AVAILABLE' && !announceUpgrade)) return true;
    const reaction = await showAppVersionCompatibilityDialog(type, latestAppVersionUrl());
    return foldReaction(reaction, {
      continueToOperate: () => true,
      navigateToExternalLinkForUpdate: () => {
        Navigations.launchUrl(latestAppVersionUrl());
        return false;
      },
      abortOperations: () => false,
      reloadApplication: () => false,
    });
  }

  private async verifyUserAndPerformCheckedAction<T>(
    type: ActionPermissionType,
    action: () => Promise<T>,
  ): Promise<VerifiedActionResult<T>> {
    const profile = signedInProfile();
    if (profile === undefined) {
      await showSignUpDialog();
      return VerifiedActionResult.blocked();
    }
    if (!profile.consentGiven) {
      await showTermsConditionsDialog(async () => {
        await Fetcher.agreeTermsConditions();
      });
      return VerifiedActionResult.blocked();
    }
    let permission: ActionPermissions;
    try {
      permission = await requestPermission(type);
    } catch (error) {
      if (this.mounted) await Navigations.showError(error);
      return VerifiedActionResult.blocked();
    }
    if (!(await this.checkActionPermissions(permission)))
      return rejectedForSessionReset(permission)
        ? VerifiedActionResult.redirected()
        : VerifiedActionResult.blocked();
    if (profile.ageConfirmed || !AppStore.state.features.enableAgeVerificationDialog)
      return VerifiedActionResult.performed(await action());
    if ((await this.informUserAboutAgeVerification()) === true && (await this.navigateToIdentityForm())) {
      Navigations.navigateToWallet('DEPOSIT');
      return VerifiedActionResult.redirected();
    }
    return VerifiedActionResult.blocked();
  }

  private async informUserAboutAgeVerification(): Promise<boolean | undefined> {
    if (!this.mounted) return undefined;
    return showVerificationTypeDialog();
  }

  /** True only when the form was completed and the host is still there to lead the player on. */
  private async navigateToIdentityForm(): Promise<boolean> {
    if (!this.mounted) return false;
    const completed = (await showIdentityVerificationPopup()) ?? false;
    return completed && this.mounted;
  }
}

function latestAppVersionUrl(): string {
  return AppStore.appSettings.assets.latestAppVersionUrl;
}
