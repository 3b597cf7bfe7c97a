package app.wagering;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    public void onCreate(Bundle savedInstanceState) {
        // The app's own plugins, which no package brings: registered before the bridge starts.
        registerPlugin(SupportChatPlugin.class);
        registerPlugin(SupportChatWorkspacePlugin.class);
        registerPlugin(PageWebViewPlugin.class);
        super.onCreate(savedInstanceState);
    }
}
