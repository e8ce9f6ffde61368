package com.quorvel.app;

import com.getcapacitor.JSArray;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.util.ArrayList;
import java.util.List;
import org.json.JSONException;

/**
 * The web side's crash reports: to the cloud crash service when the build has a cloud project
 * (google-services.json), else to the log. Which one is chosen at build time (CrashSinks).
 */
@CapacitorPlugin(name = "FirebaseCrashlytics")
public class CrashReportingPlugin extends Plugin {

    private CrashSink sink;

    @Override
    public void load() {
        sink = CrashSinks.create(getContext());
    }

    @PluginMethod
    public void recordException(PluginCall call) {
        String message = call.getString("message", "");
        String stacktrace = call.getString("stacktrace", "");
        String reason = call.getString("reason", "");
        boolean fatal = Boolean.TRUE.equals(call.getBoolean("fatal", false));
        List<String> information = new ArrayList<>();
        JSArray lines = call.getArray("information", new JSArray());
        try {
            for (Object line : lines.toList()) information.add(String.valueOf(line));
        } catch (JSONException e) {
            // A malformed context list must not cost the report itself.
            information.add("information unreadable: " + e.getMessage());
        }
        sink.record(message, stacktrace, reason, information, fatal);
        call.resolve();
    }
}
