/*
 * Shows the signed-in player's account id, email, second-factor status, phone and address, and
 * starts the flows that change them. UserDetails reads the session from the store and passes the
 * profile, together with a check that the screen is still mounted, down to the sections. Phone and
 * address share one generic row component; a field descriptor supplies what differs between them.
 * Edits and second-factor enrollment first obtain the player's secondary identifiers and stop when
 * none come back. Whether a value is revealed lives in the store, so the rows dispatch changes and
 * redraw from the session instead of keeping local state.
 */
import AddIcon from '@mui/icons-material/Add';
import EditIcon from '@mui/icons-material/Edit';
import VerifiedIcon from '@mui/icons-material/Verified';
import VisibilityIcon from '@mui/icons-material/Visibility';
import VisibilityOffIcon from '@mui/icons-material/VisibilityOff';
import { Box, Button, IconButton, Typography } from '@mui/material';
import { type ReactNode, useEffect, useRef } from 'react';
import { EnvironmentConfig } from '#/config/environment_config';
import { formatDateWithYear } from '#/i18n/formatting/dates';
import { tr } from '#/i18n/locale_settings';
import { MfaEnrollmentOptions } from '#/models/auth/mfa_enrollment_options';
import type { MfaFactorSummary } from '#/models/auth/mfa_factors_state';
import type { AppState } from '#/models/app_state';
import { SignedInUser } from '#/models/session/identity_phase';
import type { Address } from '#/models/session/address';
import type { SecondaryIdentifiers } from '#/models/session/secondary_identifiers';
import type { SensitiveValue, SensitiveValueType } from '#/models/session/sensitive_value';
import type { Session } from '#/models/session/session';
import type { UserProfile } from '#/models/session/user_profile';
import { Navigations } from '#/navigation/navigations';
import { mfaFactorIcon } from '#/screens/auth_challenge/mfa_widgets';
import { enrollMultiFactorAuth } from '#/screens/mfa_enrollment/mfa_enrollment_dialog';
import { resendVerificationEmail } from '#/screens/sign_in/login_flows';
import { useConnectState } from '#/screens/widgets/connect_state/connect_state';
import { CustomDivider } from '#/screens/widgets/custom_divider';
import { LoadingIndicator } from '#/screens/widgets/loading_indicator';
import { LoginService } from '#/services/auth/login_service';
import { Fetcher } from '#/services/fetcher/fetcher';
import { SetSensitiveFieldVisibility } from '#/store/actions/session_actions';
import { AppStore } from '#/store/app_store';
import { maskPhoneNumber } from '#/utils/general';
import { cssColor } from '#/utils/styles/color';
import { Styles } from '#/utils/styles/styles';
import { PhoneNumberDialog, UpdateEmailDialog } from './account_edit_dialogs';
import { UpdateAddressDialog, UpdateEmailDialogVenzoro } from './customer_service_dialogs';
import { getSecondaryIdentifiers, onChangeSensitiveData } from './secondary_identifiers_step';

/**
 * What SensitiveValueRows needs to know about one kind of value. The two formatters run only when
 * a value is known, while editDialog must also cope with undefined, because the edit button is
 * offered for unknown values too.
 */
interface SensitiveValueField<T> {
  readonly type: SensitiveValueType;
  /**
   * A function and not a string, so the text is looked up at each render and not once when the
   * module loads.
   */
  readonly label: () => string;
  readonly read: (profile: UserProfile) => SensitiveValue<T>;
  readonly formatHidden: (value: T) => string;
  readonly formatVisible: (value: T) => string;
  readonly editDialog: (identifiers: SecondaryIdentifiers, value: T | undefined) => ReactNode;
}

const phoneField: SensitiveValueField<string> = {
  type: 'Phone',
  label: () => tr().titlePhone,
  read: (profile) => profile.phone,
  // A number that cannot be masked falls back to an empty text, which the row treats as a value
  // still to be added.
  formatHidden: (phone) => maskPhoneNumber(phone) ?? '',
  formatVisible: (phone) => phone,
  editDialog: (identifiers, phone) => <PhoneNumberDialog identifiers={identifiers} phone={phone ?? ''} />,
};

const addressField: SensitiveValueField<Address> = {
  type: 'Address',
  label: () => tr().titleAddress,
  read: (profile) => profile.address,
  // The mask is the same whatever the address holds, so a hidden address gives no hint of its
  // length and its button reads as an update, not an add.
  formatHidden: () => '***',
  // An empty second street line is left out together with its comma. For example, "1 Main St" with
  // "Apt 4" gives "1 Main St, Apt 4" on the first line, followed by city, state and zip on the
  // second. The line break shows because the row renders its text with pre-line.
  formatVisible: (address) =>
    `${address.street}${address.street2 === '' ? '' : `, ${address.street2}`}\n` +
    `${address.city}, ${address.state}, ${address.zip}`,
  // This dialog takes neither the identifiers nor the current address, yet edit() still asks for
  // the identifiers before opening it.
  editDialog: () => <UpdateAddressDialog />,
};

