import { Box, CircularProgress, Divider, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { tr } from '#/i18n/locale_settings';
import { AppError } from '#/models/app_error';
import { ErrorCode, errorMessageForCode, isGeolocationDisabledError } from '#/models/error_code';
import { Navigations } from '#/navigation/navigations';
import { AppStore } from '#/store/app_store';
import { cssColor } from '#/utils/styles/color';
import { Styles } from '#/utils/styles/styles';
import { CustomTextButton } from '../buttons/custom_text_button';
import { PopGuard, useCloseOwnDialog } from './dialog_context';
import { DisabledPermissionsDialog } from './disabled_permissions_dialog';
import { CenteredMessage, PopupDialog } from './popup_dialog';

/** Closes its dialog with the result. */
export function CloseDialogButton({ result }: { readonly result?: unknown }) {
  const close = useCloseOwnDialog();
  return <CustomTextButton label={tr().btnClose} width="100%" onPressed={() => close(result)} />;
}

/** Closes its dialog, then opens the link outside the app. */
export function TellMeMoreButton({ label, link }: { readonly label: string; readonly link: string }) {
  const close = useCloseOwnDialog();
  return (
    <CustomTextButton
      label={label}
      width="100%"
      onPressed={() => {
        close();
        Navigations.launchUrl(link);
      }}
    />
  );
}

export function GoodLuckMsg() {
  return (
    <Box sx={{ mt: '20px' }}>
      <Divider />
      <Typography align="center" sx={{ fontSize: 20, color: cssColor(Styles.successColor), py: '4px' }}>
        {tr().lblGoodLuck}
      </Typography>
      <Divider />
    </Box>
  );
}

/** A request in progress; the back action cannot leave it. */
export function renderProgressDialog(title: string): ReactNode {
  return (
    <>
      <PopGuard />
      <PopupDialog
        title={title}
        content={
          <Box sx={{ display: 'flex', justifyContent: 'center', py: '20px' }}>
            <CircularProgress size={20} aria-label={title} />
          </Box>
        }
      />
    </>
  );
}

/** A request's outcome: Close, or Escape, closes it with true; the system back action stays refused. */
export function renderResultsDialog(title: string, content: () => ReactNode): ReactNode {
  return (
    <>
      <PopGuard />
      <PopupDialog
        title={title}
        content={content()}
        actions={[<CloseDialogButton key="close" result={true} />]}
        escapeCloses={{ result: true }}
      />
    </>
  );
}

/** A request's failure, with a line of what is known after it when given; Close closes with false. */
export function renderGeneralErrorDialog(title: string, message: string, detail?: string): ReactNode {
  return (
    <>
      <PopGuard />
      <PopupDialog
        title={title}
        content={
          detail === undefined ? (
            <CenteredMessage text={message} />
          ) : (
            <>
              <CenteredMessage text={message} />
              <Box sx={{ height: 12 }} />
              <CenteredMessage text={detail} />
            </>
          )
        }
        actions={[<CloseDialogButton key="close" result={false} />]}
      />
    </>
  );
}

export function errorDialogWithTellMeMore(
  title: string,
  errorCode: ErrorCode,
  linkLabel: string,
  link: string,
): ReactNode {
  return (
    <>
      <PopGuard />
      <PopupDialog
        title={title}
        content={<CenteredMessage text={errorMessageForCode(errorCode)} />}
        actions={[
          <TellMeMoreButton key="more" label={linkLabel} link={link} />,
          <CloseDialogButton key="close" result={false} />,
        ]}
      />
    </>
  );
}

/**
 * The failure dialog of an error: location refused or off offers the settings; a forbidden location links
 * to the article on the allowed states; anything else shows the screen's title and the message.
 */
export function renderError(title: string): (error: unknown) => ReactNode {
  return (error) => {
    if (!(error instanceof AppError)) return renderGeneralErrorDialog(title, String(error));
    const code = error.errorCode;
    if (code !== undefined && isGeolocationDisabledError(code)) {
      return (
        <>
          <PopGuard />
          <DisabledPermissionsDialog
            title={tr().titleLocationServices}
            message={errorMessageForCode(code)}
            onGoToSettings={() => Navigations.requestGeoAuthOrOpenSettings()}
          />
        </>
      );
    }
    if (code === ErrorCode.ERR_INVALID_LOCATION) {
      return errorDialogWithTellMeMore(
        tr().titleForbiddenState,
        code,
        tr().btnTellMeMore,
        AppStore.appSettings.assets.forbiddenStatesArticleUrl,
      );
    }
    return renderGeneralErrorDialog(title, error.errorMessage);
  };
}
