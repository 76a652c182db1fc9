/** Format tests of typed numbers, shared by every form that asks for one and by the backend's checks. */

/** 11 digits of a mainland mobile number, as a pattern for the backend's request checks. */
export const MOBILE_PATTERN = '^1[3-9]\\d{9}$'

/** The mobile-number test: 11 digits of a mainland mobile number. */
export function isMobile(text: string): boolean {
  return new RegExp(MOBILE_PATTERN).test(text.trim())
}

const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
const CHECK_CHARS = '10X98765432'

function isBirthDate(year: number, month: number, day: number): boolean {
  const date = new Date(year, month - 1, day)
  const real = date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day
  return real && year >= 1900 && date.getTime() <= Date.now()
}

function checkChar(first17: string): string {
  let sum = 0
  for (let i = 0; i < 17; i++) sum += Number(first17[i]) * WEIGHTS[i]
  return CHECK_CHARS[sum % 11]
}

/** The resident ID-card test: 18 characters with a valid birth date and check character, or the older 15 digits. */
export function isIdCard(text: string): boolean {
  const value = text.trim().toUpperCase()
  if (/^[1-9]\d{16}[\dX]$/.test(value)) {
    const born = isBirthDate(Number(value.slice(6, 10)), Number(value.slice(10, 12)), Number(value.slice(12, 14)))
    return born && checkChar(value.slice(0, 17)) === value[17]
  }
  if (/^[1-9]\d{14}$/.test(value)) {
    return isBirthDate(1900 + Number(value.slice(6, 8)), Number(value.slice(8, 10)), Number(value.slice(10, 12)))
  }
  return false
}
