/*
 * Shows one promotional campaign in a dialog and lets the player opt in when the campaign allows
 * it. The dialog has two stages: the details with their actions, and, once the opt-in is answered,
 * a message in their place. A success message leads on, after OK, to the page that suits the
 * campaign's type; an error message leads nowhere. Each answer also triggers a refresh of the
 * campaign list in the background.
 */
import { Box, Typography } from '@mui/material';
import { useState } from 'react';
import { formatDateISO8601 } from '#/i18n/formatting';
import { tr } from '#/i18n/locale_settings';
import { type Result, toResult } from '#/models/result';
import {
  disbursementTitle,
  PromoCampaignType,
  type PlayerPromoCampaign,
} from '#/models/promotions/promo_campaign';
import { periodicityText } from '#/models/promotions/promo_schedule';
import { Navigations } from '#/navigation/navigations';
import { CustomButton } from '#/screens/widgets/buttons/custom_button';
import { CustomTextButton } from '#/screens/widgets/buttons/custom_text_button';
import { CustomDivider } from '#/screens/widgets/custom_divider';
import { useCloseOwnDialog } from '#/screens/widgets/dialogs/dialog_context';
import { MessageDialog } from '#/screens/widgets/dialogs/message_dialog';
import { PopupDialog } from '#/screens/widgets/dialogs/popup_dialog';
import { linkSpan, RichTextView } from '#/screens/widgets/rich_text_view';
import { Fetcher } from '#/services/fetcher/fetcher';
import { AppStore } from '#/store/app_store';
import { cssColor } from '#/utils/styles/color';
import { Styles } from '#/utils/styles/styles';
import { PromoAwardStatus, PromoCampaignBannerImage, PromoCampaignStatusChip } from './promo_widgets';

/**
 * A type not listed here leaves the player on the current page, so a new kind of campaign from the
 * backend does no harm.
 */
function redirectAfterOptIn(type: PromoCampaignType): void {
  if (type === PromoCampaignType.ADW) Navigations.navigateToLobby('ADW');
  else if (type === PromoCampaignType.DEPOSIT) Navigations.navigateToWallet('DEPOSIT');
  else if (type === PromoCampaignType.GAME_WAGERS) Navigations.navigateToLobby('INSTANT_GAMES');
}

/**
 * Falls back to the general terms when no article for promotions is configured, which the settings
 * express as an empty string.
 */
function openTerms(): void {
  const assets = AppStore.appSettings.assets;
  Navigations.launchUrl(
    assets.promoCampaignsArticleUrl === ''
      ? assets.termsConditionsArticleUrl
      : assets.promoCampaignsArticleUrl,
  );
}

function Gap() {
  return <Box sx={{ height: 16 }} />;
}

function CampaignDetails({ campaign }: { readonly campaign: PlayerPromoCampaign }) {
  const t = tr();
  const { schedule } = campaign;
  // Only the last allocation is shown: of three, the one at index 2. An empty list gives
  // undefined, and the award block is left out.
  const lastAllocation = campaign.amountAllocations.at(-1);
  // Worked out once, because both the payment line and the award status name it.
  const payment = disbursementTitle(campaign.awardDisbursementType);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      {campaign.bannerUrl !== undefined && <PromoCampaignBannerImage url={campaign.bannerUrl} />}
      <Typography sx={{ fontWeight: 700, fontSize: 15 }}>{campaign.name}</Typography>
      <Gap />
      <PromoCampaignStatusChip status={campaign.participationStatus} />
      <Gap />
      {campaign.description !== undefined && (
        <>
          <Typography>{campaign.description}</Typography>
          <Gap />
        </>
      )}
      <Typography>{t.lblPromoCampaignTerms({ value: campaign.termsDescription })}</Typography>
      <Gap />
      <Typography sx={{ fontStyle: 'italic' }}>
        {t.lblPromoCampaignTimeZoneNote({ timeZone: schedule.timeZoneId })}
      </Typography>
      <Gap />
      <Typography>
        {t.lblPromoCampaignStarts({ date: formatDateISO8601(schedule.lifetime.start) })}
      </Typography>
      <Typography>{t.lblPromoCampaignEnds({ date: formatDateISO8601(schedule.lifetime.end) })}</Typography>
      <Typography>{periodicityText(schedule.periodicity)}</Typography>
      <Gap />
      <Typography>{t.lblPromoCampaignAwardFrequency({ value: campaign.frequencyType })}</Typography>
      <Gap />
      <Typography>{t.lblPromoCampaignPayment({ value: payment })}</Typography>
      <Gap />
      {lastAllocation !== undefined && (
        <Box sx={{ alignSelf: 'stretch' }}>
          <PromoAwardStatus allocation={lastAllocation} disbursementTitle={payment} />
        </Box>
      )}
      <Box sx={{ alignSelf: 'stretch' }}>
        <CustomDivider height={20} />
      </Box>
    </Box>
  );
}

