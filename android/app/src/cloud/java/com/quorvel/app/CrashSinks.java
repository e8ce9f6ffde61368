package com.quorvel.app;

import android.content.Context;
import com.google.firebase.crashlytics.FirebaseCrashlytics;

/** Builds with a cloud project: crash reports go to its crash service. */
final class CrashSinks {

    private CrashSinks() {}

    static CrashSink create(Context context) {
        FirebaseCrashlytics crashlytics = FirebaseCrashlytics.getInstance();
        return (message, stacktrace, reason, information, fatal) -> {
            crashlytics.setCustomKey("reason", reason);
            crashlytics.setCustomKey("fatal", fatal);
            for (String line : information) crashlytics.log(line);
            crashlytics.log(stacktrace);
            crashlytics.recordException(new WebError(message, stacktrace));
        };
    }

    /** The web error as the crash service groups it: its text, its stack as the web side gave it. */
    static final class WebError extends Exception {

        private static final long serialVersionUID = 1L;

        private final String webStack;

        WebError(String message, String webStack) {
            super(message);
            this.webStack = webStack;
            // The Java frames of this bridge say nothing about where the web error came from.
            setStackTrace(new StackTraceElement[] { new StackTraceElement("web", "stack", null, -1) });
        }

        @Override
        public String toString() {
            return getMessage() + "\n" + webStack;
        }
    }
}
