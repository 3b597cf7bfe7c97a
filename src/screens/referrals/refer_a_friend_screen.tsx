/*
 * Shows the invitation, the player's referral link with its copy and share buttons, and a table of
 * referred friends. Mounting sends two independent requests: the link comes back into local state,
 * while the friends are read from the store. The link box and the friends section each stay out
 * until their own data is there, so one failed request does not hide the other's part. Copying and
 * sharing both act on the link passed down from the screen.
 */
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import { Box, Typography } from '@mui/material';
import { type ReactNode, useEffect, useId, useState } from 'react';
import { assetUrl } from '#/assets/asset_url';
import { EnvironmentConfig } from '#/config/environment_config';
import { formatDateJoined } from '#/i18n/formatting';
import { tr } from '#/i18n/locale_settings';
import { appTitle } from '#/models/error_code';
import type { ReferralFriend } from '#/models/lobby/referral_friend';
import { toResult } from '#/models/result';
import { Navigations } from '#/navigation/navigations';
import { CustomButton } from '#/screens/widgets/buttons/custom_button';
import { IconTextButton } from '#/screens/widgets/buttons/icon_text_button';
import { useConnectState } from '#/screens/widgets/connect_state/connect_state';
import { Avatar } from '#/screens/widgets/avatar';
import { appFooterForLargeLayout } from '#/screens/widgets/footer/app_footer';
import { PageScrollBody } from '#/screens/widgets/lists/page_scroll_body';
import { ScaffoldWithCustomContainer } from '#/screens/widgets/page_frame/scaffold_with_custom_container';
import { supportChatButton } from '#/screens/widgets/page_frame/support_chat_button';
import { ClipboardService } from '#/services/clipboard/clipboard_service';
import { Fetcher } from '#/services/fetcher/fetcher';
import { ShareService } from '#/services/share/share_service';
import { AppStore } from '#/store/app_store';
import { cssColor, white } from '#/utils/styles/color';
import { Styles } from '#/utils/styles/styles';

/**
 * The four texts run on as one paragraph, and JSX adds no space between them, so spaces and line
 * breaks at the joins must come from the translations. The pre-line style is what makes their line
 * breaks show.
 */
function Invitation() {
  const t = tr();
  const primary = { fontWeight: 700, fontSize: 20, color: cssColor(Styles.primaryColor) };
  return (
    <Typography align="center" sx={{ whiteSpace: 'pre-line' }}>
      {t.referFriendText1}
      <Box component="span" sx={primary}>
        {t.referFriendText2}
      </Box>
      {t.referFriendText3}
      <Box component="span" sx={{ fontWeight: 700 }}>
        {t.referFriendText4}
      </Box>
    </Typography>
  );
}

/**
 * The link is appended after a space, outside the translated text, so a translation cannot leave
 * it out.
 */
function ShareButton({ link }: { readonly link: string }) {
  const t = tr();
  const share = () => {
    const displayName = appTitle();
    // A dismissed share sheet rejects; nothing is left to do then.
    void toResult(
      ShareService.share({
        text: `${t.referFriendShareText({ displayName })} ${link}`,
        subject: t.referFriendShareSubject({ displayName }),
      }),
    );
  };
  return (
    <CustomButton
      child={t.btnShareNow}
      onPressed={share}
      disabledColor={Styles.grayColor}
      radius={8}
      fixedSize={{ height: 44 }}
    />
  );
}

/**
 * The link with line-break chances after its slashes only: a link cut inside its code ("…/1" over "001")
 * reads as two codes. A part longer than the box still breaks rather than widening the page.
 */
function breakableLink(link: string): ReactNode[] {
  return link
    .split(/(?<=\/)(?!\/)/)
    .flatMap((part, index) => (index === 0 ? [part] : [<wbr key={index} />, part]));
}

/**
 * The text box grows from a basis of 200 pixels, and the copy button wraps below it when the row
 * cannot hold both. What gets copied is the plain link string, not the text cut into pieces for
 * display.
 */
function ReferralLink({ link }: { readonly link: string }) {
  return (
    <>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: '10px', width: '100%' }}>
        <Box
          sx={{
            flex: '1 1 200px',
            backgroundColor: '#eeeeee',
            borderRadius: '4px',
            p: '10px',
            overflowWrap: 'break-word',
          }}
        >
          <Typography data-referral-link>{breakableLink(link)}</Typography>
        </Box>
        <Box sx={{ width: 80 }}>
          <IconTextButton
            label={tr().btnCopy}
            iconData={ContentCopyIcon}
            onPressed={() => void toResult(ClipboardService.writeText(link))}
          />
        </Box>
      </Box>
      {/* Without a share sheet (most desktop browsers) the button would do nothing; Copy remains. */}
      {ShareService.isAvailable && (
        <Box sx={{ width: '100%', mt: '10px' }}>
          <ShareButton link={link} />
        </Box>
      )}
    </>
  );
}

/**
 * Built from flex boxes, so the table roles are what tell screen readers about rows, headings and
 * cells. The caller renders it only for a list with entries; an empty one would leave a heading
 * row with nothing under it.
 */
