package com.norvalt.seller;

import android.content.ActivityNotFoundException;
import android.content.Context;
import android.content.Intent;
import android.content.pm.PackageInfo;
import android.content.pm.PackageManager;
import android.content.pm.Signature;
import android.content.pm.SigningInfo;
import android.net.Uri;
import android.os.Build;
import android.os.SystemClock;
import androidx.appcompat.app.AppCompatActivity;
import androidx.core.content.FileProvider;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.BufferedInputStream;
import java.io.File;
import java.io.FileOutputStream;
import java.io.IOException;
import java.io.InputStream;
import java.io.OutputStream;
import java.net.MalformedURLException;
import java.net.URL;
import java.util.Arrays;
import java.util.HashSet;
import java.util.Set;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;
import java.util.concurrent.atomic.AtomicBoolean;
import java.util.regex.Pattern;
import javax.net.ssl.HttpsURLConnection;

/**
 * The in-app update. The package is downloaded over HTTPS into the app's private files
 * ("app_update/"), where no other app can replace it, and is handed to the system installer only
 * when its package name and signing certificates are the running app's. A package that fails the
 * check is deleted.
 *
 * download({url, fileName, maxBytes}) -> {path}, with "downloadProgress" events {received, total}
 * (total -1 when the server gives no length); install({path}) -> resolves once the installer was
 * started. A package larger than maxBytes (by its announced length or by what arrives), or one the
 * device has no room for, is refused before it fills the storage.
 */
@CapacitorPlugin(name = "AppUpdate")
public class AppUpdatePlugin extends Plugin {

    static final String UPDATE_DIR = "app_update";
    private static final String PROGRESS_EVENT = "downloadProgress";
    private static final String PACKAGE_TYPE = "application/vnd.android.package-archive";
    private static final Pattern PLAIN_FILE_NAME = Pattern.compile("^[A-Za-z0-9_-][A-Za-z0-9._-]*$");
    private static final int CONNECT_TIMEOUT_MS = 30_000;
    // A stalled transfer ends in a failure the seller can retry instead of a spinner forever.
    private static final int READ_TIMEOUT_MS = 60_000;
    private static final long PROGRESS_INTERVAL_MS = 100;
    // Used when the caller names no cap; the app passes its own.
    private static final long DEFAULT_MAX_BYTES = 150L * 1000 * 1000;
    // Room left for the system after the package is written.
    private static final long FREE_SPACE_RESERVE_BYTES = 50L * 1000 * 1000;

    // Plugin calls arrive on the bridge's shared thread; a long download must not hold it.
    private final ExecutorService worker = Executors.newSingleThreadExecutor();
    private final AtomicBoolean downloading = new AtomicBoolean(false);

    @PluginMethod
    public void download(PluginCall call) {
        String url = call.getString("url");
        String fileName = call.getString("fileName");
        Long requestedCap = call.getLong("maxBytes");
        long maxBytes = requestedCap != null && requestedCap > 0 ? requestedCap : DEFAULT_MAX_BYTES;
        if (url == null || fileName == null || !PLAIN_FILE_NAME.matcher(fileName).matches()) {
            call.reject("A download needs an address and a plain file name");
            return;
        }
        URL source;
        try {
            source = new URL(url);
        } catch (MalformedURLException e) {
            call.reject("Not a valid address", e);
            return;
        }
        if (!"https".equalsIgnoreCase(source.getProtocol())) {
            call.reject("Only https downloads are allowed");
            return;
        }
        if (!downloading.compareAndSet(false, true)) {
            call.reject("A download is already running");
            return;
        }
        worker.execute(() -> {
            try {
                File target = fetch(source, fileName, maxBytes);
                JSObject result = new JSObject();
                result.put("path", target.getAbsolutePath());
                call.resolve(result);
            } catch (IOException | RuntimeException e) {
                call.reject("The download failed", e);
            } finally {
                downloading.set(false);
            }
        });
    }

