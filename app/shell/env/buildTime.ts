/**
 * Values chosen on the build machine. Metro builds inline them (see babel.config.js), the
 * web host defines them, jest reads them live. Absent means "not configured".
 */
export interface BuildTimeSettings {
  /** Base address that replaces every development service host (the local override). */
  localServices?: string;
  /** JSON object: environment name to that environment's development cookie list text. */
  devSessions?: string;
  /** The local passport's public key (Base64 DER SubjectPublicKeyInfo), with the override. */
  localRsaPublicKey?: string;
  /** JSON object {username, password}: the development test account. */
  devAccount?: string;
}

export function buildTimeSettings(): BuildTimeSettings {
  return {
    localServices: process.env.APP_LOCAL_SERVICES || undefined,
    devSessions: process.env.APP_DEV_SESSIONS || undefined,
    localRsaPublicKey: process.env.APP_LOCAL_RSA_PUBLIC_KEY || undefined,
    devAccount: process.env.APP_DEV_ACCOUNT || undefined,
  };
}