function Friends({
  friends,
  small,
}: {
  readonly friends: readonly ReferralFriend[];
  readonly small: boolean;
}) {
  const t = tr();
  const fontSize = small ? 11 : 14;
  const avatarSize = small ? 30 : 40;
  const defaultAvatar = AppStore.appSettings.assets.defaultAvatarUrl;
  // A generated id ties the table's accessible name to the visible heading without clashing with
  // other ids on the page.
  const headingId = useId();
  const divider = `1px solid ${cssColor(Styles.dividerColor)}`;
  // Heading and friend rows share this builder, so their columns stay aligned. The first column is
  // the avatar plus 20 pixels, 50 on a small phone and 60 elsewhere, and keeps that width in the
  // heading row, where the cell is empty. The key is needed only for the friend rows, which form
  // an array.
  const row = (
    cells: readonly [ReactNode, ReactNode, ReactNode],
    role: 'cell' | 'columnheader',
    key?: number,
  ) => (
    <Box
      key={key}
      role="row"
      sx={{ display: 'flex', alignItems: 'center', py: '6px', fontSize, borderBottom: divider }}
    >
      <Box role={role} sx={{ width: avatarSize + 20, flex: 'none' }}>
        {cells[0]}
      </Box>
      <Box role={role} sx={{ flex: '1 1 auto' }}>
        {cells[1]}
      </Box>
      <Box role={role}>{cells[2]}</Box>
    </Box>
  );
  return (
    <Box sx={{ width: '100%', mt: '20px' }}>
      <Typography id={headingId} sx={{ fontWeight: 700, fontSize: 20, borderBottom: divider }}>
        {t.lblFriends}
      </Typography>
      <Box role="table" aria-labelledby={headingId}>
        <Box role="rowgroup">{row([null, t.lblName, t.lblDateJoined], 'columnheader')}</Box>
        <Box role="rowgroup">
          {friends.map((friend, index) =>
            row(
              [
                <Avatar
                  key="avatar"
                  url={friend.avatarUrl === '' ? defaultAvatar : friend.avatarUrl}
                  size={avatarSize}
                />,
                `${friend.firstName} ${friend.lastName}`,
                <Typography
                  key="date"
                  component="span"
                  sx={{ fontWeight: 700, fontSize, textAlign: 'right' }}
                >
                  {formatDateJoined(friend.dateJoined)}
                </Typography>,
              ],
              'cell',
              index,
            ),
          )}
        </Box>
      </Box>
    </Box>
  );
}

/** The player's referral link with copy and share, and the friends who joined through it. */
export function ReferAFriendScreen() {
  const t = tr();
  // Friends come from the store, so a list that is already there shows at once on a new visit,
  // while the link is requested anew on each mount.
  const friends = useConnectState((state) => state.session.referralFriends);
  const screenSize = useConnectState((state) => state.ui.screenSize);
  // The start value is the one the render compares against, so the link box stays out until a
  // request succeeds. A failed request leaves it as it is.
  const [link, setLink] = useState('');

  useEffect(() => {
    // Cleared by the cleanup, so an answer that comes after the player has left the page is
    // dropped instead of setting state on an unmounted screen.
    let open = true;
    // Neither request shows progress or errors: a failure leaves its part of the page out.
    void toResult(Fetcher.generateReferralLink()).then((result) =>
      result.fold(
        () => undefined,
        (value) => {
          if (open) setLink(value);
        },
      ),
    );
    // Needs no such guard: its result is not used here, and the list arrives through the store.
    void toResult(Fetcher.getReferralFriends());
    return () => {
      open = false;
    };
  }, []);

  // The address can be undefined, in which case the picture is left out and the texts move up.
  const image = assetUrl(`${EnvironmentConfig.dedicatedAssetsFolder}/images/refer-a-friend.png`);
  return (
    <Box data-screen="refer-a-friend" sx={{ height: '100%' }}>
      <ScaffoldWithCustomContainer
        containerColor={white}
        footer={appFooterForLargeLayout(screenSize)}
        floatingButton={supportChatButton()}
        content={
          <PageScrollBody screenSize={screenSize}>
            <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '20px' }}>
              {image !== undefined && <img src={image} alt="" width={320} style={{ maxWidth: '100%' }} />}
              <Invitation />
              <Typography
                align="center"
                role="link"
                sx={{ fontSize: 14, color: cssColor(Styles.grayColor), cursor: 'pointer' }}
                onClick={() => Navigations.launchUrl(AppStore.appSettings.assets.referFriendArticleUrl)}
              >
                {t.referFriendFinePrint}
              </Typography>
            </Box>
            <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', mt: '20px' }}>
              <Typography sx={{ fontWeight: 700, fontSize: 20, color: cssColor(Styles.primaryColor) }}>
                {t.referFriendGetStarted}
              </Typography>
              {link !== '' && <ReferralLink link={link} />}
              {friends.length > 0 && <Friends friends={friends} small={screenSize === 'SMALL_PHONE_SIZE'} />}
            </Box>
          </PageScrollBody>
        }
      />
    </Box>
  );
}