    @PluginMethod
    public void install(PluginCall call) {
        String path = call.getString("path");
        if (path == null) {
            call.reject("No package given");
            return;
        }
        worker.execute(() -> {
            File apk;
            try {
                apk = ownUpdateFile(path);
            } catch (IOException e) {
                call.reject("Not a downloaded package", e);
                return;
            }
            String refusal = verify(apk);
            if (refusal != null) {
                // A package that is not ours is never kept, let alone installed.
                apk.delete();
                call.reject(refusal, "REFUSED");
                return;
            }
            AppCompatActivity activity = getActivity();
            Intent intent;
            try {
                intent = installIntent(apk);
            } catch (IllegalArgumentException e) {
                call.reject("The package cannot be shared with the installer", e);
                return;
            }
            activity.runOnUiThread(() -> {
                try {
                    activity.startActivity(intent);
                    call.resolve();
                } catch (ActivityNotFoundException | SecurityException e) {
                    call.reject("No installer took the package", e);
                }
            });
        });
    }

    @Override
    protected void handleOnDestroy() {
        worker.shutdownNow();
    }

    private File updateDir() throws IOException {
        File dir = new File(getContext().getFilesDir(), UPDATE_DIR);
        if (!dir.isDirectory() && !dir.mkdirs()) {
            throw new IOException("Could not create the update directory");
        }
        return dir;
    }

    /** Only a file this plugin downloaded, directly inside the update directory. */
    private File ownUpdateFile(String path) throws IOException {
        File file = new File(path).getCanonicalFile();
        File parent = file.getParentFile();
        if (parent == null || !parent.equals(updateDir().getCanonicalFile()) || !file.isFile()) {
            throw new IOException("Not in the update directory");
        }
        return file;
    }

    private File fetch(URL source, String fileName, long maxBytes) throws IOException {
        File dir = updateDir();
        File part = new File(dir, fileName + ".part");
        File target = new File(dir, fileName);
        // An older package must not be installed in place of a failed download.
        if (target.exists() && !target.delete()) {
            throw new IOException("Could not remove the previous package");
        }
        // Redirects are followed within https only; certificates are checked as usual.
        HttpsURLConnection connection = (HttpsURLConnection) source.openConnection();
        connection.setConnectTimeout(CONNECT_TIMEOUT_MS);
        connection.setReadTimeout(READ_TIMEOUT_MS);
        // The length then counts the bytes written to the file.
        connection.setRequestProperty("Accept-Encoding", "identity");
        try {
            int status = connection.getResponseCode();
            if (status < 200 || status > 299) {
                throw new IOException("The download answered " + status);
            }
            long total = contentLength(connection);
            if (total > maxBytes) {
                throw new IOException("The package is larger than allowed");
            }
            // Without an announced length the cap is what must fit.
            long needed = (total >= 0 ? total : maxBytes) + FREE_SPACE_RESERVE_BYTES;
            if (dir.getUsableSpace() < needed) {
                throw new IOException("Not enough free space for the package");
            }
            long received = 0;
            try (InputStream in = new BufferedInputStream(connection.getInputStream());
                 OutputStream out = new FileOutputStream(part)) {
                byte[] buffer = new byte[64 * 1024];
                long lastReport = 0;
                int read;
                while ((read = in.read(buffer)) != -1) {
                    received += read;
                    // A server that sends more than it announced, or more than the cap, is cut off.
                    if (received > maxBytes || (total >= 0 && received > total)) {
                        throw new IOException("The package is larger than allowed");
                    }
                    out.write(buffer, 0, read);
                    long now = SystemClock.elapsedRealtime();
                    if (now - lastReport >= PROGRESS_INTERVAL_MS) {
                        lastReport = now;
                        reportProgress(received, total);
                    }
                }
            }
            if (total >= 0 && received < total) {
                throw new IOException("The download was cut off");
            }
            reportProgress(received, total);
            if (!part.renameTo(target)) {
                throw new IOException("Could not store the package");
            }
            return target;
        } catch (IOException | RuntimeException e) {
            part.delete();
            throw e;
        } finally {
            connection.disconnect();
        }
    }

    private static long contentLength(HttpsURLConnection connection) {
        String text = connection.getHeaderField("Content-Length");
        if (text == null) {
            return -1;
        }
        try {
            long value = Long.parseLong(text.trim());
            return value >= 0 ? value : -1;
        } catch (NumberFormatException e) {
            return -1;
        }
    }