/**
 * An unknown value and a known but empty one can both come out as an empty string, so callers that
 * must tell them apart have to look at the value itself.
 */
function formatted<T>(field: SensitiveValueField<T>, value: SensitiveValue<T>): string {
  return value.fold({ hidden: field.formatHidden, unknown: () => '', visible: field.formatVisible });
}

function setVisibility(type: SensitiveValueType, visible: boolean): void {
  AppStore.dispatch(new SetSensitiveFieldVisibility(type, visible));
}

/**
 * Builds a new object on every call. UserDetails therefore compares the results by content, since
 * a comparison by reference would see a change each time.
 */
function mfaOptions(state: AppState): MfaEnrollmentOptions {
  const session = state.session;
  return MfaEnrollmentOptions.from(
    state.features.mfaEnrollmentFactors,
    session.mfaFactors,
    session.hasPasswordCredential,
    session.ageConfirmed,
    session.isEmailVerified,
  );
}

/**
 * The automatic left margin keeps the button at the right edge even when Row has wrapped it onto a
 * line of its own, and the zero shrink factor stops a long value from squeezing its label.
 */
function UpdateButton({
  label,
  icon,
  onTap,
}: {
  readonly label: string;
  readonly icon: ReactNode;
  readonly onTap: () => void;
}) {
  return (
    <Button size="small" startIcon={icon} onClick={onTap} sx={{ ...linkSx(), flexShrink: 0, ml: 'auto' }}>
      {label}
    </Button>
  );
}

/** The edit links: the edition's primary colour, which the shared theme's neutral scheme would grey. */
function linkSx() {
  // Material UI shows button labels in capitals by default, which textTransform turns off. The
  // const assertion keeps 'none' a literal type, as sx expects.
  return { textTransform: 'none', color: cssColor(Styles.primaryColor) } as const;
}

/**
 * The icon has no text of its own, so the label is what a screen reader announces. It marks both a
 * verified email and an enrolled second factor.
 */
function VerifiedMark() {
  return <VerifiedIcon aria-label="verified" sx={{ color: cssColor(Styles.accentColor) }} />;
}

/** A value and its action; the action moves below a value too long to share the line with it. */
function Row({ children }: { readonly children: ReactNode }) {
  return (
    <Box
      sx={{
        display: 'flex',
        flexWrap: 'wrap',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: '8px',
      }}
    >
      {children}
    </Box>
  );
}

/**
 * The label is not drawn here; it names the region for assistive technology, and the children
 * bring their own visible title.
 */
function Section({ label, children }: { readonly label: string; readonly children: ReactNode }) {
  return (
    <>
      <Box component="section" aria-label={label} sx={{ p: '12px 8px' }}>
        {children}
      </Box>
      <CustomDivider />
    </>
  );
}

function Bold({ children }: { readonly children: ReactNode }) {
  return <Typography sx={{ fontWeight: 700 }}>{children}</Typography>;
}

/**
 * One value with an eye button and an edit button. The value is in one of three states: hidden,
 * visible, or unknown, meaning that it must be fetched before it can be shown.
 */
