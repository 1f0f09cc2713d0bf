// Numbers shown with a fixed count of decimals: halves away from zero, on the number's
// decimal digits (29.995 is held in binary as 29.99499…; toFixed would give 29.99).

/** The shortest decimal text that reads back as x, without exponent: sign, integer digits, fraction digits. */
function decimalDigits(x: number): { negative: boolean; integer: string; fraction: string } {
  const [mantissa, exp = '0'] = Math.abs(x).toString().split('e')
  const [int, frac = ''] = mantissa.split('.')
  const shift = Number(exp)
  const digits = int + frac
  const point = int.length + shift
  const padded = point <= 0 ? '0'.repeat(1 - point) + digits : digits.padEnd(point, '0')
  const at = Math.max(point, 1)
  return { negative: x < 0, integer: padded.slice(0, at).replace(/^0+(?=\d)/, ''), fraction: padded.slice(at) }
}

/** Adds one to a string of decimal digits. */
function increment(digits: string): string {
  const out = digits.split('')
  for (let i = out.length - 1; i >= 0; i--) {
    if (out[i] !== '9') {
      out[i] = String(Number(out[i]) + 1)
      return out.join('')
    }
    out[i] = '0'
  }
  return '1' + out.join('')
}

/**
 * x rounded to `decimals` places, halves away from zero, as text with exactly that many
 * decimals (44.5 → "45", -10.5 → "-11", 77.7777 → "77.78" for two). A result of zero has no sign.
 * Infinite and NaN inputs come back as their own text.
 */
export function roundHalfAwayFromZero(x: number, decimals: number): string {
  if (!Number.isFinite(x)) return String(x)
  const { negative, integer, fraction } = decimalDigits(x)
  let kept = integer + fraction.slice(0, decimals).padEnd(decimals, '0')
  if ((fraction[decimals] ?? '0') >= '5') kept = increment(kept)
  const int = kept.slice(0, kept.length - decimals) || '0'
  const text = decimals > 0 ? `${int}.${kept.slice(kept.length - decimals)}` : int
  return negative && /[1-9]/.test(text) ? '-' + text : text
}
