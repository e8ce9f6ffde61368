package com.quorvel.app;

import java.util.List;

/** Where a crash report from the web side ends up. */
interface CrashSink {
    void record(String message, String stacktrace, String reason, List<String> information, boolean fatal);
}
