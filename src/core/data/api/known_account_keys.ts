import { maskAccountKey } from './account_key_mask';

// The account keys of the players this run has read or stored; a report or a log line may
// quote any of them in a form no pattern foresees.
const knownKeys = new Set<string>();

/** Called wherever the player's record is read or stored, so the key is known before it is sent. */
export function rememberAccountKey(key: string): void {
  if (key !== '') knownKeys.add(key);
}

/** The text with the known account keys hidden (see `maskAccountKey`; trivial keys stay). */
export function maskKnownAccountKeys(text: string): string {
  let masked = maskAccountKey(text);
  for (const key of knownKeys) masked = maskAccountKey(masked, key);
  return masked;
}
