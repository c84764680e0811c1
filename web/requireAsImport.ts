/**
 * Metro lets the bundles' own modules `require` a package where they want it (behind
 * `__DEV__`, say), and the browser has no `require`. In the web host each such call with a
 * literal name becomes an import of that module: loaded at once, which costs nothing here.
 */
import type {Plugin} from 'vite';

const BUNDLE_SOURCE = /\/(app|yminip|examples)\/[^?]*\.[jt]sx?$/;
const REQUIRE_CALL = /(?<![.\w$])require\((['"])([^'"\n]+)\1\)/g;

export function requireAsImport(): Plugin {
  return {
    name: 'require-as-import',
    transform(code, id) {
      if (id.includes('/node_modules/') || !BUNDLE_SOURCE.test(id)) {
        return null;
      }
      const imports: string[] = [];
      const body = code.replace(REQUIRE_CALL, (_call, _quote, name: string) => {
        const binding = `__required${imports.length}`;
        imports.push(`import * as ${binding} from ${JSON.stringify(name)};`);
        return binding;
      });
      // The imports share the first line, so the lines keep their numbers.
      return imports.length > 0
        ? {code: imports.join('') + body, map: null}
        : null;
    },
  };
}
