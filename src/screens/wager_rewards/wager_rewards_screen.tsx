/*
 * Shows the rewards page: the point balance with its cash value and tier badge, and below it
 * either the redeem actions or the sign-up buttons. WagerRewardsScreen reads the sign-in state,
 * the feature flag and the screen size and picks the body from them, while BalanceCard subscribes
 * to the balance and the tier level by itself. For a signed-in user the screen also requests the
 * profile but discards the reply, so what appears on the page comes from the store. Redeeming
 * itself takes place in a bottom sheet opened from SignedInActions.
 */
import { Box, Typography } from '@mui/material';
import { useEffect } from 'react';
import { assetUrl } from '#/assets/asset_url';
import { currency } from '#/i18n/formatting';
import { tr } from '#/i18n/locale_settings';
import type { AppState } from '#/models/app_state';
import { appTitle } from '#/models/error_code';
import { toResult } from '#/models/result';
import { SignedInUser } from '#/models/session/identity_phase';
import { Navigations } from '#/navigation/navigations';
import { CustomButton } from '#/screens/widgets/buttons/custom_button';
import { CustomTextButton } from '#/screens/widgets/buttons/custom_text_button';
import { useConnectState } from '#/screens/widgets/connect_state/connect_state';
import { showCustomizedModalBottomSheet } from '#/screens/widgets/dialogs/custom_bottom_sheet';
import { SignUpSignInButtons } from '#/screens/widgets/dialogs/sign_up_sign_in_buttons';
import { appFooterForLargeLayout } from '#/screens/widgets/footer/app_footer';
import { PageScrollBody } from '#/screens/widgets/lists/page_scroll_body';
import { ScaffoldWithCustomContainer } from '#/screens/widgets/page_frame/scaffold_with_custom_container';
import { supportChatButton } from '#/screens/widgets/page_frame/support_chat_button';
import { Fetcher } from '#/services/fetcher/fetcher';
import { AppStore } from '#/store/app_store';
import { cssColor, white } from '#/utils/styles/color';
import { gradientCss } from '#/utils/styles/paint';
import { Styles } from '#/utils/styles/styles';
import { RedeemRewardsBottomSheet } from './redeem_rewards_sheet';
import { tierBadgePath } from './wager_rewards_values';

const greenAccent = '#69f0ae';

/**
 * Tests the class of the identity phase, so a phase that is not a SignedInUser instance counts as
 * signed out.
 */
function isSignedIn(state: AppState): boolean {
  return state.session.identityPhase instanceof SignedInUser;
}

function BalanceCard() {
  const t = tr();
  const balance = useConnectState((state) => state.session.wallet.balance);
  const tierLevel = useConnectState((state) => state.session.tierLevel);
  const badgePath = tierBadgePath(tierLevel);
  // A tier level outside 1 to 10 has no path, so the asset lookup is skipped and no image is
  // drawn. Level 3 gives the gold badge, level 7 the VIP one.
  const badge = badgePath === undefined ? undefined : assetUrl(badgePath);
  // The cash value is worked out here on each render as points times rate: 500 points at a rate of
  // 0.01 are shown as 5 in the currency format.
  return (
    <Box
      sx={{
        backgroundImage: gradientCss(Styles.backgroundGradient),
        borderRadius: '16px 16px 0 0',
        p: '15px',
        textAlign: 'center',
        color: 'white',
      }}
    >
      <Typography sx={{ textTransform: 'uppercase' }}>{t.rewards.lblRewardsBalance}</Typography>
      <Typography data-reward-points sx={{ fontWeight: 700, fontSize: 80, color: greenAccent }}>
        {String(balance.rewardPoints)}
      </Typography>
      <Box
        sx={{
          borderTop: `1px solid ${cssColor(Styles.primaryColor)}`,
          pt: '10px',
          display: 'flex',
          justifyContent: 'space-evenly',
          alignItems: 'center',
        }}
      >
        {badge !== undefined && <img src={badge} alt={`tier ${tierLevel}`} width={100} />}
        <Typography sx={{ fontSize: 18 }}>
          <Box component="span" data-reward-cash sx={{ fontWeight: 700, color: greenAccent }}>
            {`${currency(balance.rewardPoints * balance.rewardConversionRate)} `}
          </Box>
          {` ${t.rewards.lblCashValue}`}
        </Typography>
      </Box>
    </Box>
  );
}

/**
 * The press drops the sheet's promise with void, so nothing here waits for the redemption or reads
 * its outcome. The help address is read from the app settings at the press, not at render.
 */
function SignedInActions() {
  const t = tr();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '20px', mt: '15px' }}>
      <CustomButton
        child={t.rewards.titleRedeemRewards}
        onPressed={() =>
          void showCustomizedModalBottomSheet(() => <RedeemRewardsBottomSheet />, { isWidgetExpanded: true })
        }
        disabledColor={Styles.grayColor}
        radius={8}
        fixedSize={{ height: 44 }}
      />
      <CustomTextButton
        label={t.rewards.btnRewardsHelp}
        width="100%"
        onPressed={() => Navigations.launchUrl(AppStore.appSettings.assets.wagerRewardsArticleUrl)}
      />
      <Typography align="center" sx={{ fontWeight: 700, fontStyle: 'italic', whiteSpace: 'pre-line' }}>
        {t.rewards.msgRewards({ displayName: appTitle() })}
      </Typography>
    </Box>
  );
}

/** The player's reward points, their cash value and tier, and the way to redeem them. */
export function WagerRewardsScreen() {
  const t = tr();
  const signedIn = useConnectState(isSignedIn);
  // Gates the body only: the title, the footer and the chat button stay when it is off, and the
  // effect below requests the profile whatever its value.
  const enabled = useConnectState((state) => state.features.enableWagerRewards);
  const screenSize = useConnectState((state) => state.ui.screenSize);

  // Keyed on signedIn, so the request goes out on mount for a signed-in user and again when a
  // sign-in happens while the page is open. Signing out reruns the effect but sends nothing.
  useEffect(() => {
    // Keeps the tier level current; a failure leaves the badge as it was.
    if (signedIn) void toResult(Fetcher.getUserProfileOrDigest());
  }, [signedIn]);

  // The flag is checked before the sign-in state: with it off, a guest and a signed-in player both
  // see just the centred message. With it on, both see the balance card, and only the part under
  // it differs.
  return (
    <Box data-screen="wager-rewards" sx={{ height: '100%' }}>
      <ScaffoldWithCustomContainer
        containerColor={white}
        title={t.rewards.titleWagerRewards}
        footer={appFooterForLargeLayout(screenSize)}
        floatingButton={supportChatButton()}
        content={
          enabled ? (
            <PageScrollBody screenSize={screenSize}>
              <BalanceCard />
              {signedIn ? (
                <SignedInActions />
              ) : (
                <SignUpSignInButtons heading={t.rewards.btnRewardsRegister} />
              )}
            </PageScrollBody>
          ) : (
            <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <Typography>{t.rewards.msgNoRewards}</Typography>
            </Box>
          )
        }
      />
    </Box>
  );
}
