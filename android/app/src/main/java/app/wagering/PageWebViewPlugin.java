package app.wagering;

import android.annotation.SuppressLint;
import android.app.Dialog;
import android.graphics.Bitmap;
import android.graphics.Color;
import android.net.Uri;
import android.view.ViewGroup;
import android.webkit.JavascriptInterface;
import android.webkit.WebResourceRequest;
import android.webkit.WebSettings;
import android.webkit.WebView;
import android.webkit.WebViewClient;
import android.widget.ImageButton;
import android.widget.LinearLayout;
import com.getcapacitor.JSArray;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.util.HashSet;
import java.util.Locale;
import java.util.Set;
import org.json.JSONException;

/**
 * A provider's page in a web view of the app's own, drawn over the app. Unlike the in-app browser it
 * stops the addresses of the schemes it is given before the page is left for them, in any frame, and
 * tells the app, whose navigation check decides what they mean. The page talks to the app through
 * window.mobileApp, as it does in the in-app browser. Its close control and back close the page, as the
 * payment frame's own back control does.
 */
@CapacitorPlugin(name = "PageWebView")
public class PageWebViewPlugin extends Plugin {

    private static final String INTERFACE_NAME = "holvikPageWebView";

    // The page interface the app's bridge script looks up at each message; put in at every page start
    // and again when the page has loaded, in case the start came before the page's window.
    private static final String PAGE_INTERFACE =
        "if (!window.mobileApp) { window.mobileApp = { postMessage: function (message) { " +
        INTERFACE_NAME +
        ".postMessage(JSON.stringify(message)); } }; }";

    private Dialog dialog;
    private WebView webView;

    @PluginMethod
    public void openWebView(PluginCall call) {
        String url = call.getString("url");
        if (url == null) {
            call.reject("No page address");
            return;
        }
        Set<String> blockedHosts = lowerCased(call.getArray("blockedHosts", new JSArray()));
        Set<String> handedSchemes = lowerCased(call.getArray("handedSchemes", new JSArray()));
        getBridge()
            .executeOnMainThread(() -> {
                closeView();
                show(url, blockedHosts, handedSchemes);
                call.resolve();
            });
    }

    @PluginMethod
    public void close(PluginCall call) {
        getBridge()
            .executeOnMainThread(() -> {
                closeView();
                call.resolve();
            });
    }

    @PluginMethod
    public void postMessage(PluginCall call) {
        JSObject detail = call.getObject("detail");
        if (detail == null) {
            call.reject("No message");
            return;
        }
        // JSON is a JavaScript expression: the message goes in as data, never as code.
        String script = "window.dispatchEvent(new CustomEvent('messageFromNative', { detail: " + detail + " }));";
        getBridge()
            .executeOnMainThread(() -> {
                if (webView == null) {
                    call.reject("No page is open");
                    return;
                }
                webView.evaluateJavascript(script, null);
                call.resolve();
            });
    }

    @Override
    protected void handleOnDestroy() {
        closeView();
    }

