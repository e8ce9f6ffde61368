package com.quorvel.app;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    /** Below this shortest side (dp) the device is a phone and stays in portrait. */
    private static final int TABLET_SHORTEST_SIDE_DP = 600;

    @Override
    public void onCreate(Bundle savedInstanceState) {
        // Plugins of the app module itself must be known before the bridge starts.
        registerPlugin(ShareChannelPlugin.class);
        registerPlugin(LegacyAccountChannelPlugin.class);
        registerPlugin(DirectoriesChannelPlugin.class);
        registerPlugin(CrashReportingPlugin.class);
        registerPlugin(UserConsentPlugin.class);
        registerPlugin(NetworkTimePlugin.class);
        registerPlugin(DisplayOrientationPlugin.class);
        super.onCreate(savedInstanceState);
        // The web side sets the same rule once it runs; until then the splash must not turn.
        boolean phone = getResources().getConfiguration().smallestScreenWidthDp < TABLET_SHORTEST_SIDE_DP;
        DisplayOrientationPlugin.apply(this, phone);
    }
}
