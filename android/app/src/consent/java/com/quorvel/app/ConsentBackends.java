package com.quorvel.app;

import android.app.Activity;
import android.content.Context;
import com.google.android.ump.ConsentInformation;
import com.google.android.ump.ConsentRequestParameters;
import com.google.android.ump.FormError;
import com.google.android.ump.UserMessagingPlatform;

/** Builds with an ads application id: the platform's user-messaging SDK. */
final class ConsentBackends {

    private ConsentBackends() {}

    static ConsentBackend create(Context context) {
        return new ConsentBackend() {
            @Override
            public void read(Activity activity, InfoCallback callback) {
                ConsentInformation information = UserMessagingPlatform.getConsentInformation(activity);
                callback.info(consentStatus(information), formStatus(information));
            }

            @Override
            public void update(Activity activity, boolean tagForUnderAgeOfConsent, InfoCallback callback) {
                ConsentInformation information = UserMessagingPlatform.getConsentInformation(activity);
                ConsentRequestParameters parameters = new ConsentRequestParameters.Builder()
                    .setTagForUnderAgeOfConsent(tagForUnderAgeOfConsent)
                    .build();
                information.requestConsentInfoUpdate(
                    activity,
                    parameters,
                    () -> callback.info(consentStatus(information), formStatus(information)),
                    (FormError error) -> callback.failed(error.getMessage())
                );
            }

            @Override
            public void showForm(Activity activity, FormCallback callback) {
                UserMessagingPlatform.loadConsentForm(
                    activity,
                    form ->
                        form.show(activity, (FormError error) -> {
                            if (error == null) callback.closed();
                            else callback.failed(error.getMessage());
                        }),
                    (FormError error) -> callback.failed(error.getMessage())
                );
            }
        };
    }

    static String consentStatus(ConsentInformation information) {
        switch (information.getConsentStatus()) {
            case ConsentInformation.ConsentStatus.REQUIRED:
                return "required";
            case ConsentInformation.ConsentStatus.NOT_REQUIRED:
                return "notRequired";
            case ConsentInformation.ConsentStatus.OBTAINED:
                return "obtained";
            default:
                return "unknown";
        }
    }

    /** The SDK knows whether a form is available only after an update. */
    static String formStatus(ConsentInformation information) {
        if (information.isConsentFormAvailable()) return "available";
        return information.getConsentStatus() == ConsentInformation.ConsentStatus.UNKNOWN ? "unknown" : "unavailable";
    }
}
