import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import { PlatformInfo } from '#/services/system_ui/platform_info';
import type { PickedImage } from './avatar_image';

/** Picks one picture from the device's photos; nothing when the player picks none, a throw when refused. */
export interface AvatarPicker {
  pick(): Promise<PickedImage | undefined>;
}

const acceptedTypes = 'image/jpeg,image/png,image/webp';

/** The page's file chooser, offering pictures only; closing it picks nothing. */
export const browserAvatarPicker: AvatarPicker = {
  pick: () =>
    new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = acceptedTypes;
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        resolve(file === undefined ? undefined : { name: file.name, blob: file });
      });
      input.addEventListener('cancel', () => resolve(undefined));
      input.click();
    }),
};

/** The system gallery at full size and quality: the file is uploaded as picked. */
export const capacitorAvatarPicker: AvatarPicker = {
  async pick() {
    let photo;
    try {
      photo = await Camera.getPhoto({
        source: CameraSource.Photos,
        resultType: CameraResultType.Uri,
        quality: 100,
      });
    } catch (error) {
      // The plugin reports a closed gallery as an error of its own wording.
      if (String(error).includes('cancelled')) return undefined;
      throw error;
    }
    const path = photo.webPath ?? photo.path;
    if (path === undefined) return undefined;
    const blob = await (await fetch(path)).blob();
    return { name: photo.path ?? `${path}.${photo.format}`, blob };
  },
};

let picker: AvatarPicker | undefined;

export const AvatarPickers = {
  install(next: AvatarPicker | undefined): void {
    picker = next;
  },

  get picker(): AvatarPicker {
    return picker ?? (PlatformInfo.isNative ? capacitorAvatarPicker : browserAvatarPicker);
  },
} as const;
