/** A mainland China mobile number: exactly eleven decimal digits, the first "1". */
export function isMobile(value: unknown): boolean {
  return /^1[0-9]{10}$/.test(String(value))
}

/** An SMS code of the right length: exactly six characters, whatever they are. */
export function isVaildCheckcode(value: unknown): boolean {
  return String(value ?? '').length === 6
}