function SensitiveValueRows<T>({
  field,
  profile,
  isMounted,
}: {
  readonly field: SensitiveValueField<T>;
  readonly profile: UserProfile;
  readonly isMounted: () => boolean;
}) {
  const t = tr();
  const label = field.label();
  const value = field.read(profile);
  const text = formatted(field, value);
  // Needed beside the text, because an empty text alone does not say whether the value is missing
  // or just not loaded.
  const isUnknown = value.fold({ hidden: () => false, unknown: () => true, visible: () => false });

  // Loads the full profile and then marks the field visible. The fetched result is not read here,
  // and a failure leaves before the dispatch, so the field is not marked visible without its data.
  const revealFullProfile = async () => {
    const identifiers = await getSecondaryIdentifiers(profile.playerId);
    if (identifiers === undefined) return;
    try {
      await Fetcher._getUserProfileInternal(identifiers);
    } catch {
      // The value stays unknown; the player may try again.
      return;
    }
    setVisibility(field.type, true);
  };

  // Hidden and visible values only flip a flag in the store, whereas an unknown one needs the
  // identifier step and a request first.
  const toggle = () =>
    value.fold({
      hidden: () => setVisibility(field.type, true),
      unknown: () => void revealFullProfile(),
      visible: () => setVisibility(field.type, false),
    });

  const edit = async () => {
    const identifiers = await getSecondaryIdentifiers(profile.playerId);
    // The player may leave the screen during the identifier step, and the dialog must not open
    // over another screen then.
    if (identifiers === undefined || !isMounted()) return;
    await Navigations.showPopupDialog(() => field.editDialog(identifiers, value.valueOrNull));
    // Runs after the dialog has closed, whatever it returned, so the player sees the value as it
    // now stands in the store.
    setVisibility(field.type, true);
  };

  // Only a known, empty value offers "add". With an empty phone that is visible, the text is ''
  // and isUnknown is false, so adds is true; a phone not yet loaded also has the text '' but
  // isUnknown is true, so the button says "update".
  const adds = text === '' && !isUnknown;
  return (
    <Section label={label}>
      <Row>
        <Bold>{label}</Bold>
        <IconButton
          size="small"
          aria-label={value.isRevealed ? t.btnHideValue({ label }) : t.btnShowValue({ label })}
          onClick={toggle}
        >
          {value.isRevealed ? (
            <VisibilityOffIcon sx={{ fontSize: 20 }} />
          ) : (
            <VisibilityIcon sx={{ fontSize: 20 }} />
          )}
        </IconButton>
      </Row>
      <Box sx={{ height: 8 }} />
      <Row>
        <Typography sx={{ whiteSpace: 'pre-line' }}>{text}</Typography>
        <UpdateButton
          label={adds ? t.btnAddValue({ label }) : t.btnUpdateValue({ label })}
          icon={adds ? <AddIcon /> : <EditIcon />}
          onTap={() => void edit()}
        />
      </Row>
    </Section>
  );
}

function MfaFactorRow({ factor }: { readonly factor: MfaFactorSummary }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', mt: '8px', color: 'grey.600' }}>
      <Box sx={{ display: 'flex', '& svg': { fontSize: 18 } }}>{mfaFactorIcon(factor.type)}</Box>
      <Typography sx={{ flex: 1, color: 'text.primary' }}>{factor.label}</Typography>
      {factor.enrolledAt !== undefined && (
        <Typography sx={{ fontSize: 13 }}>
          {tr().lblFactorAddedOn({ date: formatDateWithYear(factor.enrolledAt) })}
        </Typography>
      )}
    </Box>
  );
}

/**
 * The first matching state wins: enrolled, then pending, then unknown with nothing running. Only
 * the last offers a retry, whose outcome comes back through the session.
 */
function MfaStatus({ session }: { readonly session: Session }) {
  const factors = session.mfaFactors;
  if (factors.isEnrolled) return <VerifiedMark />;
  if (factors.isPending) return <LoadingIndicator color={Styles.primaryColor} size={20} />;
  if (factors.isUnknownAndIdle) {
    return (
      <Button
        size="small"
        onClick={() => void LoginService.refreshMfaFactors()}
        sx={linkSx()}
      >
        {tr().btnRetry}
      </Button>
    );
  }
  // None of the states above applies, so the section shows its title alone.
  return null;
}

/**
 * The set-up button and its explanation appear together under the same flag; without it, MfaStatus
 * takes the button's place. The factor list may be undefined until it is loaded, which counts as
 * no rows.
 */
function MfaSection({
  session,
  options,
  onEnroll,
}: {
  readonly session: Session;
  readonly options: MfaEnrollmentOptions;
  readonly onEnroll: () => void;
}) {
  const t = tr();
  const factors = session.mfaFactors;
  return (
    <Section label={t.lblMultiFactorAuth}>
      <Row>
        <Bold>{t.lblMultiFactorAuth}</Bold>
        {options.showEnrollAction ? (
          <Button size="small" onClick={onEnroll} sx={linkSx()}>
            {t.btnSetUpMfa}
          </Button>
        ) : (
          <MfaStatus session={session} />
        )}
      </Row>
      {options.showEnrollAction && (
        <Typography sx={{ fontSize: 13, color: 'grey.600' }}>{t.msgMfaProtectAccount}</Typography>
      )}
      {(factors.factors ?? []).map((factor) => (
        <MfaFactorRow key={factor.uid} factor={factor} />
      ))}
      {factors.hasUnsupportedFactor && (
        <Typography sx={{ fontSize: 13, color: 'grey.600', mt: '8px' }}>
          {t.msgMfaUnsupportedFactorNote}
        </Typography>
      )}
    </Section>
  );
}

