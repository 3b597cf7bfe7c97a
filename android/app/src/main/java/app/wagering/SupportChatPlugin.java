package app.wagering;

import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import io.intercom.android.sdk.Intercom;
import io.intercom.android.sdk.IntercomError;
import io.intercom.android.sdk.IntercomSpace;
import io.intercom.android.sdk.IntercomStatusCallback;
import io.intercom.android.sdk.UserAttributes;
import io.intercom.android.sdk.identity.Registration;
import io.intercom.android.sdk.push.IntercomPushClient;
import java.util.HashMap;
import java.util.Iterator;
import java.util.Map;

/** The support chat's SDK for the app's web code; every call answers once the SDK has done it. */
@CapacitorPlugin(name = "SupportChat")
public class SupportChatPlugin extends Plugin {

    @PluginMethod
    public void initialize(PluginCall call) {
        startWorkspace(this, call);
    }

    /** Starts the SDK for the call's workspace with the Android key; the workspace channel does it again. */
    static void startWorkspace(Plugin plugin, PluginCall call) {
        String appId = call.getString("appId");
        String apiKey = call.getString("androidApiKey");
        if (appId == null || apiKey == null) {
            call.reject("The workspace id and the Android key are both needed");
            return;
        }
        plugin.getBridge().executeOnMainThread(() -> {
            Intercom.initialize(plugin.getActivity().getApplication(), apiKey, appId);
            call.resolve();
        });
    }

    @PluginMethod
    public void loginIdentifiedUser(PluginCall call) {
        String userId = call.getString("userId");
        if (userId == null) {
            call.reject("No user id");
            return;
        }
        Intercom.client().loginIdentifiedUser(Registration.create().withUserId(userId), answering(call));
    }

    @PluginMethod
    public void setUserHash(PluginCall call) {
        Intercom.client().setUserHash(call.getString("userHash", ""));
        call.resolve();
    }

    @PluginMethod
    public void logout(PluginCall call) {
        Intercom.client().logout();
        call.resolve();
    }

    @PluginMethod
    public void updateUser(PluginCall call) {
        UserAttributes.Builder attributes = new UserAttributes.Builder();
        String email = call.getString("email");
        if (email != null) attributes.withEmail(email);
        String name = call.getString("name");
        if (name != null) attributes.withName(name);
        JSObject custom = call.getObject("customAttributes", new JSObject());
        for (Iterator<String> keys = custom.keys(); keys.hasNext(); ) {
            String key = keys.next();
            attributes.withCustomAttribute(key, custom.optString(key));
        }
        Intercom.client().updateUser(attributes.build(), answering(call));
    }

    @PluginMethod
    public void sendPushToken(PluginCall call) {
        new IntercomPushClient().sendTokenToIntercom(getActivity().getApplication(), call.getString("pushToken", ""));
        call.resolve();
    }

    @PluginMethod
    public void logEvent(PluginCall call) {
        JSObject metadata = call.getObject("metadata", new JSObject());
        Map<String, Object> values = new HashMap<>();
        for (Iterator<String> keys = metadata.keys(); keys.hasNext(); ) {
            String key = keys.next();
            values.put(key, metadata.opt(key));
        }
        Intercom.client().logEvent(call.getString("name", ""), values);
        call.resolve();
    }

    @PluginMethod
    public void presentMessenger(PluginCall call) {
        onScreen(call, () -> Intercom.client().present());
    }

    @PluginMethod
    public void presentHelpCenter(PluginCall call) {
        onScreen(call, () -> Intercom.client().present(IntercomSpace.HelpCenter));
    }

    @PluginMethod
    public void hideMessenger(PluginCall call) {
        onScreen(call, () -> Intercom.client().hideIntercom());
    }

    /** The messenger's screens change on the main thread only. */
    private void onScreen(PluginCall call, Runnable change) {
        getBridge().executeOnMainThread(() -> {
            change.run();
            call.resolve();
        });
    }

    private static IntercomStatusCallback answering(PluginCall call) {
        return new IntercomStatusCallback() {
            @Override
            public void onSuccess() {
                call.resolve();
            }

            @Override
            public void onFailure(IntercomError error) {
                call.reject(error.getErrorMessage());
            }
        };
    }
}
