package com.quorvel.app;

import android.app.Activity;

/** The consent service behind the UserConsent plugin; its texts are the web side's words. */
interface ConsentBackend {
    interface InfoCallback {
        /** consentStatus: unknown, required, notRequired, obtained; formStatus: unknown, available, unavailable. */
        void info(String consentStatus, String formStatus);

        void failed(String message);
    }

    interface FormCallback {
        void closed();

        void failed(String message);
    }

    void read(Activity activity, InfoCallback callback);

    void update(Activity activity, boolean tagForUnderAgeOfConsent, InfoCallback callback);

    void showForm(Activity activity, FormCallback callback);
}
