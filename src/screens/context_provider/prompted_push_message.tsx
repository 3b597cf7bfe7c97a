import { assetUrl } from '#/assets/asset_url';
import type { PushMessage } from '#/models/push/push_message';
import type { PromptedPushMessage } from '#/screens/widgets/dialogs/push_message_prompt_dialog';
import { LoadNetworkImage } from '#/screens/widgets/load_network_image';

/** What the push prompt shows of a typed message: its texts, its label and its picture as a view. */
export function promptedPushMessage(message: PushMessage): PromptedPushMessage {
  return {
    title: message.title,
    body: message.body,
    getActionLabel: () => message.getActionLabel(),
    getImage: () => {
      const image = message.getImage();
      if (image === undefined) return undefined;
      if (image.kind === 'network') return <LoadNetworkImage url={image.url} width="100%" fit="contain" />;
      const url = assetUrl(image.path);
      return url === undefined ? undefined : (
        <img src={url} alt="" style={{ width: '100%', display: 'block' }} />
      );
    },
  };
}
