package com.norvalt.seller;

import android.graphics.Bitmap;
import android.graphics.BitmapFactory;
import java.io.ByteArrayOutputStream;
import java.io.IOException;
import java.io.InputStream;
import java.net.HttpURLConnection;
import java.net.URL;

/**
 * A notification's picture: https only, a 200 reply of an image type, within the time-out and the
 * size cap, and one that decodes. Anything else gives null, and the page shows the text form.
 */
final class PictureFetch {

    private PictureFetch() {}

    static Bitmap fetch(String address, int timeOutMs, int maxBytes) {
        HttpURLConnection connection = null;
        try {
            URL url = new URL(address);
            if (!"https".equals(url.getProtocol())) {
                return null;
            }
            connection = (HttpURLConnection) url.openConnection();
            connection.setConnectTimeout(timeOutMs);
            connection.setReadTimeout(timeOutMs);
            connection.setInstanceFollowRedirects(false);
            connection.setUseCaches(false);
            if (connection.getResponseCode() != HttpURLConnection.HTTP_OK) {
                return null;
            }
            String type = connection.getContentType();
            if (type == null || !type.startsWith("image/")) {
                return null;
            }
            byte[] bytes = readCapped(connection.getInputStream(), maxBytes);
            return bytes == null ? null : BitmapFactory.decodeByteArray(bytes, 0, bytes.length);
        } catch (IOException | IllegalArgumentException | ClassCastException failure) {
            return null;
        } finally {
            if (connection != null) {
                connection.disconnect();
            }
        }
    }

    private static byte[] readCapped(InputStream input, int maxBytes) throws IOException {
        try (InputStream in = input) {
            ByteArrayOutputStream out = new ByteArrayOutputStream();
            byte[] buffer = new byte[16 * 1024];
            int read;
            while ((read = in.read(buffer)) != -1) {
                if (out.size() + read > maxBytes) {
                    return null;
                }
                out.write(buffer, 0, read);
            }
            return out.size() == 0 ? null : out.toByteArray();
        }
    }
}
