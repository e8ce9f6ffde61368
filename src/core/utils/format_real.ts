/**
 * A real number as the game's text forms print it: whole values keep one decimal ("1.0"),
 * others their shortest exact form ("1.1").
 */
export function formatReal(n: number): string {
  if (!Number.isFinite(n)) return String(n);
  if (Object.is(n, -0)) return '-0.0';
  const text = String(n);
  // Exponent forms ("1e+21", "1e-7") already read as reals.
  if (Number.isInteger(n) && !/e/i.test(text)) return `${text}.0`;
  return text;
}
