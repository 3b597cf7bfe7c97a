import { Box, Typography } from '@mui/material';
import { currency } from '#/i18n/formatting/numbers';
import { tr } from '#/i18n/locale_settings';
import type { GroupVorn } from '#/models/group_vornes/group_vorn';
import { Navigations } from '#/navigation/navigations';
import { useUserVerifier, useVerifiedActionInProgress } from '#/screens/action_gate/use_user_verifier';
import { useConnectState } from '#/screens/widgets/connect_state/connect_state';
import { cssColor, white } from '#/utils/styles/color';
import {
  ContestLoading,
  GroupVornCountdown,
  GroupVornEligibilityButton,
  GroupVornLiveVideoButton,
  GroupVornTopImage,
  isPublic,
} from './group_vorn_parts';
import { GroupVornScaffold } from './group_vorn_scaffold';

function introText(contest: GroupVorn): string {
  const t = tr();
  if (isPublic(contest)) return t.msgGroupVornIntro;
  return t.msgBigVornIntro({
    totalAllocatedAmount: currency(contest.totalAllocatedAmount, { precision: 0 }),
    maxParticipants: contest.maxParticipants === 0 ? t.lblUnlimited : String(contest.maxParticipants),
  });
}

/** Follows the contest in the store, so an entry or a refresh shows at once. */
export function GroupVornIntroScreen({ contestId }: { readonly contestId: number }) {
  const contest = useConnectState((state) => state.session.getGroupVorn(contestId));
  const small = useConnectState((state) => state.ui.screenSize === 'SMALL_PHONE_SIZE');
  const busy = useVerifiedActionInProgress();
  const verifier = useUserVerifier();
  if (contest === undefined) return <ContestLoading />;
  // The gate runs first; a blocked or redirected check leaves the player here.
  const checkEligibility = () =>
    void verifier
      .verifyUserWageringAndPerformAction(async () => contest)
      .then((result) =>
        result.fold({
          performed: (checked) => {
            if (verifier.isMounted) Navigations.navigateToGroupVornEligibility(checked);
          },
          blocked: () => undefined,
          busy: () => undefined,
        }),
      );
  return (
    <Box data-screen="group-vorn-intro" sx={{ height: '100%' }}>
      <GroupVornScaffold contest={contest}>
        <GroupVornTopImage contest={contest} name="header" />
        <Box sx={{ mx: '40px', display: 'flex', flexDirection: 'column' }}>
          <Typography
            sx={{
              color: cssColor(white),
              textAlign: 'center',
              fontSize: small ? 17 : 18,
              whiteSpace: 'pre-line',
            }}
          >
            {introText(contest)}
          </Typography>
          <Box sx={{ height: 20 }} />
          {contest.resultsAvailable ? (
            <GroupVornLiveVideoButton contest={contest} small={small} />
          ) : (
            <GroupVornEligibilityButton
              contest={contest}
              small={small}
              label={tr().btnGroupVornEligibility}
              action={busy ? undefined : checkEligibility}
            />
          )}
        </Box>
        <GroupVornCountdown contest={contest} />
        <Box sx={{ height: 30 }} />
      </GroupVornScaffold>
    </Box>
  );
}
