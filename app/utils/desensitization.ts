/**
 * A mobile number as shown on screen: the first run of seven or more digits keeps its first three and
 * last four digits with "****" between them; the rest of the text stays. Nothing gives "".
 */
export function desensitizationMobileNumber(mobile?: string | null): string {
  if (!mobile) return ''
  return String(mobile).replace(/(\d{3})\d*(\d{4})/, '$1****$2')
}
