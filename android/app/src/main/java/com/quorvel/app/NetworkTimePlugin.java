package com.quorvel.app;

import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.net.InetAddress;
import java.net.SocketTimeoutException;
import java.net.UnknownHostException;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;

/** One NTP exchange over UDP per call; the web side takes the best of several. */
@CapacitorPlugin(name = "NetworkTime")
public class NetworkTimePlugin extends Plugin {

    /** Error code of an exchange that got no answer in time. */
    static final String TIMEOUT = "TIMEOUT";

    // Off the bridge's thread: a server that does not answer must not hold other plugins' calls.
    private final ExecutorService worker = Executors.newSingleThreadExecutor();

    @PluginMethod
    public void exchange(PluginCall call) {
        String host = call.getString("host");
        int timeoutMillis = Math.max(1, call.getInt("timeoutMillis", 2_000));
        if (host == null || host.isEmpty()) {
            call.reject("exchange needs a host");
            return;
        }
        worker.execute(() -> {
            try {
                InetAddress server = InetAddress.getByName(host);
                SntpExchange.Sample sample = SntpExchange.exchange(server, timeoutMillis, System::currentTimeMillis);
                JSObject result = new JSObject();
                result.put("offsetMillis", sample.offsetMillis);
                result.put("roundTripMillis", sample.roundTripMillis);
                call.resolve(result);
            } catch (SocketTimeoutException e) {
                call.reject("No answer from " + host + " within " + timeoutMillis + " ms", TIMEOUT, e);
            } catch (UnknownHostException e) {
                call.reject("Unknown NTP server: " + host, e);
            } catch (Exception e) {
                call.reject("NTP exchange with " + host + " failed: " + e.getMessage(), e);
            }
        });
    }

    @Override
    protected void handleOnDestroy() {
        worker.shutdownNow();
    }
}
