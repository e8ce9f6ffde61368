package com.quorvel.app;

import android.os.Environment;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.File;

/** The absolute path of the device's public downloads folder, where screenshots go. */
@CapacitorPlugin(name = "com.quorvel.app/directories")
public class DirectoriesChannelPlugin extends Plugin {

    @PluginMethod
    public void getDownloadsDirectory(PluginCall call) {
        File downloads = Environment.getExternalStoragePublicDirectory(Environment.DIRECTORY_DOWNLOADS);
        if (downloads == null) {
            call.reject("No downloads folder on this device");
            return;
        }
        JSObject result = new JSObject();
        result.put("value", downloads.getAbsolutePath());
        call.resolve(result);
    }
}
