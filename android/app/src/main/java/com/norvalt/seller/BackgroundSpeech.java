package com.norvalt.seller;

import android.content.Context;
import android.os.Bundle;
import android.speech.tts.TextToSpeech;
import android.speech.tts.UtteranceProgressListener;
import java.util.Locale;
import java.util.concurrent.CountDownLatch;
import java.util.concurrent.TimeUnit;

/**
 * Speaks one text apart from the page, with an engine of its own, and waits until it is said (or
 * a bound passes): the messaging service's worker may end soon after it returns.
 */
final class BackgroundSpeech {

    static final String ENGINE = "com.google.android.tts";
    static final String LANGUAGE = "ar-SA";
    private static final long START_SECONDS = 5;
    private static final long SPEAK_SECONDS = 15;

    private BackgroundSpeech() {}

    /** Call from a worker thread, never the main one: the engine answers on the main thread. */
    static void speakAndWait(Context context, String text) {
        CountDownLatch started = new CountDownLatch(1);
        CountDownLatch said = new CountDownLatch(1);
        boolean[] ok = { false };
        TextToSpeech engine = new TextToSpeech(
            context.getApplicationContext(),
            (status) -> {
                ok[0] = status == TextToSpeech.SUCCESS;
                started.countDown();
            },
            SpeechEngines.installedOrDefault(context, ENGINE)
        );
        try {
            if (!started.await(START_SECONDS, TimeUnit.SECONDS) || !ok[0]) {
                return;
            }
            // A language the engine lacks leaves its own; the text is still said.
            engine.setLanguage(Locale.forLanguageTag(LANGUAGE));
            engine.setOnUtteranceProgressListener(
                new UtteranceProgressListener() {
                    @Override
                    public void onStart(String id) {}

                    @Override
                    public void onDone(String id) {
                        said.countDown();
                    }

                    @Override
                    public void onError(String id) {
                        said.countDown();
                    }
                }
            );
            if (engine.speak(text, TextToSpeech.QUEUE_ADD, new Bundle(), "push") == TextToSpeech.SUCCESS) {
                said.await(SPEAK_SECONDS, TimeUnit.SECONDS);
            }
        } catch (InterruptedException interrupted) {
            Thread.currentThread().interrupt();
        } finally {
            engine.shutdown();
        }
    }
}
