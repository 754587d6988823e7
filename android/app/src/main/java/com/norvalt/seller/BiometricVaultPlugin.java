package com.norvalt.seller;

import android.os.Build;
import android.security.keystore.KeyGenParameterSpec;
import android.security.keystore.KeyPermanentlyInvalidatedException;
import android.security.keystore.KeyProperties;
import android.util.Base64;
import androidx.annotation.NonNull;
import androidx.biometric.BiometricManager;
import androidx.biometric.BiometricPrompt;
import androidx.core.content.ContextCompat;
import androidx.fragment.app.FragmentActivity;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.nio.charset.StandardCharsets;
import java.security.GeneralSecurityException;
import java.security.KeyFactory;
import java.security.KeyPairGenerator;
import java.security.KeyStore;
import java.security.PrivateKey;
import java.security.PublicKey;
import java.security.spec.MGF1ParameterSpec;
import java.security.spec.X509EncodedKeySpec;
import javax.crypto.Cipher;
import javax.crypto.spec.OAEPParameterSpec;
import javax.crypto.spec.PSource;

/**
 * Keeps the login code for fingerprint sign-in so that only a passed strong-biometric prompt can
 * read it: the code is encrypted with the public half of a Keystore key pair whose private half is
 * usable only inside the prompt, and which the system destroys when a new biometric is enrolled.
 *
 * seal({secret}) -> {sealed}: no prompt (a public-key operation).
 * open({sealed, reason, cancel}) -> {secret} when the prompt was passed, {refused: true} when the
 * seller cancelled it, {invalidated: true} when the key is gone (a new fingerprint, a removed lock
 * screen); the kept code must then be dropped. Other failures reject.
 * forget() -> deletes the key pair.
 */
@CapacitorPlugin(name = "BiometricVault")
public class BiometricVaultPlugin extends Plugin {

    private static final String KEYSTORE = "AndroidKeyStore";
    private static final String KEY_ALIAS = "biometric_login_code";
    private static final String TRANSFORMATION = "RSA/ECB/OAEPWithSHA-256AndMGF1Padding";
    private static final OAEPParameterSpec OAEP = new OAEPParameterSpec(
        "SHA-256", "MGF1", MGF1ParameterSpec.SHA1, PSource.PSpecified.DEFAULT);

    @PluginMethod
    public void seal(PluginCall call) {
        String secret = call.getString("secret");
        if (secret == null || secret.isEmpty()) {
            call.reject("Nothing to seal");
            return;
        }
        try {
            Cipher cipher = Cipher.getInstance(TRANSFORMATION);
            cipher.init(Cipher.ENCRYPT_MODE, publicKey(), OAEP);
            byte[] sealed = cipher.doFinal(secret.getBytes(StandardCharsets.UTF_8));
            JSObject result = new JSObject();
            result.put("sealed", Base64.encodeToString(sealed, Base64.NO_WRAP));
            call.resolve(result);
        } catch (GeneralSecurityException | java.io.IOException e) {
            call.reject("The code could not be sealed", e);
        }
    }

