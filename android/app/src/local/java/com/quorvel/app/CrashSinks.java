package com.quorvel.app;

import android.content.Context;
import android.util.Log;

/** Builds without a cloud project: crash reports go to the log. */
final class CrashSinks {

    private static final String TAG = "Quorvel crash";

    private CrashSinks() {}

    static CrashSink create(Context context) {
        return (message, stacktrace, reason, information, fatal) -> {
            String kind = fatal ? "fatal" : "non-fatal";
            Log.e(TAG, "[" + kind + "] " + reason + ": " + message + "\n" + stacktrace);
            for (String line : information) Log.e(TAG, line);
        };
    }
}
