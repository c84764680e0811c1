/** @jest-environment node */
import {requireAsImport} from './requireAsImport';

/**
 * Runs the plugin's transform hook directly on short sources, without a Vite build. The first
 * table expects rewritten code, the second expects modules that stay as they are. The cast is
 * needed because Vite types a hook as either a function or an object.
 */
type Transform = (code: string, id: string) => {code: string} | null;
const transform = requireAsImport().transform as Transform;

describe('require calls in the bundles for the browser', () => {
  test.each([
    [
      'a required package',
      "const {createLogger} = require('redux-logger');",
      'import * as __required0 from "redux-logger";const {createLogger} = __required0;',
    ],
    [
      'two, in their order',
      'a(require("x"), require(\'./y\'));',
      'import * as __required0 from "x";import * as __required1 from "./y";a(__required0, __required1);',
    ],
  ])(
    'given %s, then each becomes an import on the first line',
    (_case, code, result) => {
      // Bindings are numbered in the order the calls are found, and both quote styles come out as
      // double quotes.
      expect(transform(code, '/repo/app/pages/store/store.ts')?.code).toBe(
        result,
      );
    },
  );

  test.each([
    [
      'a library module',
      "require('x');",
      '/repo/node_modules/lib/app/index.js',
    ],
    [
      'a module outside the bundles',
      "require('node:fs');",
      '/repo/devhost/modules/node.ts',
    ],
    [
      'a member named require',
      "jest.require('x'); requireAll('y');",
      '/repo/app/a.ts',
    ],
    ['a name that is not literal', 'require(name);', '/repo/yminip/b.ts'],
  ])('given %s, then the module is left alone', (_case, code, id) => {
    // Null means unchanged, hence the fallback to code. The library path also contains /app/, so
    // it is the node_modules check that excludes it.
    expect(transform(code, id)?.code ?? code).toBe(code);
  });
});
