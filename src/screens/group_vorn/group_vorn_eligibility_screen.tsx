import { Box, Typography } from '@mui/material';
import { useEffect, useRef } from 'react';
import { currency } from '#/i18n/formatting/numbers';
import { tr } from '#/i18n/locale_settings';
import { type GroupVorn, GroupVornEligibility } from '#/models/group_vornes/group_vorn';
import { ResolvingUserSignUp } from '#/models/session/identity_phase';
import { Navigations } from '#/navigation/navigations';
import { resendVerificationEmail } from '#/screens/sign_in/login_flows';
import { useConnectState } from '#/screens/widgets/connect_state/connect_state';
import { SetIdentityPhase } from '#/store/actions/session_base_actions';
import { AppStore } from '#/store/app_store';
import { cssColor, white } from '#/utils/styles/color';
import { shadeReadableOn } from '#/utils/styles/contrast';
import { Styles } from '#/utils/styles/styles';
import { contestPublicName, contestVipName } from './contest_names';
import {
  ContestButton,
  contestLook,
  GroupVornCountdown,
  GroupVornEligibilityButton,
  GroupVornLiveVideoButton,
  GroupVornTopImage,
  isPublic,
} from './group_vorn_parts';
import { GroupVornScaffold } from './group_vorn_scaffold';

const textSx = (small: boolean) =>
  ({
    color: cssColor(white),
    textAlign: 'center',
    fontSize: small ? 17 : 18,
    whiteSpace: 'pre-line',
  }) as const;

/** The remedy the not-eligible player's button starts. */
function becomeEligible(contest: GroupVorn, isMounted: () => boolean): void {
  const t = tr();
  switch (contest.eligibility) {
    case GroupVornEligibility.EMAIL_NOT_VERIFIED:
      void resendVerificationEmail({ isMounted });
      return;
    case GroupVornEligibility.AGE_NOT_VERIFIED:
      void Navigations.showMessage(t.msgAgeNotVerified, t.titleAgeVerification);
      return;
    case GroupVornEligibility.NOT_WAGERED_ENOUGH:
      void Navigations.showMessage(contest.eligibilityMessage, t.titleInsufficientWagering);
      return;
    case GroupVornEligibility.NOT_DEPOSITED_ENOUGH:
      void Navigations.showMessage(contest.eligibilityMessage, t.titleInsufficientDeposits).then(() => {
        if (isMounted()) Navigations.navigateToWallet('DEPOSIT');
      });
      return;
    default:
      AppStore.dispatch(new SetIdentityPhase(new ResolvingUserSignUp()));
  }
}

function reasonText(contest: GroupVorn): string {
  const t = tr();
  if (isPublic(contest)) return t.msgGroupVornNotEligible({ contestPublicName });
  const requirements = contest.validationParameters;
  return t.msgBigVornNotEligible({
    contestVipName,
    depositedMinAmount: currency(requirements.depositedMinAmount, { precision: 0 }),
    depositedMinDays: String(requirements.depositedMinDays),
    wageredMinAmount: currency(requirements.wageredMinAmount, { precision: 0 }),
    wageredMinDays: String(requirements.wageredMinDays),
  });
}

/** Shows the contest as it was handed over; only the screen size rebuilds it. */
export function GroupVornEligibilityScreen({ contest }: { readonly contest: GroupVorn }) {
  const small = useConnectState((state) => state.ui.screenSize === 'SMALL_PHONE_SIZE');
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const t = tr();
  const eligible = contest.eligibility === GroupVornEligibility.ELIGIBLE;
  const articles = AppStore.appSettings.assets;
  return (
    <Box data-screen="group-vorn-eligibility" sx={{ height: '100%' }}>
      <GroupVornScaffold contest={contest}>
        <GroupVornTopImage contest={contest} name={eligible ? 'eligible' : 'not-eligible'} />
        <Box sx={{ mx: '40px', display: 'flex', flexDirection: 'column' }}>
          {eligible ? (
            <>
              <Typography sx={textSx(small)}>{t.msgGroupVornEligible}</Typography>
              <Box sx={{ height: 20 }} />
              <Typography
                component="button"
                onClick={() =>
                  Navigations.launchUrl(
                    isPublic(contest) ? articles.groupVornArticleUrl : articles.bigVornArticleUrl,
                  )
                }
                sx={{
                  ...textSx(small),
                  // The light grey, lightened where it would not read on the contest's colour.
                  color: cssColor(shadeReadableOn(Styles.lightGrayColor, contestLook(contest).background)),
                  bgcolor: 'transparent',
                  border: 0,
                }}
              >
                {t.groupVornArticleLink}
              </Typography>
              <Box sx={{ height: 20 }} />
              {contest.resultsAvailable ? (
                <GroupVornLiveVideoButton contest={contest} small={small} />
              ) : (
                <GroupVornEligibilityButton
                  contest={contest}
                  small={small}
                  label={t.btnGroupVornEligible}
                  action={() => Navigations.navigateToGroupVornWagering(contest.groupVornId)}
                />
              )}
            </>
          ) : (
            <>
              <Typography sx={textSx(small)}>{reasonText(contest)}</Typography>
              <Box sx={{ height: 20 }} />
              <Typography sx={{ ...textSx(small), fontWeight: 700, color: cssColor(Styles.warningColor) }}>
                {t.msgGroupVornStillTime}
              </Typography>
              <Box sx={{ height: 20 }} />
              <ContestButton
                contest={contest}
                small={small}
                label={t.btnGroupVornNotEligible}
                onPressed={() => becomeEligible(contest, () => mounted.current)}
              />
            </>
          )}
        </Box>
        <GroupVornCountdown contest={contest} />
      </GroupVornScaffold>
    </Box>
  );
}
