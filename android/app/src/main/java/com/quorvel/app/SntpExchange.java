package com.quorvel.app;

import java.io.IOException;
import java.net.DatagramPacket;
import java.net.DatagramSocket;
import java.net.InetAddress;
import java.util.Arrays;

/**
 * One client-mode exchange with an NTP server (RFC 4330 / 5905): a 48-byte request whose
 * transmit time the server echoes, and the offset and round trip from the four timestamps.
 */
final class SntpExchange {

    static final int PORT = 123;
    static final int PACKET_SIZE = 48;
    /** Seconds from the NTP era start (1900) to the Unix epoch (1970). */
    static final long EPOCH_OFFSET_SECONDS = 2_208_988_800L;

    private static final int ORIGINATE_AT = 24;
    private static final int RECEIVE_AT = 32;
    private static final int TRANSMIT_AT = 40;
    private static final int MODE_CLIENT = 3;
    private static final int MODE_SERVER = 4;
    private static final int VERSION = 4;

    /** The device clock in milliseconds since the epoch. */
    interface Clock {
        long nowMillis();
    }

    /** The offset to add to the device clock and the network round trip, in milliseconds. */
    static final class Sample {

        final double offsetMillis;
        final double roundTripMillis;

        Sample(double offsetMillis, double roundTripMillis) {
            this.offsetMillis = offsetMillis;
            this.roundTripMillis = roundTripMillis;
        }
    }

    /** A reply that does not answer our request, or a server that says it has no time. */
    static final class BadReplyException extends IOException {

        private static final long serialVersionUID = 1L;

        BadReplyException(String message) {
            super(message);
        }
    }

    private SntpExchange() {}

    static Sample exchange(InetAddress server, int timeoutMillis, Clock clock) throws IOException {
        return exchange(server, PORT, timeoutMillis, clock);
    }

    static Sample exchange(InetAddress server, int port, int timeoutMillis, Clock clock) throws IOException {
        try (DatagramSocket socket = new DatagramSocket()) {
            socket.setSoTimeout(timeoutMillis);
            long t0 = clock.nowMillis();
            byte[] request = request(t0);
            socket.send(new DatagramPacket(request, request.length, server, port));
            byte[] reply = new byte[PACKET_SIZE];
            DatagramPacket answer = new DatagramPacket(reply, reply.length);
            socket.receive(answer);
            long t3 = clock.nowMillis();
            return sample(request, Arrays.copyOf(reply, answer.getLength()), t0, t3);
        }
    }

    static byte[] request(long t0Millis) {
        byte[] packet = new byte[PACKET_SIZE];
        packet[0] = (byte) ((VERSION << 3) | MODE_CLIENT);
        writeTimestamp(packet, TRANSMIT_AT, t0Millis);
        return packet;
    }

    /** The sample of a reply to `request`, sent at t0 and received at t3 on the device clock. */
    static Sample sample(byte[] request, byte[] reply, long t0Millis, long t3Millis) throws BadReplyException {
        if (reply.length < PACKET_SIZE) throw new BadReplyException("Short NTP reply: " + reply.length + " bytes");
        int leap = (reply[0] >> 6) & 0x3;
        int mode = reply[0] & 0x7;
        int stratum = reply[1] & 0xff;
        if (mode != MODE_SERVER) throw new BadReplyException("NTP reply in mode " + mode);
        if (leap == 3 || stratum == 0 || stratum > 15) {
            throw new BadReplyException("NTP server is not synchronised (stratum " + stratum + ")");
        }
        // The server echoes our transmit time as its originate time: anything else answers another request.
        for (int i = 0; i < 8; i++) {
            if (reply[ORIGINATE_AT + i] != request[TRANSMIT_AT + i]) {
                throw new BadReplyException("NTP reply to another request");
            }
        }
        double t1 = readTimestamp(reply, RECEIVE_AT);
        double t2 = readTimestamp(reply, TRANSMIT_AT);
        if (t1 == 0 || t2 == 0) throw new BadReplyException("NTP reply without times");
        return new Sample(((t1 - t0Millis) + (t2 - t3Millis)) / 2, (t3Millis - t0Millis) - (t2 - t1));
    }

    static void writeTimestamp(byte[] packet, int at, long millis) {
        // Device times are after 1970, so plain division rounds down.
        long seconds = millis / 1000L + EPOCH_OFFSET_SECONDS;
        long fraction = ((millis % 1000L) << 32) / 1000L;
        writeUnsigned32(packet, at, seconds);
        writeUnsigned32(packet, at + 4, fraction);
    }

    /** Milliseconds since the epoch; a zero timestamp reads as 0. */
    static double readTimestamp(byte[] packet, int at) {
        long seconds = readUnsigned32(packet, at);
        long fraction = readUnsigned32(packet, at + 4);
        if (seconds == 0 && fraction == 0) return 0;
        // Without its top bit the time lies in the next era, from 2036 on (RFC 4330, section 3).
        if ((seconds & 0x80000000L) == 0) seconds += 0x100000000L;
        return (seconds - EPOCH_OFFSET_SECONDS) * 1000.0 + fraction * 1000.0 / 0x100000000L;
    }

    private static void writeUnsigned32(byte[] packet, int at, long value) {
        packet[at] = (byte) (value >>> 24);
        packet[at + 1] = (byte) (value >>> 16);
        packet[at + 2] = (byte) (value >>> 8);
        packet[at + 3] = (byte) value;
    }

    private static long readUnsigned32(byte[] packet, int at) {
        return (
            ((packet[at] & 0xffL) << 24) |
            ((packet[at + 1] & 0xffL) << 16) |
            ((packet[at + 2] & 0xffL) << 8) |
            (packet[at + 3] & 0xffL)
        );
    }
}
