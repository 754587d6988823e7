package com.norvalt.seller;

import android.content.Intent;
import android.net.Uri;
import android.os.Bundle;
import androidx.annotation.NonNull;
import com.capacitorjs.plugins.pushnotifications.MessagingService;
import com.capacitorjs.plugins.pushnotifications.PushNotificationsPlugin;
import com.google.firebase.messaging.RemoteMessage;

/**
 * Registered in place of the push plugin's service (AndroidManifest.xml).
 *
 * While the app is not in the foreground, Firebase shows a message's notification itself and never
 * calls onMessageReceived, so no page code runs: the body is spoken here, in Arabic. In the
 * foreground the message goes to the page as before, with what the plugin leaves out added to its
 * data: the kind (the title's localisation key) as "type", the picture as "image", and "replayed"
 * when no page is there to take it now (the plugin keeps it and hands it over as it next loads,
 * when it has been shown and spoken already).
 */
public class SpeakingMessagingService extends MessagingService {

    private static final String RECEIVE = "com.google.android.c2dm.intent.RECEIVE";
    private static final String[] BODY_KEYS = { "gcm.n.body", "gcm.notification.body" };

    @Override
    public void handleIntent(Intent intent) {
        boolean background = RECEIVE.equals(intent.getAction()) && !AppForeground.isForeground(this);
        super.handleIntent(intent);
        if (background) {
            String body = bodyOf(intent.getExtras());
            if (body != null) {
                BackgroundSpeech.speakAndWait(this, body);
            }
        }
    }

    @Override
    public void onMessageReceived(@NonNull RemoteMessage message) {
        super.onMessageReceived(withKindAndPicture(message));
    }

    private static RemoteMessage withKindAndPicture(RemoteMessage message) {
        Bundle extras = message.toIntent().getExtras();
        if (extras == null) {
            return message;
        }
        extras.remove("type");
        extras.remove("image");
        extras.remove("replayed");
        RemoteMessage.Notification notification = message.getNotification();
        if (notification != null) {
            String kind = notification.getTitleLocalizationKey();
            if (kind != null) {
                extras.putString("type", kind);
            }
            Uri image = notification.getImageUrl();
            if (image != null) {
                extras.putString("image", image.toString());
            }
        }
        if (PushNotificationsPlugin.getPushNotificationsInstance() == null) {
            extras.putString("replayed", "1");
        }
        return new RemoteMessage(extras);
    }

    private static String bodyOf(Bundle extras) {
        if (extras == null) {
            return null;
        }
        for (String key : BODY_KEYS) {
            String body = extras.getString(key);
            if (body != null && !body.isEmpty()) {
                return body;
            }
        }
        return null;
    }
}
