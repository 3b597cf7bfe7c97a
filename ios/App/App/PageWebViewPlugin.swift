import Capacitor
import UIKit
import WebKit

/// A provider's page in a web view of the app's own, over the app. Unlike the in-app browser it stops the
/// addresses of the schemes it is given before the page is left for them, in any frame, and tells the
/// app, whose navigation check decides what they mean. The page talks to the app through
/// window.mobileApp, as it does in the in-app browser; Close takes it away, as the payment frame's own
/// back control does.
@objc(PageWebViewPlugin)
public class PageWebViewPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "PageWebViewPlugin"
    public let jsName = "PageWebView"
    public let pluginMethods: [CAPPluginMethod] = [
        "openWebView", "close", "postMessage",
    ].map { CAPPluginMethod(name: $0, returnType: CAPPluginReturnPromise) }

    private var page: PageWebViewController?

    @objc func openWebView(_ call: CAPPluginCall) {
        guard let address = call.getString("url"), let url = URL(string: address) else {
            call.reject("No page address")
            return
        }
        let blockedHosts = PageWebViewPlugin.lowerCased(call.getArray("blockedHosts", String.self))
        let handedSchemes = PageWebViewPlugin.lowerCased(call.getArray("handedSchemes", String.self))
        DispatchQueue.main.async {
            guard let presenter = self.bridge?.viewController else {
                call.reject("The app has no view to show the page over")
                return
            }
            self.closePage()
            let page = PageWebViewController(plugin: self, blockedHosts: blockedHosts, handedSchemes: handedSchemes)
            self.page = page
            let navigation = UINavigationController(rootViewController: page)
            // Full screen: a page swiped away would leave without telling the app.
            navigation.modalPresentationStyle = .fullScreen
            presenter.present(navigation, animated: true)
            page.webView.load(URLRequest(url: url))
            call.resolve()
        }
    }

    @objc func close(_ call: CAPPluginCall) {
        DispatchQueue.main.async {
            self.closePage()
            call.resolve()
        }
    }

    @objc func postMessage(_ call: CAPPluginCall) {
        guard let detail = call.options["detail"], JSONSerialization.isValidJSONObject(detail),
              let data = try? JSONSerialization.data(withJSONObject: detail),
              let json = String(data: data, encoding: .utf8) else {
            call.reject("No message")
            return
        }
        // JSON is a JavaScript expression: the message goes in as data, never as code.
        let script = "window.dispatchEvent(new CustomEvent('messageFromNative', { detail: \(json) }));"
        DispatchQueue.main.async {
            guard let page = self.page else {
                call.reject("No page is open")
                return
            }
            page.webView.evaluateJavaScript(script, completionHandler: nil)
            call.resolve()
        }
    }

    /// Takes the page away; the app, which asked, is not told. At once, not animated: the next page may be
    /// presented right after, and UIKit presents nothing while a dismissal is still running.
    private func closePage() {
        guard let page = self.page else { return }
        self.page = nil
        page.stop()
        page.navigationController?.dismiss(animated: false)
    }

    /// The player closed the page.
    fileprivate func closedByPlayer(_ page: PageWebViewController) {
        guard self.page === page else { return }
        let last = page.webView.url?.absoluteString ?? ""
        closePage()
        notifyListeners("closeEvent", data: ["url": last])
    }

    fileprivate func report(_ page: PageWebViewController, _ event: String, _ data: [String: Any]) {
        guard self.page === page else { return }
        notifyListeners(event, data: data)
    }

    private static func lowerCased(_ values: [String]?) -> Set<String> {
        Set((values ?? []).filter { !$0.isEmpty }.map { $0.lowercased() })
    }
}

/// The page's view controller: its navigations, its messages and its Close button.
final class PageWebViewController: UIViewController, WKNavigationDelegate, WKScriptMessageHandler {
    private static let interfaceName = "holvikPageWebView"

    /// The page interface the app's bridge script looks up at each message, in the page's own frame only.
    private static let pageInterface = """
        if (!window.mobileApp) { window.mobileApp = { postMessage: function (message) {
          window.webkit.messageHandlers.\(PageWebViewController.interfaceName).postMessage(JSON.stringify(message)); } }; }
        """

    let webView: WKWebView
    private let contentController: WKUserContentController
    private weak var plugin: PageWebViewPlugin?
    private let blockedHosts: Set<String>
    private let handedSchemes: Set<String>

    init(plugin: PageWebViewPlugin, blockedHosts: Set<String>, handedSchemes: Set<String>) {
        self.plugin = plugin
        self.blockedHosts = blockedHosts
        self.handedSchemes = handedSchemes
        contentController = WKUserContentController()
        contentController.addUserScript(WKUserScript(
            source: PageWebViewController.pageInterface, injectionTime: .atDocumentStart, forMainFrameOnly: true))
        let configuration = WKWebViewConfiguration()
        configuration.userContentController = contentController
        webView = WKWebView(frame: .zero, configuration: configuration)
        super.init(nibName: nil, bundle: nil)
        // The content controller keeps its handler: `stop` removes it, or the page would keep this alive.
        contentController.add(self, name: PageWebViewController.interfaceName)
        webView.navigationDelegate = self
    }

    required init?(coder: NSCoder) {
        fatalError("A page is made in code")
    }

    override func loadView() {
        view = webView
    }

    override func viewDidLoad() {
        super.viewDidLoad()
        navigationItem.leftBarButtonItem = UIBarButtonItem(
            barButtonSystemItem: .close, target: self, action: #selector(closeTapped))
    }

    func stop() {
        webView.stopLoading()
        webView.navigationDelegate = nil
        contentController.removeScriptMessageHandler(forName: PageWebViewController.interfaceName)
    }

    @objc private func closeTapped() {
        plugin?.closedByPlayer(self)
    }

    func webView(_ webView: WKWebView, decidePolicyFor navigationAction: WKNavigationAction,
                 decisionHandler: @escaping (WKNavigationActionPolicy) -> Void) {
        guard let url = navigationAction.request.url else {
            decisionHandler(.cancel)
            return
        }
        // A new window's navigation has no frame yet: it would take the page's place.
        let mainFrame = navigationAction.targetFrame?.isMainFrame ?? true
        let scheme = url.scheme?.lowercased() ?? ""
        let host = url.host?.lowercased() ?? ""
        if handedSchemes.contains(scheme) || (mainFrame && blockedHosts.contains(host)) {
            plugin?.report(self, "urlChangeEvent", ["url": url.absoluteString])
            decisionHandler(.cancel)
            return
        }
        // No address of another app takes the page's place; a frame's fails on its own.
        let web = scheme == "https" || scheme == "http"
        decisionHandler(mainFrame && !web ? .cancel : .allow)
    }

    func webView(_ webView: WKWebView, didCommit navigation: WKNavigation!) {
        if let url = webView.url { plugin?.report(self, "urlChangeEvent", ["url": url.absoluteString]) }
    }

    func webView(_ webView: WKWebView, didFinish navigation: WKNavigation!) {
        plugin?.report(self, "browserPageLoaded", [:])
    }

    func userContentController(_ userContentController: WKUserContentController, didReceive message: WKScriptMessage) {
        guard message.frameInfo.isMainFrame, let text = message.body as? String, let data = text.data(using: .utf8),
              let detail = (try? JSONSerialization.jsonObject(with: data)) as? [String: Any] else { return }
        plugin?.report(self, "messageFromWebview", ["detail": detail])
    }
}