    private void reportProgress(long received, long total) {
        JSObject progress = new JSObject();
        progress.put("received", received);
        progress.put("total", total);
        notifyListeners(PROGRESS_EVENT, progress);
    }

    /** Null when the package may be installed, else the reason it may not. */
    private String verify(File apk) {
        Context context = getContext();
        PackageManager packageManager = context.getPackageManager();
        String ownPackage = context.getPackageName();
        PackageInfo archive = archiveInfo(packageManager, apk);
        if (archive == null) {
            return "The package cannot be read";
        }
        if (!ownPackage.equals(archive.packageName)) {
            return "package name mismatch";
        }
        Set<Signature> archiveSigners = signers(archive);
        Set<Signature> ownSigners;
        try {
            ownSigners = signers(installedInfo(packageManager, ownPackage));
        } catch (PackageManager.NameNotFoundException e) {
            return "The running app's certificate cannot be read";
        }
        if (archiveSigners.isEmpty() || ownSigners.isEmpty()) {
            return "signature mismatch";
        }
        if (archiveSigners.equals(ownSigners)) {
            return null;
        }
        // A rotated signing key: the new package's proven history must hold the installed certificate.
        if (ownSigners.size() == 1 && signingHistory(archive).containsAll(ownSigners)) {
            return null;
        }
        return "signature mismatch";
    }

    /** The certificates the package's signing key was rotated from, oldest first, with the current one; empty before Android 9 or with several signers. */
    private static Set<Signature> signingHistory(PackageInfo info) {
        Set<Signature> set = new HashSet<>();
        if (Build.VERSION.SDK_INT < Build.VERSION_CODES.P) {
            return set;
        }
        SigningInfo signingInfo = info.signingInfo;
        if (signingInfo == null || signingInfo.hasMultipleSigners()) {
            return set;
        }
        Signature[] history = signingInfo.getSigningCertificateHistory();
        if (history != null) {
            set.addAll(Arrays.asList(history));
        }
        return set;
    }

    @SuppressWarnings("deprecation")
    private static PackageInfo archiveInfo(PackageManager packageManager, File apk) {
        int flags = Build.VERSION.SDK_INT >= Build.VERSION_CODES.P
            ? PackageManager.GET_SIGNING_CERTIFICATES
            : PackageManager.GET_SIGNATURES;
        return packageManager.getPackageArchiveInfo(apk.getAbsolutePath(), flags);
    }

    @SuppressWarnings("deprecation")
    private static PackageInfo installedInfo(PackageManager packageManager, String packageName)
        throws PackageManager.NameNotFoundException {
        int flags = Build.VERSION.SDK_INT >= Build.VERSION_CODES.P
            ? PackageManager.GET_SIGNING_CERTIFICATES
            : PackageManager.GET_SIGNATURES;
        return packageManager.getPackageInfo(packageName, flags);
    }

    /** The certificates the package is signed with now (past, rotated ones not included). */
    @SuppressWarnings("deprecation")
    private static Set<Signature> signers(PackageInfo info) {
        Signature[] signatures;
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.P) {
            SigningInfo signingInfo = info.signingInfo;
            signatures = signingInfo == null ? null : signingInfo.getApkContentsSigners();
        } else {
            signatures = info.signatures;
        }
        Set<Signature> set = new HashSet<>();
        if (signatures != null) {
            set.addAll(Arrays.asList(signatures));
        }
        return set;
    }

    private Intent installIntent(File apk) {
        Context context = getContext();
        Intent intent = new Intent(Intent.ACTION_VIEW);
        intent.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK);
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.N) {
            Uri uri = FileProvider.getUriForFile(context, context.getPackageName() + ".fileprovider", apk);
            intent.setDataAndType(uri, PACKAGE_TYPE);
            intent.addFlags(Intent.FLAG_GRANT_READ_URI_PERMISSION);
        } else {
            // Before Android 7 the installer takes only file addresses. The file may be read by
            // others but written by this app alone, so it cannot be swapped after the check.
            apk.setReadable(true, false);
            File dir = apk.getParentFile();
            if (dir != null) {
                dir.setReadable(true, false);
                dir.setExecutable(true, false);
            }
            intent.setDataAndType(Uri.fromFile(apk), PACKAGE_TYPE);
        }
        return intent;
    }
}
