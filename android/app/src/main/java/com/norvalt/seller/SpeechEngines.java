package com.norvalt.seller;

import android.content.Context;
import android.content.Intent;
import android.speech.tts.TextToSpeech;

/** The engine asked for when the device has it; null (the device's default engine) otherwise. */
final class SpeechEngines {

    private SpeechEngines() {}

    static String installedOrDefault(Context context, String engine) {
        if (engine == null || engine.isEmpty()) {
            return null;
        }
        // Visible to us through the <queries> entry of the manifest.
        Intent service = new Intent(TextToSpeech.Engine.INTENT_ACTION_TTS_SERVICE).setPackage(engine);
        return context.getPackageManager().queryIntentServices(service, 0).isEmpty() ? null : engine;
    }
}