    @PluginMethod
    public void open(PluginCall call) {
        String sealed = call.getString("sealed");
        String reason = call.getString("reason", "");
        String cancel = call.getString("cancel", "");
        if (sealed == null) {
            call.reject("Nothing to open");
            return;
        }
        byte[] bytes;
        try {
            bytes = Base64.decode(sealed, Base64.NO_WRAP);
        } catch (IllegalArgumentException e) {
            // Not sealed by this plugin (e.g. kept by an older version): it cannot be used.
            call.resolve(flag("invalidated"));
            return;
        }
        Cipher cipher;
        try {
            PrivateKey key = privateKey();
            if (key == null) {
                call.resolve(flag("invalidated"));
                return;
            }
            cipher = Cipher.getInstance(TRANSFORMATION);
            cipher.init(Cipher.DECRYPT_MODE, key, OAEP);
        } catch (KeyPermanentlyInvalidatedException e) {
            deleteKey();
            call.resolve(flag("invalidated"));
            return;
        } catch (GeneralSecurityException | java.io.IOException e) {
            call.reject("The kept code cannot be opened", e);
            return;
        }
        FragmentActivity activity = getActivity();
        BiometricPrompt.PromptInfo info = new BiometricPrompt.PromptInfo.Builder()
            .setTitle(reason)
            .setNegativeButtonText(cancel.isEmpty() ? activity.getString(android.R.string.cancel) : cancel)
            .setAllowedAuthenticators(BiometricManager.Authenticators.BIOMETRIC_STRONG)
            .setConfirmationRequired(false)
            .build();
        activity.runOnUiThread(() -> {
            BiometricPrompt prompt = new BiometricPrompt(activity, ContextCompat.getMainExecutor(activity), new BiometricPrompt.AuthenticationCallback() {
                @Override
                public void onAuthenticationSucceeded(@NonNull BiometricPrompt.AuthenticationResult result) {
                    BiometricPrompt.CryptoObject crypto = result.getCryptoObject();
                    if (crypto == null || crypto.getCipher() == null) {
                        call.reject("The prompt gave no key");
                        return;
                    }
                    try {
                        byte[] plain = crypto.getCipher().doFinal(bytes);
                        JSObject opened = new JSObject();
                        opened.put("secret", new String(plain, StandardCharsets.UTF_8));
                        call.resolve(opened);
                    } catch (GeneralSecurityException e) {
                        // Sealed under a key that no longer exists.
                        call.resolve(flag("invalidated"));
                    }
                }

                @Override
                public void onAuthenticationError(int code, @NonNull CharSequence message) {
                    if (code == BiometricPrompt.ERROR_NEGATIVE_BUTTON || code == BiometricPrompt.ERROR_USER_CANCELED
                        || code == BiometricPrompt.ERROR_CANCELED) {
                        call.resolve(flag("refused"));
                    } else {
                        call.reject(message.toString(), String.valueOf(code));
                    }
                }
            });
            prompt.authenticate(info, new BiometricPrompt.CryptoObject(cipher));
        });
    }

    @PluginMethod
    public void forget(PluginCall call) {
        deleteKey();
        call.resolve();
    }

    private static JSObject flag(String name) {
        JSObject result = new JSObject();
        result.put(name, true);
        return result;
    }

    private static KeyStore keyStore() throws GeneralSecurityException, java.io.IOException {
        KeyStore store = KeyStore.getInstance(KEYSTORE);
        store.load(null);
        return store;
    }

    private static PrivateKey privateKey() throws GeneralSecurityException, java.io.IOException {
        return (PrivateKey) keyStore().getKey(KEY_ALIAS, null);
    }

    /** The public half, made anew when missing; copied out of the Keystore so encrypting needs no prompt. */
    private static PublicKey publicKey() throws GeneralSecurityException, java.io.IOException {
        KeyStore store = keyStore();
        if (!store.containsAlias(KEY_ALIAS) || store.getCertificate(KEY_ALIAS) == null) {
            createKey();
        }
        PublicKey kept = store.getCertificate(KEY_ALIAS).getPublicKey();
        return KeyFactory.getInstance(kept.getAlgorithm()).generatePublic(new X509EncodedKeySpec(kept.getEncoded()));
    }

    private static void createKey() throws GeneralSecurityException {
        KeyGenParameterSpec.Builder spec = new KeyGenParameterSpec.Builder(KEY_ALIAS, KeyProperties.PURPOSE_DECRYPT)
            .setKeySize(2048)
            .setDigests(KeyProperties.DIGEST_SHA256)
            .setEncryptionPaddings(KeyProperties.ENCRYPTION_PADDING_RSA_OAEP)
            .setUserAuthenticationRequired(true);
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.N) {
            spec.setInvalidatedByBiometricEnrollment(true);
        }
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.R) {
            spec.setUserAuthenticationParameters(0, KeyProperties.AUTH_BIOMETRIC_STRONG);
        }
        KeyPairGenerator generator = KeyPairGenerator.getInstance(KeyProperties.KEY_ALGORITHM_RSA, KEYSTORE);
        generator.initialize(spec.build());
        generator.generateKeyPair();
    }

    private static void deleteKey() {
        try {
            keyStore().deleteEntry(KEY_ALIAS);
        } catch (GeneralSecurityException | java.io.IOException e) {
            // Nothing kept: nothing to delete.
        }
    }
}
