package com.quorvel.app;

import android.content.ActivityNotFoundException;
import android.content.Intent;
import android.net.Uri;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/** Hands a text or a mail to the system; answers whether an app took it. */
@CapacitorPlugin(name = "com.quorvel.app/share")
public class ShareChannelPlugin extends Plugin {

    @PluginMethod
    public void shareText(PluginCall call) {
        String text = call.getString("text");
        if (text == null) {
            call.reject("shareText needs a text");
            return;
        }
        Intent send = new Intent(Intent.ACTION_SEND);
        send.setType("text/plain");
        send.putExtra(Intent.EXTRA_TEXT, text);
        answer(call, Intent.createChooser(send, null));
    }

    @PluginMethod
    public void shareEmail(PluginCall call) {
        String email = call.getString("email");
        String subject = call.getString("subject", "");
        String message = call.getString("message", "");
        if (email == null) {
            call.reject("shareEmail needs an address");
            return;
        }
        // SENDTO with a mailto: address offers mail apps only; the other fields travel as extras.
        Intent mail = new Intent(Intent.ACTION_SENDTO, Uri.fromParts("mailto", email, null));
        mail.putExtra(Intent.EXTRA_EMAIL, new String[] { email });
        mail.putExtra(Intent.EXTRA_SUBJECT, subject);
        mail.putExtra(Intent.EXTRA_TEXT, message);
        answer(call, mail);
    }

    private void answer(PluginCall call, Intent intent) {
        JSObject result = new JSObject();
        try {
            getActivity().startActivity(intent);
            result.put("value", true);
        } catch (ActivityNotFoundException e) {
            result.put("value", false);
        }
        call.resolve(result);
    }
}
