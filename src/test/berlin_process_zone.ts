import { afterAll } from 'vitest';

// Imported first by a test file: the process's zone, which stands in for the device's, is
// Europe/Berlin for that file. Node takes a new TZ at once, also for Intl.
const { env } = (globalThis as unknown as { process: { env: Record<string, string | undefined> } })
  .process;
const earlierZone = env.TZ;
env.TZ = 'Europe/Berlin';

afterAll(() => {
  if (earlierZone === undefined) delete env.TZ;
  else env.TZ = earlierZone;
});
