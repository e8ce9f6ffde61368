package com.quorvel.app;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertThrows;

import java.net.DatagramPacket;
import java.net.DatagramSocket;
import java.net.InetAddress;
import java.net.SocketTimeoutException;
import org.junit.Test;

public class SntpExchangeTest {

    private static final long DEVICE_T0 = 1_700_000_000_000L;

    /** A server reply to `request` with the server's receive and transmit times. */
    private static byte[] reply(byte[] request, int leapVersionMode, int stratum, long t1, long t2) {
        byte[] reply = new byte[SntpExchange.PACKET_SIZE];
        reply[0] = (byte) leapVersionMode;
        reply[1] = (byte) stratum;
        System.arraycopy(request, 40, reply, 24, 8);
        SntpExchange.writeTimestamp(reply, 32, t1);
        SntpExchange.writeTimestamp(reply, 40, t2);
        return reply;
    }

    private static byte[] withoutTransmitTime(byte[] reply) {
        for (int i = 40; i < 48; i++) reply[i] = 0;
        return reply;
    }

    @Test
    public void requestIsAVersion4ClientPacketCarryingT0() {
        byte[] request = SntpExchange.request(DEVICE_T0);
        assertEquals(48, request.length);
        assertEquals(0x23, request[0]);
        assertEquals(DEVICE_T0, SntpExchange.readTimestamp(request, 40), 0.001);
    }

    @Test
    public void timestampsRoundTripAcrossTheEras() {
        // 2024, the last millisecond before the 2036 wrap, and 2040 (second era).
        long[] times = { DEVICE_T0 + 123, 2_085_978_495_999L, 2_208_988_800_000L };
        for (long millis : times) {
            byte[] packet = new byte[48];
            SntpExchange.writeTimestamp(packet, 40, millis);
            assertEquals(millis, SntpExchange.readTimestamp(packet, 40), 0.001);
        }
    }

    @Test
    public void offsetAndRoundTripFromTheFourTimestamps() throws Exception {
        // Server 90 s ahead; 15 ms out, 2 ms in the server, 25 ms back.
        byte[] request = SntpExchange.request(DEVICE_T0);
        long t1 = DEVICE_T0 + 15 + 90_000;
        byte[] reply = reply(request, 0x24, 2, t1, t1 + 2);
        SntpExchange.Sample sample = SntpExchange.sample(request, reply, DEVICE_T0, DEVICE_T0 + 42);
        assertEquals(89_995, sample.offsetMillis, 0.001);
        assertEquals(40, sample.roundTripMillis, 0.001);
    }

    @Test
    public void refusesRepliesThatDoNotAnswer() {
        byte[] request = SntpExchange.request(DEVICE_T0);
        byte[] other = SntpExchange.request(DEVICE_T0 + 1);
        byte[][] replies = {
            new byte[47],
            reply(request, 0x23, 2, DEVICE_T0, DEVICE_T0), // client mode
            reply(request, 0xe4, 2, DEVICE_T0, DEVICE_T0), // leap 3: not synchronised
            reply(request, 0x24, 0, DEVICE_T0, DEVICE_T0), // stratum 0: kiss of death
            reply(other, 0x24, 2, DEVICE_T0, DEVICE_T0), // echoes another request
            withoutTransmitTime(reply(request, 0x24, 2, DEVICE_T0, DEVICE_T0))
        };
        for (byte[] reply : replies) {
            assertThrows(
                SntpExchange.BadReplyException.class,
                () -> SntpExchange.sample(request, reply, DEVICE_T0, DEVICE_T0 + 10)
            );
        }
    }

    @Test
    public void exchangesWithAServerOverUdp() throws Exception {
        try (DatagramSocket server = new DatagramSocket(0, InetAddress.getLoopbackAddress())) {
            Thread answering = new Thread(() -> {
                try {
                    byte[] request = new byte[48];
                    DatagramPacket in = new DatagramPacket(request, 48);
                    server.receive(in);
                    byte[] out = reply(request, 0x24, 1, DEVICE_T0 + 5_000, DEVICE_T0 + 5_000);
                    server.send(new DatagramPacket(out, 48, in.getSocketAddress()));
                } catch (Exception ignored) {
                    // The client's assertions report the failure.
                }
            });
            answering.start();
            long[] clock = { DEVICE_T0 };
            SntpExchange.Sample sample = SntpExchange.exchange(
                InetAddress.getLoopbackAddress(),
                server.getLocalPort(),
                2_000,
                () -> {
                    long now = clock[0];
                    clock[0] += 10;
                    return now;
                }
            );
            answering.join();
            assertEquals(4_995, sample.offsetMillis, 0.001);
            assertEquals(10, sample.roundTripMillis, 0.001);
        }
    }

    @Test
    public void aSilentServerTimesOut() throws Exception {
        try (DatagramSocket server = new DatagramSocket(0, InetAddress.getLoopbackAddress())) {
            assertThrows(
                SocketTimeoutException.class,
                () -> SntpExchange.exchange(InetAddress.getLoopbackAddress(), server.getLocalPort(), 100, System::currentTimeMillis)
            );
        }
    }
}
