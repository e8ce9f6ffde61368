package com.quorvel.app;

import android.app.Activity;
import android.content.pm.ActivityInfo;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * Which orientations the screen may take: "portrait" (up or down) or "all" (all four), each as
 * far as the player's own rotation setting lets the screen turn.
 */
@CapacitorPlugin(name = "DisplayOrientation")
public class DisplayOrientationPlugin extends Plugin {

    static int requestedOrientation(boolean portraitOnly) {
        return portraitOnly ? ActivityInfo.SCREEN_ORIENTATION_USER_PORTRAIT : ActivityInfo.SCREEN_ORIENTATION_FULL_USER;
    }

    static void apply(Activity activity, boolean portraitOnly) {
        activity.setRequestedOrientation(requestedOrientation(portraitOnly));
    }

    @PluginMethod
    public void allow(PluginCall call) {
        String orientations = call.getString("orientations");
        if (!"portrait".equals(orientations) && !"all".equals(orientations)) {
            call.reject("orientations must be \"portrait\" or \"all\"");
            return;
        }
        Activity activity = getActivity();
        activity.runOnUiThread(() -> {
            apply(activity, "portrait".equals(orientations));
            call.resolve();
        });
    }
}
