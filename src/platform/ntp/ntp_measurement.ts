/** One four-timestamp exchange. */
export interface NtpSample {
  readonly offsetMillis: number;
  readonly roundTripMillis: number;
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
