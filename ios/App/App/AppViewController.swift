import Capacitor

/// The bridge with the app's own plugins, which no package brings.
class AppViewController: CAPBridgeViewController {
    override open func capacitorDidLoad() {
        bridge?.registerPluginInstance(SupportChatPlugin())
        bridge?.registerPluginInstance(SupportChatWorkspacePlugin())
        bridge?.registerPluginInstance(PageWebViewPlugin())
    }
}
