package com.norvalt.seller;

import android.os.Bundle;
import android.speech.tts.TextToSpeech;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.util.Locale;

/**
 * The page's one speech engine. The stock text-to-speech plugin always takes the device's default
 * engine; this one takes the engine asked for where the device has it.
 * setEngine({engine}), setLanguage({language}), speak({text}).
 */
@CapacitorPlugin(name = "Speech")
public class SpeechPlugin extends Plugin {

    private TextToSpeech engine;
    private boolean ready;
    private int utterances;

    @PluginMethod
    public void setEngine(PluginCall call) {
        String name = SpeechEngines.installedOrDefault(getContext(), call.getString("engine"));
        release();
        ready = false;
        engine = new TextToSpeech(
            getContext(),
            (status) -> {
                ready = status == TextToSpeech.SUCCESS;
                if (ready) {
                    call.resolve();
                } else {
                    call.reject("The speech engine did not start");
                }
            },
            name
        );
    }

    @PluginMethod
    public void setLanguage(PluginCall call) {
        if (!ready) {
            call.reject("The speech engine is not ready");
            return;
        }
        String tag = call.getString("language", "");
        int result = engine.setLanguage(Locale.forLanguageTag(tag));
        if (result == TextToSpeech.LANG_MISSING_DATA || result == TextToSpeech.LANG_NOT_SUPPORTED) {
            call.reject("The language is not available");
            return;
        }
        call.resolve();
    }

    @PluginMethod
    public void speak(PluginCall call) {
        if (!ready) {
            call.reject("The speech engine is not ready");
            return;
        }
        String text = call.getString("text", "");
        utterances += 1;
        int result = engine.speak(text, TextToSpeech.QUEUE_ADD, new Bundle(), "page-" + utterances);
        if (result == TextToSpeech.SUCCESS) {
            call.resolve();
        } else {
            call.reject("The text could not be spoken");
        }
    }

    @Override
    protected void handleOnDestroy() {
        release();
    }

    private void release() {
        if (engine != null) {
            engine.shutdown();
            engine = null;
        }
    }
}