    @SuppressLint({ "SetJavaScriptEnabled", "AddJavascriptInterface" })
    private void show(String url, Set<String> blockedHosts, Set<String> handedSchemes) {
        WebView view = new WebView(getContext());
        WebSettings settings = view.getSettings();
        settings.setJavaScriptEnabled(true);
        settings.setDomStorageEnabled(true);
        view.addJavascriptInterface(new PageInterface(), INTERFACE_NAME);
        view.setWebViewClient(new PageClient(blockedHosts, handedSchemes));
        Dialog shown = new Dialog(getActivity(), android.R.style.Theme_DeviceDefault_Light_NoActionBar);
        // A close control above the page, as the in-app browser has; back does the same.
        ImageButton closeButton = new ImageButton(getContext());
        closeButton.setImageResource(android.R.drawable.ic_menu_close_clear_cancel);
        closeButton.setBackgroundColor(Color.TRANSPARENT);
        closeButton.setContentDescription(getContext().getString(android.R.string.cancel));
        closeButton.setOnClickListener((tapped) -> shown.cancel());
        LinearLayout layout = new LinearLayout(getContext());
        layout.setOrientation(LinearLayout.VERTICAL);
        layout.addView(
            closeButton,
            new LinearLayout.LayoutParams(ViewGroup.LayoutParams.WRAP_CONTENT, ViewGroup.LayoutParams.WRAP_CONTENT)
        );
        layout.addView(view, new LinearLayout.LayoutParams(ViewGroup.LayoutParams.MATCH_PARENT, 0, 1f));
        shown.setContentView(
            layout,
            new ViewGroup.LayoutParams(ViewGroup.LayoutParams.MATCH_PARENT, ViewGroup.LayoutParams.MATCH_PARENT)
        );
        shown.setCancelable(true);
        shown.setOnCancelListener((cancelled) -> {
            if (dialog != shown) return;
            String last = view.getUrl();
            closeView();
            notifyListeners("closeEvent", new JSObject().put("url", last == null ? "" : last));
        });
        dialog = shown;
        webView = view;
        shown.show();
        view.loadUrl(url);
    }

    /** Takes the page away; a dismissal (unlike the player's cancel) tells the app nothing. */
    private void closeView() {
        Dialog shown = dialog;
        WebView view = webView;
        dialog = null;
        webView = null;
        if (view != null) {
            view.stopLoading();
            view.removeJavascriptInterface(INTERFACE_NAME);
        }
        if (shown != null) shown.dismiss();
        if (view != null) view.destroy();
    }

    private static Set<String> lowerCased(JSArray values) {
        Set<String> set = new HashSet<>();
        for (int index = 0; index < values.length(); index++) {
            String value = values.optString(index, "");
            if (!value.isEmpty()) set.add(value.toLowerCase(Locale.ROOT));
        }
        return set;
    }

    private static String lower(String value) {
        return value == null ? "" : value.toLowerCase(Locale.ROOT);
    }

    private class PageClient extends WebViewClient {

        private final Set<String> blockedHosts;
        private final Set<String> handedSchemes;

        PageClient(Set<String> blockedHosts, Set<String> handedSchemes) {
            this.blockedHosts = blockedHosts;
            this.handedSchemes = handedSchemes;
        }

        @Override
        public boolean shouldOverrideUrlLoading(WebView view, WebResourceRequest request) {
            return stops(request.getUrl(), request.isForMainFrame());
        }

        // Android 6 asks without telling the frame.
        @Override
        @SuppressWarnings("deprecation")
        public boolean shouldOverrideUrlLoading(WebView view, String url) {
            return stops(Uri.parse(url), true);
        }

        /** Whether the navigation stays in the page; a stopped one the app hears of. */
        private boolean stops(Uri address, boolean mainFrame) {
            String scheme = lower(address.getScheme());
            boolean handed = handedSchemes.contains(scheme);
            if (handed || (mainFrame && blockedHosts.contains(lower(address.getHost())))) {
                notifyListeners("urlChangeEvent", new JSObject().put("url", address.toString()));
                return true;
            }
            // No address of another app takes the page's place; a frame's fails on its own.
            return mainFrame && !scheme.equals("https") && !scheme.equals("http");
        }

        @Override
        public void onPageStarted(WebView view, String url, Bitmap favicon) {
            view.evaluateJavascript(PAGE_INTERFACE, null);
        }

        @Override
        public void doUpdateVisitedHistory(WebView view, String url, boolean isReload) {
            notifyListeners("urlChangeEvent", new JSObject().put("url", url));
        }

        @Override
        public void onPageFinished(WebView view, String url) {
            view.evaluateJavascript(PAGE_INTERFACE, null);
            notifyListeners("browserPageLoaded", new JSObject());
        }
    }

    private class PageInterface {

        @JavascriptInterface
        public void postMessage(String message) {
            try {
                notifyListeners("messageFromWebview", new JSObject().put("detail", new JSObject(message)));
            } catch (JSONException notJson) {
                // Not one of the bridge's messages: nothing to hand on.
            }
        }
    }
}
