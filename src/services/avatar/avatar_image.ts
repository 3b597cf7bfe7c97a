import { tr } from '#/i18n/locale_settings';
import { AppError } from '#/models/app_error';

/** A picture the player picked: its file name and its bytes. */
export interface PickedImage {
  readonly name: string;
  readonly blob: Blob;
}

/** The largest avatar accepted: a phone photo fits, a whole video does not. */
export const maxAvatarBytes = 10 * 1024 * 1024;

const imageTypes: Readonly<Record<string, string>> = {
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.webp': 'image/webp',
};

/** The extension of the file name with its dot; empty when it has none. */
export function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot <= 0 || dot < name.lastIndexOf('/') ? '' : name.slice(dot);
}

export interface AvatarUpload {
  readonly extension: string;
  readonly contentType: string;
}

/**
 * Only a JPEG, PNG or WebP picture within the size cap is uploaded, with its type stated; the name
 * alone would let any file through under an image's extension.
 */
export function avatarUploadOf(image: PickedImage): AvatarUpload {
  const extension = extensionOf(image.name);
  const contentType = imageTypes[extension.toLowerCase()];
  if (contentType === undefined || (image.blob.type !== '' && image.blob.type !== contentType))
    throw new AppError(tr().msgAvatarNotAnImage);
  if (image.blob.size > maxAvatarBytes) throw new AppError(tr().msgAvatarTooLarge);
  return { extension, contentType };
}

/** "avatars" / uid / uid + extension: each upload of the player replaces the picture of that type. */
export function avatarPath(uid: string, extension: string): string {
  return `avatars/${uid}/${uid}${extension}`;
}
