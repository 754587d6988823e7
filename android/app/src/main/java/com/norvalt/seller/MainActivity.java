package com.norvalt.seller;

import android.os.Bundle;
import android.webkit.WebSettings;
import android.webkit.WebView;
import androidx.core.graphics.Insets;
import androidx.core.view.ViewCompat;
import androidx.core.view.WindowInsetsCompat;
import com.getcapacitor.BridgeActivity;
import com.getcapacitor.WebViewListener;
import java.util.Locale;

public class MainActivity extends BridgeActivity {

    private Insets edges = Insets.NONE;

    @Override
    public void onCreate(Bundle savedInstanceState) {
        // Our own plugins are registered before the bridge starts.
        registerPlugin(NetworkInterfacesPlugin.class);
        registerPlugin(AppUpdatePlugin.class);
        registerPlugin(PushSetupPlugin.class);
        registerPlugin(ScreenGuardPlugin.class);
        registerPlugin(SystemSettingsPlugin.class);
        registerPlugin(BiometricVaultPlugin.class);
        registerPlugin(AlertNotificationsPlugin.class);
        registerPlugin(SpeechPlugin.class);
        super.onCreate(savedInstanceState);
        followFontScale(getBridge().getWebView());
        handOverInsets(getBridge().getWebView());
    }

    // The pages size their text in rem: the system's font scale reaches them as the default font
    // size, as a browser's text size setting would. WebView's own text zoom, which follows the same
    // scale, stays at 100 % so the scale is not applied twice. A change of the system's font size
    // starts the activity again, and with it this.
    private void followFontScale(WebView webView) {
        WebSettings settings = webView.getSettings();
        settings.setTextZoom(100);
        settings.setDefaultFontSize(Math.round(16 * getResources().getConfiguration().fontScale));
    }

    // The web view is drawn under the system bars (edge to edge). Some web views leave those bars
    // out of env(safe-area-inset-*): the pages also read the insets from --inset-* on the root.
    private void handOverInsets(WebView webView) {
        ViewCompat.setOnApplyWindowInsetsListener(webView, (view, insets) -> {
            edges = insets.getInsets(WindowInsetsCompat.Type.systemBars() | WindowInsetsCompat.Type.displayCutout());
            publishInsets(webView);
            // The web view still handles the insets itself.
            return ViewCompat.onApplyWindowInsets(view, insets);
        });
        getBridge()
            .addWebViewListener(
                new WebViewListener() {
                    @Override
                    public void onPageLoaded(WebView loaded) {
                        publishInsets(loaded);
                    }
                }
            );
    }

    private void publishInsets(WebView webView) {
        float density = getResources().getDisplayMetrics().density;
        String script = String.format(
            Locale.ROOT,
            "(function(s){s.setProperty('--inset-top','%.2fpx');s.setProperty('--inset-right','%.2fpx');" +
            "s.setProperty('--inset-bottom','%.2fpx');s.setProperty('--inset-left','%.2fpx');})(document.documentElement.style)",
            edges.top / density,
            edges.right / density,
            edges.bottom / density,
            edges.left / density
        );
        webView.post(() -> webView.evaluateJavascript(script, null));
    }
}
