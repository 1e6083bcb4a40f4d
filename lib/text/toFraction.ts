const PRECISION = 10000;

function greatestCommonDivisor(a: number, b: number): number {
  let larger = Math.max(a, b);
  let smaller = Math.min(a, b);
  // Fractions of a whole leave tiny remainders; stop once they are noise.
  while (smaller > 1e-9) {
    [larger, smaller] = [smaller, larger % smaller];
  }
  return larger;
}

/** A decimal ratio as a fraction in lowest terms, to four decimal places: 0.5625 → 9/16. */
export function toFraction(value: number): { numerator: number; denominator: number } {
  const numerator = Math.abs(value) * PRECISION;
  const divisor = greatestCommonDivisor(numerator, PRECISION);
  return {
    numerator: Math.round(numerator / divisor),
    denominator: Math.round(PRECISION / divisor),
  };
}