/** The second-factor "Set up": the checks first, then the identifier step, then a fresh read of the factors. */
async function enroll(
  options: MfaEnrollmentOptions,
  playerId: number,
  isMounted: () => boolean,
): Promise<void> {
  const t = tr();
  // Read from the store at the moment of the press, while options dates from the render that
  // created the handler.
  if (!AppStore.state.session.ageConfirmed) {
    void Navigations.showError(t.msgAgeNotVerified);
    return;
  }
  if (!options.isEmailVerified) {
    void Navigations.showError(t.msgMfaEmailNotVerified);
    return;
  }
  const identifiers = await getSecondaryIdentifiers(playerId);
  if (identifiers === undefined || !isMounted()) return;
  // The factors are refreshed after the identifier step and before the decision below, so that
  // enrollment is not started on an outdated list.
  await LoginService.refreshMfaFactors();
  if (!isMounted()) return;
  // Read again after the awaits, as the session captured by the render would still hold the old
  // factors.
  const factors = AppStore.state.session.mfaFactors;
  // A known, empty list opens enrollment. A list that already has a factor ends quietly, because
  // there is nothing left to set up here.
  if (factors.factors !== undefined && factors.status !== 'unavailable') {
    if (factors.factors.length === 0) await enrollMultiFactorAuth(options.methods);
    return;
  }
  // Reached when the refresh left the list undefined or its status 'unavailable'; enrolling then
  // would mean guessing whether a factor exists.
  void Navigations.showError(t.msgMfaSettingsUnavailable);
}

/** The signed-in player's account data; personal values stay masked until the player reveals them. */
export function UserDetails() {
  const session = useConnectState((state) => state.session);
  // The second argument answers whether the value has changed, hence the negated equals.
  const options = useConnectState(mfaOptions, (previous, next) => !previous.equals(next));
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here, not only in useRef, because React's strict mode runs the cleanup and the
    // effect once more on mount in development, which would otherwise leave the flag false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Reads the ref when called, so a flow that started in an earlier render still gets the present
  // answer.
  const isMounted = () => mounted.current;
  const t = tr();

  const phase = session.identityPhase;
  // This return has to stay below the hooks, since React requires the same hooks in the same order
  // on every render.
  if (!(phase instanceof SignedInUser)) return null;
  const profile = phase.profile;
  const email = profile.email;
  // An email can be changed here only with a password or legacy credential, an existing address
  // and a confirmed age.
  const mayUpdateEmail =
    (session.hasPasswordCredential || session.isLegacyCredential) && email !== '' && profile.ageConfirmed;
  // The dialog is built by a callback, so it can receive the identifiers once they are known. The
  // edition decides which dialog it is, and one of the two does without them.
  const updateEmail = () =>
    void onChangeSensitiveData(
      profile.playerId,
      (identifiers) =>
        EnvironmentConfig.isVenzoro ? (
          <UpdateEmailDialogVenzoro />
        ) : (
          <UpdateEmailDialog identifiers={identifiers} />
        ),
      isMounted,
    );

  // An empty account id drops its whole section. Phone and address are mounted only once the
  // session's age is confirmed.
  return (
    <Box>
      {profile.accountId !== '' && (
        <Section label={t.lblAccountId}>
          <Row>
            <Bold>{t.lblAccountId}</Bold>
            <Typography>{profile.accountId}</Typography>
          </Row>
        </Section>
      )}
      <Section label={t.lblEmail}>
        <Row>
          <Bold>{t.lblEmail}</Bold>
          {!session.isEmailVerified && email !== '' ? (
            <Button
              size="small"
              onClick={() => void resendVerificationEmail({ isMounted })}
              color="error"
              sx={{ textTransform: 'none' }}
            >
              {t.lblVerifyEmail}
            </Button>
          ) : (
            <VerifiedMark />
          )}
        </Row>
        <Row>
          <Typography sx={{ overflowWrap: 'anywhere' }}>{email}</Typography>
          {mayUpdateEmail && (
            <UpdateButton label={t.lblUpdateEmail} icon={<EditIcon />} onTap={updateEmail} />
          )}
        </Row>
      </Section>
      {options.showStatus && (
        <MfaSection
          session={session}
          options={options}
          onEnroll={() => void enroll(options, profile.playerId, isMounted)}
        />
      )}
      {session.ageConfirmed && (
        <SensitiveValueRows field={phoneField} profile={profile} isMounted={isMounted} />
      )}
      {session.ageConfirmed && (
        <SensitiveValueRows field={addressField} profile={profile} isMounted={isMounted} />
      )}
    </Box>
  );
}
