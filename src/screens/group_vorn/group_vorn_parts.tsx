import Check from '@mui/icons-material/Check';
import { Box, CircularProgress, Typography } from '@mui/material';
import { assetUrl } from '#/assets/asset_url';
import { EnvironmentConfig } from '#/config/environment_config';
import { tr } from '#/i18n/locale_settings';
import { type GroupVorn, GroupVornStatus, GroupVornType } from '#/models/group_vornes/group_vorn';
import { RaceX } from '#/models/virtual_races/race_progress';
import { Navigations } from '#/navigation/navigations';
import { GradientButton } from '#/screens/widgets/buttons/gradient_button';
import { Countdown } from '#/screens/widgets/countdown';
import { trustedMediaUrl } from '#/screens/virtual_races/trusted_media';
import { AppStore } from '#/store/app_store';
import { cssColor, white } from '#/utils/styles/color';
import { gradientCss } from '#/utils/styles/paint';
import { Styles } from '#/utils/styles/styles';
import { contestPublicName, contestVipName } from './contest_names';
import '#/assets/contest_assets';

export const isPublic = (contest: GroupVorn) => contest.type === GroupVornType.PUBLIC_VORN;

/** Every type but the public one looks like the big contest. */
export function contestLook(contest: GroupVorn) {
  return isPublic(contest)
    ? {
        background: Styles.groupVornPublicBackgroundColor,
        button: Styles.groupVornPublicButtonGradient,
        border: Styles.groupVornPublicBorderColor,
        countdown: Styles.groupVornPublicCountdownGradient,
      }
    : {
        background: Styles.groupVornBackgroundColor,
        button: Styles.groupVornButtonGradient,
        border: Styles.groupVornBorderColor,
        countdown: Styles.groupVornCountdownGradient,
      };
}

/** The name of the contest's kind, which its tile picture carries: the big contest's for every type but public. */
export function contestKindName(contest: GroupVorn): string {
  return isPublic(contest) ? contestPublicName : contestVipName;
}

export type ContestPictureName = 'tile' | 'header' | 'eligible' | 'not-eligible';

/** The pictures of the contest type's folder of the edition's assets; every type but public is big. */
function contestPictures(contest: GroupVorn): Record<ContestPictureName, string> {
  return isPublic(contest)
    ? {
        tile: `${EnvironmentConfig.dedicatedAssetsFolder}/images/public_vorn/tile-small.png`,
        header: `${EnvironmentConfig.dedicatedAssetsFolder}/images/public_vorn/header@3x.png`,
        eligible: `${EnvironmentConfig.dedicatedAssetsFolder}/images/public_vorn/eligible@3x.png`,
        'not-eligible': `${EnvironmentConfig.dedicatedAssetsFolder}/images/public_vorn/not-eligible@3x.png`,
      }
    : {
        tile: `${EnvironmentConfig.dedicatedAssetsFolder}/images/big_vorn/tile-small.png`,
        header: `${EnvironmentConfig.dedicatedAssetsFolder}/images/big_vorn/header@3x.png`,
        eligible: `${EnvironmentConfig.dedicatedAssetsFolder}/images/big_vorn/eligible@3x.png`,
        'not-eligible': `${EnvironmentConfig.dedicatedAssetsFolder}/images/big_vorn/not-eligible@3x.png`,
      };
}

export function contestPicture(contest: GroupVorn, name: ContestPictureName): string | undefined {
  return assetUrl(contestPictures(contest)[name]);
}

export function GroupVornTopImage({
  contest,
  name,
}: {
  readonly contest: GroupVorn;
  readonly name: Exclude<ContestPictureName, 'tile'>;
}) {
  return (
    <img
      src={contestPicture(contest, name)}
      alt=""
      style={{ width: '100%', display: 'block', objectFit: 'cover' }}
    />
  );
}

/** The contest's countdown, shown only while its race is neither live nor finished. */
export function ContestCountdown({
  contest,
  fontSize,
}: {
  readonly contest: GroupVorn;
  readonly fontSize: number;
}) {
  if (RaceX.isLiveOrFinished(contest.race)) return null;
  return (
    <Countdown
      target={contest.getCountdownTime(AppStore.appSettings.raceProgressConfig)}
      flashOnZero
      textStyle={{ fontSize, fontWeight: 700, letterSpacing: 1, color: cssColor(white) }}
    />
  );
}

