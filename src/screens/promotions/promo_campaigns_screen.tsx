/*
 * Shows the campaigns held in the store as a column of cards, or a notice when there are none.
 * Mounting the screen requests the list, but the answer reaches the page through the store, not
 * through the call's own result. One verifier made by the screen is handed to each card, and a
 * card's buttons pass through it before the campaign's dialog opens.
 */
import { Box, Typography } from '@mui/material';
import { useEffect } from 'react';
import { tr } from '#/i18n/locale_settings';
import type { PlayerPromoCampaign } from '#/models/promotions/promo_campaign';
import { toResult } from '#/models/result';
import { Navigations } from '#/navigation/navigations';
import { useUserVerifier, useVerifiedActionInProgress } from '#/screens/action_gate/use_user_verifier';
import type { UserVerifier } from '#/screens/action_gate/user_verifier';
import { CustomButton } from '#/screens/widgets/buttons/custom_button';
import { CustomOutlinedButton } from '#/screens/widgets/buttons/custom_outline_button';
import { useConnectState } from '#/screens/widgets/connect_state/connect_state';
import { CustomCard } from '#/screens/widgets/containers';
import { CustomDivider } from '#/screens/widgets/custom_divider';
import { appFooterForLargeLayout } from '#/screens/widgets/footer/app_footer';
import { PageScrollBody } from '#/screens/widgets/lists/page_scroll_body';
import { ScaffoldWithCustomContainer } from '#/screens/widgets/page_frame/scaffold_with_custom_container';
import { supportChatButton } from '#/screens/widgets/page_frame/support_chat_button';
import { Fetcher } from '#/services/fetcher/fetcher';
import { white } from '#/utils/styles/color';
import { Styles } from '#/utils/styles/styles';
import { PromoCampaignDialog } from './promo_campaign_dialog';
import { PromoCampaignBannerImage, PromoCampaignStatusChip } from './promo_widgets';
// Loads the model that gives the state's slice read here its start value.
import '#/models/lobby/promo_campaigns_state';

/**
 * Spread into the notice and the campaign cards alike, so both keep the same margin, padding and
 * shadow.
 */
const cardStyle = { margin: '0 0 15px', padding: '15px', shadow: true } as const;

function NoPromotions() {
  return (
    <CustomCard
      {...cardStyle}
      child={<Typography sx={{ fontWeight: 700, fontSize: 15 }}>{tr().lblNoPromoCampaigns}</Typography>}
    />
  );
}

/**
 * The banner and the description appear only when defined, and the opt-in button only when
 * canOptIn is set. The description is cut to two lines, for which the box display, the vertical
 * orientation, the clamp and the hidden overflow are needed together.
 */
function PromotionCard({
  campaign,
  verifier,
}: {
  readonly campaign: PlayerPromoCampaign;
  readonly verifier: UserVerifier;
}) {
  const t = tr();
  // The hook takes no campaign, so a check started from one card also blocks the buttons of the
  // others.
  const busy = useVerifiedActionInProgress();
  // Both buttons open the details through the gate; the player opts in inside them.
  const showDetails = () =>
    void verifier.verifyUserWageringAndPerformAction(async () => {
      // Not awaited: the gated action ends once the dialog has been asked for, without waiting on
      // what showPopupDialog returns.
      void Navigations.showPopupDialog(() => <PromoCampaignDialog campaign={campaign} />);
    });
  // The two buttons are blocked in different ways: the outlined one has a disabled flag, while the
  // filled one gets no handler and then needs disabledColor. Both are held to a height of 38 so
  // that they line up.
  return (
    <CustomCard
      {...cardStyle}
      child={
        <Box data-campaign={campaign.campaignId} sx={{ display: 'flex', flexDirection: 'column' }}>
          {campaign.bannerUrl !== undefined && <PromoCampaignBannerImage url={campaign.bannerUrl} />}
          <Typography sx={{ fontWeight: 700, fontSize: 15 }}>{campaign.name}</Typography>
          <Box sx={{ height: 10 }} />
          {campaign.description !== undefined && (
            <Typography
              sx={{
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {campaign.description}
            </Typography>
          )}
          <Box sx={{ height: 10 }} />
          <CustomDivider />
          <Box sx={{ height: 10 }} />
          <PromoCampaignStatusChip status={campaign.participationStatus} />
          <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: '10px' }}>
            <Box sx={{ height: 38 }}>
              <CustomOutlinedButton
                child={t.btnDetails}
                borderColor={Styles.grayColor}
                textColor={Styles.textColor}
                disabled={busy}
                onPressed={showDetails}
              />
            </Box>
            {campaign.canOptIn && (
              <CustomButton
                child={t.btnOptIn}
                onPressed={busy ? undefined : showDetails}
                disabledColor={Styles.grayColor}
                radius={8}
                fixedSize={{ height: 38 }}
                padding="0 16px"
              />
            )}
          </Box>
        </Box>
      }
    />
  );
}

/** The player's promotions; open to visitors, whom the gate asks to sign in before the details. */
export function PromoCampaignsScreen() {
  const verifier = useUserVerifier();
  // The notice depends on the length of this list alone, so it also stands while a first request
  // is under way and the store holds no campaigns.
  const campaigns = useConnectState((state) => state.session.promoCampaignsState.campaigns);
  const screenSize = useConnectState((state) => state.ui.screenSize);

  // The empty dependency list makes this one request per mount. Its result is dropped on purpose:
  // toResult takes up a rejection, and new campaigns arrive through the selector above.
  useEffect(() => {
    // The five-minute refresh runs besides; a failure keeps the list shown.
    void toResult(Fetcher.getPromoCampaigns());
  }, []);

  return (
    <Box data-screen="promotions" sx={{ height: '100%' }}>
      <ScaffoldWithCustomContainer
        containerColor={white}
        title={tr().titlePromoCampaigns}
        footer={appFooterForLargeLayout(screenSize)}
        floatingButton={supportChatButton()}
        content={
          <PageScrollBody screenSize={screenSize}>
            {campaigns.length === 0 ? (
              <NoPromotions />
            ) : (
              campaigns.map((campaign) => (
                <PromotionCard key={campaign.campaignId} campaign={campaign} verifier={verifier} />
              ))
            )}
          </PageScrollBody>
        }
      />
    </Box>
  );
}
