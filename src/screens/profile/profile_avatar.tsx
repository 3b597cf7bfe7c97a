/*
 * Draws the round 80 px picture of the profile header and lets a signed-in player whose account is
 * not a Facebook one replace it with a tap. The tap runs a fixed chain: secondary identifiers,
 * image pick, upload to storage, then a profile update that carries the new URL together with
 * those identifiers. A step that yields undefined ends the chain quietly. The picture drawn is
 * session.avatarUrl, so a new one appears through the session and not through state kept here.
 */
import { Box, Typography } from '@mui/material';
import { useEffect, useRef } from 'react';
import { tr } from '#/i18n/locale_settings';
import { SignedInUser } from '#/models/session/identity_phase';
import type { Session } from '#/models/session/session';
import { Navigations } from '#/navigation/navigations';
import { Avatar } from '#/screens/widgets/avatar';
import { DisabledPermissionsDialog } from '#/screens/widgets/dialogs/disabled_permissions_dialog';
import { keyActivation } from '#/screens/widgets/key_activation';
import { avatarPath, avatarUploadOf, type PickedImage } from '#/services/avatar/avatar_image';
import { AvatarPickers } from '#/services/avatar/avatar_picker';
import { AvatarStorage } from '#/services/avatar/avatar_store';
import { DeviceUtils } from '#/services/device_utils/device_utils';
import { Fetcher } from '#/services/fetcher/fetcher';
import { debugPrint } from '#/utils/logger';
import { getSecondaryIdentifiers } from './secondary_identifiers_step';

const size = 80;

function mayEdit(session: Session): boolean {
  return session.identityPhase instanceof SignedInUser && !session.isFacebookUser;
}

/** Nothing when the player picks none; a refused permission offers the system settings. */
async function selectAvatarImage(): Promise<PickedImage | undefined> {
  let picked: PickedImage | undefined;
  try {
    // A throw leads to the permission dialog, while a pick that ends with undefined is a plain
    // cancel and opens nothing.
    picked = await AvatarPickers.picker.pick();
  } catch {
    // Not awaited, so the caller gets its undefined while the dialog is still open.
    void Navigations.showPopupDialog(() => (
      <DisabledPermissionsDialog
        title="Error"
        message={tr().msgAllowPhotosAccess}
        onGoToSettings={() => void DeviceUtils.openDeviceSettings()}
      />
    ));
    return undefined;
  }
  if (picked === undefined) debugPrint('No image selected.');
  return picked;
}

async function uploadAvatarImage(image: PickedImage, uid: string): Promise<string> {
  const { extension, contentType } = avatarUploadOf(image);
  const url = await AvatarStorage.store.upload(avatarPath(uid, extension), image.blob, contentType);
  debugPrint('File Uploaded');
  return url;
}

/** The round picture of the profile header; a tap replaces it with one from the device's photos. */
export function ProfileAvatar({ session }: { readonly session: Session }) {
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each effect run: React's strict mode runs the cleanup and the effect once more
    // in development, which would otherwise leave the ref false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const editable = mayEdit(session);

  const replace = async () => {
    const uid = session.uid.valueOrNull;
    const profile = session.profile;
    // The box keeps its onClick when it is not editable, so this check is what makes such a tap do
    // nothing.
    if (uid === undefined || profile === undefined || !editable) return;
    const identifiers = await getSecondaryIdentifiers(profile.playerId);
    // The identifier step can wait on a dialog; if the header is gone by then, no picker opens.
    if (identifiers === undefined || !mounted.current) return;
    const image = await selectAvatarImage();
    if (image === undefined) return;
    try {
      const avatarUrl = await uploadAvatarImage(image, uid);
      // Runs only after the upload has given its URL, so a failed upload leaves the profile as it
      // was.
      await Fetcher.updateUserProfile(identifiers, { avatarUrl });
    } catch (error) {
      void Navigations.showError(error);
    }
  };

  return (
    <Box
      {...(editable ? { role: 'button', 'aria-label': tr().btnEdit, ...keyActivation } : {})}
      onClick={() => void replace()}
      sx={{
        position: 'relative',
        width: size,
        height: size,
        borderRadius: `${size / 2}px`,
        overflow: 'hidden',
      }}
    >
      <Avatar url={session.avatarUrl} size={size} />
      {editable && (
        <Box sx={{ position: 'absolute', left: 0, right: 0, bottom: 0, bgcolor: 'rgba(0, 0, 0, 0.5)' }}>
          <Typography align="center" sx={{ color: 'white', fontSize: 12 }}>
            {tr().btnEdit}
          </Typography>
        </Box>
      )}
    </Box>
  );
}
