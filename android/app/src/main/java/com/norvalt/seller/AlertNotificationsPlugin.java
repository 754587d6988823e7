package com.norvalt.seller;

import android.annotation.SuppressLint;
import android.app.NotificationChannel;
import android.app.NotificationManager;
import android.app.PendingIntent;
import android.content.ContentResolver;
import android.content.Context;
import android.content.Intent;
import android.graphics.Bitmap;
import android.media.AudioAttributes;
import android.net.Uri;
import android.os.Build;
import androidx.core.app.NotificationCompat;
import androidx.core.app.NotificationManagerCompat;
import com.getcapacitor.JSArray;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;
import org.json.JSONException;
import org.json.JSONObject;

/**
 * The app's own notifications: big text, or big picture with the picture as a large icon hidden
 * while expanded (the stock local-notification plugin builds neither the picture form nor a
 * ticker). Title and body are plain text. A tap on the notification or one of its action buttons
 * brings the app to the front and is handed to the page as "notificationTapped" {payload,
 * actionId}; action buttons leave the notification in place.
 *
 * show({id, channelId, channelName, smallIcon, sound, title, body, payload, ticker, actions:
 * [{id, title}], pictureUrl, pictureTimeOutMs, pictureMaxBytes}) rejects when notifications are
 * off, the picture cannot be had, or the display fails.
 */
@CapacitorPlugin(name = "AlertNotifications")
public class AlertNotificationsPlugin extends Plugin {

    static final String TAP_ACTION = "com.norvalt.seller.NOTIFICATION_TAP";
    private static final String EXTRA_PAYLOAD = "com.norvalt.seller.notification.payload";
    private static final String EXTRA_ACTION = "com.norvalt.seller.notification.action";

    private final ExecutorService pictures = Executors.newSingleThreadExecutor();

    @PluginMethod
    public void show(PluginCall call) {
        Context context = getContext();
        if (!NotificationManagerCompat.from(context).areNotificationsEnabled()) {
            call.reject("Notifications are not permitted");
            return;
        }
        String pictureUrl = call.getString("pictureUrl");
        if (pictureUrl == null) {
            display(call, null);
            return;
        }
        int timeOut = call.getInt("pictureTimeOutMs", 10_000);
        int maxBytes = call.getInt("pictureMaxBytes", 2 * 1024 * 1024);
        // Fetched for this notification alone and held in memory.
        pictures.execute(() -> {
            Bitmap picture = PictureFetch.fetch(pictureUrl, timeOut, maxBytes);
            if (picture == null) {
                call.reject("The picture could not be had");
            } else {
                display(call, picture);
            }
        });
    }

    // Notifications were found enabled in show(); a refusal since then lands in the catch.
    @SuppressLint("MissingPermission")
    private void display(PluginCall call, Bitmap picture) {
        Context context = getContext();
        try {
            String channelId = call.getString("channelId", "");
            String sound = call.getString("sound");
            ensureChannel(context, channelId, call.getString("channelName", channelId), sound);
            String title = call.getString("title", "");
            String body = call.getString("body", "");
            String payload = call.getString("payload");
            int id = call.getInt("id", 0);
            NotificationCompat.Builder builder = new NotificationCompat.Builder(context, channelId)
                .setSmallIcon(resource(context, call.getString("smallIcon"), "drawable"))
                .setContentTitle(title)
                .setContentText(body)
                .setPriority(NotificationCompat.PRIORITY_MAX)
                .setCategory(NotificationCompat.CATEGORY_MESSAGE)
                .setAutoCancel(true)
                .setOngoing(false)
                .setShowWhen(true)
                .setColorized(false)
                .setDefaults(NotificationCompat.DEFAULT_VIBRATE)
                .setContentIntent(tapIntent(context, payload, null, 0));
            Uri soundUri = soundUri(context, sound);
            if (soundUri != null) {
                builder.setSound(soundUri);
            }
            String ticker = call.getString("ticker");
            if (ticker != null) {
                builder.setTicker(ticker);
            }
            if (picture == null) {
                builder.setStyle(new NotificationCompat.BigTextStyle().bigText(body).setBigContentTitle(title));
            } else {
                builder
                    .setLargeIcon(picture)
                    .setStyle(
                        new NotificationCompat.BigPictureStyle()
                            .bigPicture(picture)
                            .bigLargeIcon((Bitmap) null)
                            .setBigContentTitle(title)
                            .setSummaryText(body)
                    );
            }
            JSArray actions = call.getArray("actions", new JSArray());
            for (int i = 0; i < actions.length(); i++) {
                JSONObject action = actions.getJSONObject(i);
                String actionId = action.getString("id");
                builder.addAction(0, action.getString("title"), tapIntent(context, payload, actionId, i + 1));
            }
            NotificationManagerCompat.from(context).notify(id, builder.build());
            call.resolve();
        } catch (SecurityException | IllegalArgumentException | JSONException failure) {
            call.reject("The notification could not be shown");
        }
    }

    @Override
    protected void handleOnNewIntent(Intent intent) {
        if (intent == null || !TAP_ACTION.equals(intent.getAction())) {
            return;
        }
        JSObject tap = new JSObject();
        tap.put("payload", intent.getStringExtra(EXTRA_PAYLOAD));
        tap.put("actionId", intent.getStringExtra(EXTRA_ACTION));
        // Kept until the page listens: a tap may be what started the app.
        notifyListeners("notificationTapped", tap, true);
    }

    @Override
    protected void handleOnDestroy() {
        pictures.shutdownNow();
    }

    private static PendingIntent tapIntent(Context context, String payload, String actionId, int requestCode) {
        Intent intent = new Intent(context, MainActivity.class)
            .setAction(TAP_ACTION)
            .addFlags(Intent.FLAG_ACTIVITY_SINGLE_TOP)
            .putExtra(EXTRA_PAYLOAD, payload)
            .putExtra(EXTRA_ACTION, actionId);
        return PendingIntent.getActivity(context, requestCode, intent, PendingIntent.FLAG_UPDATE_CURRENT | PendingIntent.FLAG_IMMUTABLE);
    }

    /** Created on first use; a channel's settings are fixed once it exists. */
    private static void ensureChannel(Context context, String id, String name, String sound) {
        if (Build.VERSION.SDK_INT < Build.VERSION_CODES.O) {
            return;
        }
        NotificationManager manager = context.getSystemService(NotificationManager.class);
        if (manager == null || manager.getNotificationChannel(id) != null) {
            return;
        }
        NotificationChannel channel = new NotificationChannel(id, name, NotificationManager.IMPORTANCE_HIGH);
        channel.enableVibration(true);
        channel.enableLights(false);
        channel.setShowBadge(true);
        Uri soundUri = soundUri(context, sound);
        if (soundUri != null) {
            AudioAttributes audio = new AudioAttributes.Builder()
                .setUsage(AudioAttributes.USAGE_NOTIFICATION)
                .setContentType(AudioAttributes.CONTENT_TYPE_SONIFICATION)
                .build();
            channel.setSound(soundUri, audio);
        }
        manager.createNotificationChannel(channel);
    }

    private static Uri soundUri(Context context, String sound) {
        int id = resource(context, sound, "raw");
        if (id == 0) {
            return null;
        }
        return Uri.parse(ContentResolver.SCHEME_ANDROID_RESOURCE + "://" + context.getPackageName() + "/" + id);
    }

    private static int resource(Context context, String name, String type) {
        if (name == null || name.isEmpty()) {
            return 0;
        }
        return context.getResources().getIdentifier(name, type, context.getPackageName());
    }
}
