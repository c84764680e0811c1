/** Success codes of the retailer's service envelope; compared without conversion. */
const SUCCESS_CODES: readonly unknown[] = ['000000', '0000', '1', 0];

export function isSuccessCode(code: unknown): boolean {
  return SUCCESS_CODES.includes(code);
}

export const LOGIN_EXPIRED_HEADER = 'passport.login.flag';

export function hasPassport2LoginFlag(headers: unknown): boolean {
  return (
    typeof headers === 'object' &&
    headers !== null &&
    (headers as Record<string, unknown>)[LOGIN_EXPIRED_HEADER] === 'true'
  );
}
