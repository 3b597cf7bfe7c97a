package app.wagering;

import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/** The support chat's workspace channel: starts the SDK again for another workspace. */
@CapacitorPlugin(name = "com.zimtok.vorn/intercom_workspace")
public class SupportChatWorkspacePlugin extends Plugin {

    @PluginMethod
    public void changeWorkspace(PluginCall call) {
        SupportChatPlugin.startWorkspace(this, call);
    }
}
