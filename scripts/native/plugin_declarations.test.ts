/*
 * Ties the channel id written as a literal in pluginDeclarations to highImportanceChannel.id, so
 * changing one without the other fails here, as does any further metadata entry.
 */
import { describe, expect, it } from 'vitest';
import { highImportanceChannel } from '#/services/cloud_messaging/native_cloud_messaging';
import { pluginDeclarations } from './plugin_declarations.ts';

describe('the native declarations of the push plugin', () => {
  it('name the notification channel that start-up creates as the default one', () => {
    expect(pluginDeclarations['@capacitor-firebase/messaging']?.androidMetaData).toEqual({
      'com.google.firebase.messaging.default_notification_channel_id': highImportanceChannel.id,
    });
  });
});
