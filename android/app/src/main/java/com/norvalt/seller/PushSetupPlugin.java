package com.norvalt.seller;

import android.content.Context;
import android.content.res.Resources;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.google.firebase.messaging.FirebaseMessaging;

/**
 * Tells whether this package carries a push configuration. The Google services Gradle plugin turns
 * google-services.json into string resources, "google_app_id" among them; without it no Firebase
 * app is set up, and asking Firebase messaging for a token would throw inside the bridge and end
 * the process. isConfigured() -> {configured}.
 *
 * Topics, which the push plugin does not offer: subscribeToTopic({topic}), refused without a
 * configuration for the same reason.
 */
@CapacitorPlugin(name = "PushSetup")
public class PushSetupPlugin extends Plugin {

    private static final String APP_ID_RESOURCE = "google_app_id";

    @PluginMethod
    public void isConfigured(PluginCall call) {
        JSObject result = new JSObject();
        result.put("configured", hasAppId(getContext()));
        call.resolve(result);
    }

    @PluginMethod
    public void subscribeToTopic(PluginCall call) {
        String topic = call.getString("topic");
        if (topic == null || topic.isEmpty()) {
            call.reject("A topic is needed");
            return;
        }
        if (!hasAppId(getContext())) {
            call.reject("Push messaging is not configured in this package");
            return;
        }
        FirebaseMessaging.getInstance()
            .subscribeToTopic(topic)
            .addOnCompleteListener((task) -> {
                if (task.isSuccessful()) {
                    call.resolve();
                } else {
                    call.reject("The topic could not be subscribed");
                }
            });
    }

    private static boolean hasAppId(Context context) {
        Resources resources = context.getResources();
        // The generated resources live in the app's own resource package, beside app_name.
        String resourcePackage = resources.getResourcePackageName(R.string.app_name);
        int id = resources.getIdentifier(APP_ID_RESOURCE, "string", resourcePackage);
        if (id == 0) {
            return false;
        }
        String appId = resources.getString(id);
        return !appId.trim().isEmpty();
    }
}
