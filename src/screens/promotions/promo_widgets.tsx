/*
 * Small display parts for a campaign: a chip for the player's participation, a banner, and the
 * state of one award. They work from their props and the translated texts and keep no state of
 * their own. An award takes one of two paths by its status: QUALIFYING leads to a ring of the
 * amount reached against the threshold, the other statuses to a sentence with the amount and the
 * payment title.
 */
import { Box, Chip, CircularProgress, Typography } from '@mui/material';
import { currency } from '#/i18n/formatting';
import { tr } from '#/i18n/locale_settings';
import {
  PlayerPromoCampaignParticipationStatus,
  type PromoCampaignAwardAllocation,
} from '#/models/promotions/promo_campaign';
import { CustomDivider } from '#/screens/widgets/custom_divider';
import { LoadNetworkImage } from '#/screens/widgets/load_network_image';
import { cssColor } from '#/utils/styles/color';
import { shadeUnderWhiteText } from '#/utils/styles/contrast';
import { Styles } from '#/utils/styles/styles';

// Blue accent and blue grey, each darkened just enough for its white label to read.
const blueAccent = cssColor(shadeUnderWhiteText(0xff448aff));
const blueGrey = cssColor(shadeUnderWhiteText(0xff607d8b));

/**
 * Cases match by strict equality with the status constants. A status that is none of the three is
 * still shown, with its raw value as an untranslated label.
 */
function statusChip(status: PlayerPromoCampaignParticipationStatus): { label: string; color: string } {
  const t = tr();
  switch (status) {
    case PlayerPromoCampaignParticipationStatus.OPTED_IN:
      return { label: t.lblPromoCampaignOptedIn, color: blueAccent };
    case PlayerPromoCampaignParticipationStatus.NOT_OPTED_IN:
      return { label: t.lblPromoCampaignNotOptedIn, color: blueGrey };
    case PlayerPromoCampaignParticipationStatus.AUTOMATIC:
      return { label: t.lblPromoCampaignAutomatic, color: blueAccent };
    default:
      return { label: status.value, color: blueGrey };
  }
}

/**
 * The transform shrinks only the drawing, so the chip still takes its full-size space in the
 * layout. The left origin keeps its edge in line with the text above, and alignSelf stops a flex
 * column from stretching it.
 */
export function PromoCampaignStatusChip({
  status,
}: {
  readonly status: PlayerPromoCampaignParticipationStatus;
}) {
  const { label, color } = statusChip(status);
  return (
    <Box sx={{ transform: 'scale(0.8)', transformOrigin: 'left center', alignSelf: 'flex-start' }}>
      <Chip label={label} sx={{ backgroundColor: color, color: 'white' }} />
    </Box>
  );
}

/**
 * Fitting by "contain" shows the whole picture without cropping. The hidden overflow is what makes
 * the rounded corners cut the image.
 */
export function PromoCampaignBannerImage({ url }: { readonly url: string }) {
  return (
    <Box sx={{ mb: '10px', maxHeight: 300, borderRadius: '16px', overflow: 'hidden', display: 'flex' }}>
      <LoadNetworkImage url={url} width="100%" height={300} fit="contain" />
    </Box>
  );
}

/**
 * Two rings lie on top of each other: a full grey track, hidden from screen readers, and the
 * coloured progress. The threshold is a divisor and must be above zero, which PromoAwardStatus
 * checks first.
 */
function ProgressRing({ current, threshold }: { readonly current: number; readonly threshold: number }) {
  // The ring stops at full while the text does not: 150 of 100 fills the ring and reads 150%.
  // Truncating keeps 100% from showing early: 199.9 of 200 is 99.95 and reads 99%.
  const ratio = current / threshold;
  // CircularProgress measures thickness in a 44-unit view box, so 8 / 120 * 44, about 2.93 units,
  // draws a stroke of 8 pixels at size 120.
  return (
    <Box sx={{ position: 'relative', width: 120, height: 120 }}>
      <CircularProgress
        variant="determinate"
        value={100}
        size={120}
        thickness={(8 / 120) * 44}
        sx={{ color: '#e0e0e0', position: 'absolute' }}
        aria-hidden
      />
      <CircularProgress
        variant="determinate"
        value={Math.min(ratio, 1) * 100}
        size={120}
        thickness={(8 / 120) * 44}
        sx={{ color: cssColor(Styles.primaryColor), position: 'absolute' }}
        aria-label={tr().lblPromoCampaignAwardProgress.replace(/:\s*$/, '')}
        aria-valuetext={`${currency(current)} / ${currency(threshold)}`}
      />
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Typography sx={{ fontWeight: 700, fontSize: 20 }}>{`${Math.trunc(ratio * 100)}%`}</Typography>
        <Box sx={{ height: 8 }} />
        <Typography sx={{ fontSize: 11, color: cssColor(Styles.grayColor) }}>
          {`${currency(current)} / ${currency(threshold)}`}
        </Typography>
      </Box>
    </Box>
  );
}

/**
 * Any status other than the two named here gets the paid text, so a new status needs its own case.
 * QUALIFYING does not reach this method, as the caller draws the ring for it.
 */
function awardText(allocation: PromoCampaignAwardAllocation, disbursementTitle: string): string {
  const args = { amount: currency(allocation.awardAmount), paymentType: disbursementTitle };
  switch (allocation.status) {
    case 'READY_TO_PAY':
      return tr().lblPromoCampaignReadyToPay(args);
    case 'CLAWED_BACK':
      return tr().lblPromoCampaignClawedBack(args);
    default:
      return tr().lblPromoCampaignPaid(args);
  }
}

/** The state of one award: the progress towards it while qualifying, else what became of it. */
export function PromoAwardStatus({
  allocation,
  disbursementTitle,
}: {
  readonly allocation: PromoCampaignAwardAllocation;
  readonly disbursementTitle: string;
}) {
  // A qualifying award whose threshold is zero or less shows the heading without a ring, which
  // avoids the division by zero.
  const threshold = allocation.qualificationAmountThreshold;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <CustomDivider height={16} />
      <Typography>{tr().lblPromoCampaignAwardProgress}</Typography>
      <Box sx={{ height: 20 }} />
      {allocation.status === 'QUALIFYING' ? (
        threshold > 0 && <ProgressRing current={allocation.qualifyingAmountCurrent} threshold={threshold} />
      ) : (
        <Typography sx={{ fontWeight: 700, fontSize: 20, color: cssColor(Styles.primaryColor) }}>
          {awardText(allocation, disbursementTitle)}
        </Typography>
      )}
      <Box sx={{ height: 8 }} />
    </Box>
  );
}
