export function httpsToHttp(url: string): string {
  return url.replace(/^https/, 'http');
}

/** Upgrades a cleartext address; anything mentioning "https" is taken as upgraded already. */
export function httpToHttps(url: string): string {
  return url.includes('https') ? url : url.replace(/^http/, 'https');
}
