package com.quorvel.app;

import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * The consent service: the platform's user-messaging SDK when the build is configured for it,
 * else a service that answers "not required" (ConsentBackends is chosen at build time).
 */
@CapacitorPlugin(name = "UserConsent")
public class UserConsentPlugin extends Plugin {

    private ConsentBackend backend;

    @Override
    public void load() {
        backend = ConsentBackends.create(getContext());
    }

    @PluginMethod
    public void getConsentInfo(PluginCall call) {
        // The SDK wants the main thread; the plugin methods run on the bridge's own.
        getActivity().runOnUiThread(() -> backend.read(getActivity(), answer(call)));
    }

    @PluginMethod
    public void requestConsentInfoUpdate(PluginCall call) {
        boolean underAge = Boolean.TRUE.equals(call.getBoolean("tagForUnderAgeOfConsent", false));
        getActivity().runOnUiThread(() -> backend.update(getActivity(), underAge, answer(call)));
    }

    @PluginMethod
    public void showConsentForm(PluginCall call) {
        getActivity()
            .runOnUiThread(() ->
                backend.showForm(
                    getActivity(),
                    new ConsentBackend.FormCallback() {
                        @Override
                        public void closed() {
                            call.resolve();
                        }

                        @Override
                        public void failed(String message) {
                            call.reject(message);
                        }
                    }
                )
            );
    }

    private static ConsentBackend.InfoCallback answer(PluginCall call) {
        return new ConsentBackend.InfoCallback() {
            @Override
            public void info(String consentStatus, String formStatus) {
                JSObject result = new JSObject();
                result.put("consentStatus", consentStatus);
                result.put("formStatus", formStatus);
                call.resolve(result);
            }

            @Override
            public void failed(String message) {
                call.reject(message);
            }
        };
    }
}
