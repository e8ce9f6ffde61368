// Strict readers for decoded JSON records: a value of the wrong kind, or a missing required
// key, throws a TypeError so that no half-read model is ever made.

export type JsonObject = Readonly<Record<string, unknown>>;

/**
 * Builds the value part of the readers' error messages. It must not throw itself, or its own error
 * would replace the TypeError that names the key.
 */
function describe(value: unknown): string {
  if (value === undefined) return 'nothing';
  try {
    // JSON.stringify gives undefined for a function or a symbol, which its declared return type
    // hides, hence the wider annotation. It throws on a cycle or a bigint, and the catch then
    // falls back to a tag such as [object BigInt].
    const json: string | undefined = JSON.stringify(value);
    return json ?? noJsonForm(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
}

// Only a function or a symbol has no JSON form.
function noJsonForm(value: unknown): string {
  // The explicit toString matters for a symbol, which throws a TypeError when it is put straight
  // into a template string.
  if (typeof value === 'function' || typeof value === 'symbol') return value.toString();
  return Object.prototype.toString.call(value);
}

/**
 * Looks at own keys only, so a key such as "constructor" reads as absent instead of giving the
 * function inherited from Object.prototype.
 */
function member(json: JsonObject, key: string): unknown {
  return Object.hasOwn(json, key) ? json[key] : undefined;
}

/**
 * 0, false and "" count as present.
 */
function isAbsent(value: unknown): value is null | undefined {
  return value === undefined || value === null;
}

/**
 * The array test is needed because typeof gives 'object' for a list as well.
 */
export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** True when the key is in the record, even with null. */
export function hasKey(json: JsonObject, key: string): boolean {
  return Object.hasOwn(json, key);
}

/**
 * Converts nothing: 5 is refused, while "" passes.
 */
function asText(key: string, value: unknown): string {
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text: ${describe(value)}`);
  return value;
}

// Beyond a safe integer a count is no longer exact, and no peer has one that large.
function asInteger(key: string, value: unknown): number {
  // Also refuses NaN, the infinities and fractions such as 1.5; the largest number accepted is
  // 9007199254740991.
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new TypeError(`"${key}" is not an integer: ${describe(value)}`);
  }
  return value;
}

/**
 * Passes each element a key with its position, so reading ["300"] under "b" as integers fails
 * with: "b[0]" is not an integer: "300". One bad element fails the whole list.
 */
function asList<T>(key: string, value: unknown, element: (key: string, v: unknown) => T): T[] {
  if (!Array.isArray(value)) throw new TypeError(`"${key}" is not a list: ${describe(value)}`);
  return value.map((item: unknown, index) => element(`${key}[${index}]`, item));
}

/**
 * A key that holds null fails just like a missing one.
 */
function required(json: JsonObject, key: string): unknown {
  const value = member(json, key);
  if (isAbsent(value)) throw new TypeError(`"${key}" is required`);
  return value;
}

export function readText(json: JsonObject, key: string): string {
  return asText(key, required(json, key));
}

/**
 * Leniency covers absence alone: a present value of the wrong kind still throws.
 */
export function readOptionalText(json: JsonObject, key: string): string | null {
  const value = member(json, key);
  return isAbsent(value) ? null : asText(key, value);
}

/**
 * The fallback replaces an absent or null value, but a present "" is kept.
 */
export function readTextOr(json: JsonObject, key: string, fallback: string): string {
  return readOptionalText(json, key) ?? fallback;
}

export function readInt(json: JsonObject, key: string): number {
  return asInteger(key, required(json, key));
}

export function readOptionalInt(json: JsonObject, key: string): number | null {
  const value = member(json, key);
  return isAbsent(value) ? null : asInteger(key, value);
}

/**
 * A present 0 is kept, since ?? gives way only to null.
 */
export function readIntOr(json: JsonObject, key: string, fallback: number): number {
  return readOptionalInt(json, key) ?? fallback;
}

/**
 * An empty list is accepted; a null element is not.
 */
export function readTextList(json: JsonObject, key: string): string[] {
  return asList(key, required(json, key), asText);
}

/**
 * The list itself may be null, its elements may not: [null] throws.
 */
export function readOptionalTextList(json: JsonObject, key: string): string[] | null {
  const value = member(json, key);
  return isAbsent(value) ? null : asList(key, value, asText);
}

export function readIntList(json: JsonObject, key: string): number[] {
  return asList(key, required(json, key), asInteger);
}

export function readOptionalIntList(json: JsonObject, key: string): number[] | null {
  const value = member(json, key);
  return isAbsent(value) ? null : asList(key, value, asInteger);
}