export function GroupVornCountdown({ contest }: { readonly contest: GroupVorn }) {
  const look = contestLook(contest);
  return (
    <Box
      data-testid="contest-countdown"
      sx={{
        mx: '40px',
        my: '20px',
        p: '20px',
        borderRadius: '16px',
        border: `2px solid ${cssColor(look.border)}`,
        backgroundImage: gradientCss(look.countdown),
        color: cssColor(white),
        textAlign: 'center',
        fontSize: 17,
      }}
    >
      <Typography sx={{ fontSize: 17 }}>{tr().lblGroupVornCountdownRace}</Typography>
      <Typography sx={{ fontSize: 28, mb: '15px' }}>{contest.race.sportTitle.toUpperCase()}</Typography>
      <Typography sx={{ fontSize: 17 }}>{contest.getStatusText()}</Typography>
      <ContestCountdown contest={contest} fontSize={28} />
    </Box>
  );
}

export function ContestButton({
  contest,
  label,
  onPressed,
  small,
}: {
  readonly contest: GroupVorn;
  readonly label: string;
  readonly onPressed?: () => void;
  readonly small: boolean;
}) {
  const look = contestLook(contest);
  return (
    <GradientButton
      child={<span style={{ fontWeight: 700 }}>{label}</span>}
      gradient={look.button}
      borderColor={look.border}
      fontSize={small ? 14 : 17}
      onPressed={onPressed}
    />
  );
}

/** Opens the contest race once the contest's results are in. */
export function GroupVornLiveVideoButton({
  contest,
  small,
}: {
  readonly contest: GroupVorn;
  readonly small: boolean;
}) {
  return (
    <ContestButton
      contest={contest}
      label={tr().btnGroupVornLive}
      small={small}
      onPressed={() => Navigations.navigateToGroupVornLiveRace(contest.contestRaceId)}
    />
  );
}

/** The entry button while the contest takes entries; else why it takes none. */
export function GroupVornEligibilityButton({
  contest,
  small,
  action,
  label,
}: {
  readonly contest: GroupVorn;
  readonly small: boolean;
  readonly action?: () => void;
  readonly label: string;
}) {
  const t = tr();
  const message = (text: string) => (
    <Typography sx={{ color: cssColor(white), fontWeight: 700, textAlign: 'center', whiteSpace: 'pre-line' }}>
      {text}
    </Typography>
  );
  if (contest.hasEntered) return message(t.msgGroupVornEntered);
  if (contest.status === GroupVornStatus.OPEN_FOR_PARTICIPATION)
    return <ContestButton contest={contest} label={label} small={small} onPressed={action} />;
  if (contest.numberOfPlayers === contest.maxParticipants) return message(t.msgGroupVornFull);
  return message(t.msgGroupVornClosed);
}

export function GreenCheckWidget({ size }: { readonly size: number }) {
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-flex',
        p: '3px',
        borderRadius: '50%',
        bgcolor: cssColor(Styles.successColor),
        color: cssColor(white),
      }}
    >
      <Check sx={{ fontSize: size }} />
    </Box>
  );
}

export function ContestLoading() {
  return (
    <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress />
    </Box>
  );
}

/**
 * A player's picture only from the backend's own origin (in the page's policy) and without a referrer;
 * anything else shows the default avatar of the settings, or an empty circle.
 */
export function ContestAvatar({ url, size }: { readonly url: string; readonly size: number }) {
  const trusted = trustedMediaUrl(url);
  const fallback = AppStore.appSettings.assets.defaultAvatarUrl;
  const source = trusted !== '' ? trusted : fallback.startsWith('https://') ? fallback : '';
  return source === '' ? (
    <Box sx={{ width: size, height: size, borderRadius: '50%', bgcolor: cssColor(Styles.lightGrayColor) }} />
  ) : (
    <img
      src={source}
      alt=""
      referrerPolicy="no-referrer"
      style={{ width: size, height: size, borderRadius: size / 2, objectFit: 'cover' }}
    />
  );
}