/** One campaign's details with the opt-in; the answer replaces them with a success or error message. */
export function PromoCampaignDialog({ campaign }: { readonly campaign: PlayerPromoCampaign }) {
  const t = tr();
  const close = useCloseOwnDialog();
  // Undefined means that no answer has come yet, and that alone decides whether the details or a
  // message is drawn.
  const [answer, setAnswer] = useState<Result<PlayerPromoCampaign> | undefined>();
  const [optingIn, setOptingIn] = useState(false);

  const optIn = async () => {
    setOptingIn(true);
    // A failed request comes back as the error side of the result instead of being thrown, so the
    // lines below run in either case.
    const result = await toResult(Fetcher.promoCampaignOptIn(campaign.campaignId));
    // The opting-in flag is not reset, because from here on the message takes the place of the
    // button it disables.
    setAnswer(result);
    // The list shows the new participation whatever the answer; a failed refresh keeps it as it was.
    void toResult(Fetcher.getPromoCampaigns());
  };

  if (answer !== undefined) {
    // An error is itself one of two kinds, an application error or a plain message, and both are
    // turned into text for the same dialog.
    return answer.fold(
      (error) => (
        <MessageDialog
          title={t.titleError}
          message={error.fold(
            (appError) => appError.toString(),
            (message) => message,
          )}
        />
      ),
      () => (
        <MessageDialog
          title={t.titleSuccess}
          message={t.promoCampaignSuccessMsg}
          onOk={() => {
            // The dialog is closed before navigating, so it does not stay open over the page the
            // player is led to.
            close();
            redirectAfterOptIn(campaign.campaignType);
          }}
        />
      ),
    );
  }

  // The opt-in button is left out altogether when the campaign cannot be joined, while close and
  // the terms are present either way.
  return (
    <PopupDialog
      maxWidth={600}
      content={<CampaignDetails campaign={campaign} />}
      actions={[
        ...(campaign.canOptIn
          ? [
              <CustomButton
                key="opt-in"
                child={t.btnOptIn}
                // Off while the request runs, so a second tap cannot send a second opt-in.
                onPressed={optingIn ? undefined : () => void optIn()}
                disabledColor={Styles.grayColor}
                radius={8}
                fixedSize={{ height: 44 }}
              />,
            ]
          : []),
        <CustomTextButton key="close" label={t.btnClose} width="100%" onPressed={() => close()} />,
        <Typography key="terms" align="center" sx={{ fontSize: 12, color: cssColor(Styles.grayColor) }}>
          <RichTextView
            span={t.promoCampaignTerms({
              // The translation decides where the link stands in the sentence and hands over its
              // text; this callback makes that text bold and has it open the terms.
              termsConditionsLink: (text) => <strong>{linkSpan(openTerms)(text)}</strong>,
            })}
          />
        </Typography>,
      ]}
    />
  );
}
