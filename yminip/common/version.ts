/** The runtime's version: reported as `yvBaseVersion` and in error reports. */
export const YMINIP_VERSION = '1.0.0';
