/** @jest-environment node */
import {version} from '../../package.json';
import {APP_VERSION} from './version';

// Fails when package.json changes its version and `APP_VERSION` does not follow.
test('the version the bundle reports is the package version', () => {
  expect(APP_VERSION).toBe(version);
});
