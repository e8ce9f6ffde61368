package com.quorvel.app;

import android.content.Context;
import android.content.SharedPreferences;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/** The account key that the previous generation of the app kept on this device; "" when none. */
@CapacitorPlugin(name = "com.quorvel.app/legacyAccount")
public class LegacyAccountChannelPlugin extends Plugin {

    /** Where the previous generation kept its player: its own preferences file and key. */
    static final String LEGACY_PREFERENCES = "quorvel_account";
    static final String LEGACY_KEY = "accountKey";

    @PluginMethod
    public void getAccountKey(PluginCall call) {
        SharedPreferences preferences = getContext().getSharedPreferences(LEGACY_PREFERENCES, Context.MODE_PRIVATE);
        String key = preferences.getString(LEGACY_KEY, "");
        JSObject result = new JSObject();
        result.put("value", key == null ? "" : key);
        call.resolve(result);
    }
}
