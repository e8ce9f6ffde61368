package com.quorvel.app;

import android.app.Activity;
import android.content.Context;

/** Builds without an ads application id: no consent is needed and there is no form. */
final class ConsentBackends {

    private ConsentBackends() {}

    static ConsentBackend create(Context context) {
        return new ConsentBackend() {
            @Override
            public void read(Activity activity, InfoCallback callback) {
                callback.info("notRequired", "unavailable");
            }

            @Override
            public void update(Activity activity, boolean tagForUnderAgeOfConsent, InfoCallback callback) {
                callback.info("notRequired", "unavailable");
            }

            @Override
            public void showForm(Activity activity, FormCallback callback) {
                callback.closed();
            }
        };
    }
}
