/** One four-timestamp exchange. */
export interface NtpSample {
  readonly offsetMillis: number;
  readonly roundTripMillis: number;
}

/**
 * The sample when both of its figures are finite and its round trip is not negative; times
 * near the ends of the number range can give an offset of Infinity, and a device clock that
 * jumped during the exchange a negative round trip.
 */
export function checkedSample(sample: NtpSample): NtpSample {
  const { offsetMillis, roundTripMillis } = sample;
  if (!Number.isFinite(offsetMillis) || !Number.isFinite(roundTripMillis)) {
    throw new TypeError('Time sample without finite numbers');
  }
  if (roundTripMillis < 0) throw new Error('Inconsistent time sample');
  return { offsetMillis, roundTripMillis };
}

/** One exchange: its sample, or undefined when the source did not answer. */
export type TakeSample = () => Promise<NtpSample | undefined>;

interface Measurement {
  best: NtpSample | undefined;
  expired: boolean;
}

/**
 * Takes up to `samples` exchanges one after another and answers the offset of the one with the
 * lowest round trip. The limit covers the whole measurement: at the deadline the best sample so
 * far counts, and none at all means an offset of 0, as does a source that never answered. When
 * no sample came and one failed, the first failure is thrown as the exchange threw it.
 */
export async function measureOffset(
  samples: number,
  take: TakeSample,
  timeoutMillis: number,
): Promise<number> {
  const measurement: Measurement = { best: undefined, expired: false };
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<number>((resolve) => {
    timer = setTimeout(() => {
      measurement.expired = true;
      resolve(measurement.best?.offsetMillis ?? 0);
    }, timeoutMillis);
  });
  try {
    return await Promise.race([sampleAll(samples, take, measurement), deadline]);
  } finally {
    clearTimeout(timer);
  }
}

async function sampleAll(
  samples: number,
  take: TakeSample,
  measurement: Measurement,
): Promise<number> {
  let firstFailure: unknown;
  let failed = false;
  for (let i = 0; i < samples && !measurement.expired; i++) {
    try {
      const sample = await take();
      if (measurement.expired) break;
      if (sample === undefined) continue;
      const best = measurement.best;
      if (best === undefined || sample.roundTripMillis < best.roundTripMillis) {
        measurement.best = sample;
      }
    } catch (error) {
      if (!failed) firstFailure = error;
      failed = true;
    }
  }
  if (measurement.best !== undefined) return measurement.best.offsetMillis;
  if (!failed) return 0;
  const failure: unknown = firstFailure;
  throw failure;
}
