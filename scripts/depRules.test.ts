/**
 * The import rules of `.dependency-cruiser.js`, run by the same CLI as `npm run lint` over a
 * small tree of one-line modules: each wrong import fails under the rule that names it, and
 * the imports the layers allow pass.
 */
import {spawnSync} from 'node:child_process';
import {mkdirSync, mkdtempSync, rmSync, writeFileSync} from 'node:fs';
import {tmpdir} from 'node:os';
import path from 'node:path';

/**
 * Both the CLI and the rules file are addressed from here by absolute path, because the child
 * process runs with the temporary tree as its working directory and a relative path would be
 * looked up there.
 */
const REPO = path.resolve(__dirname, '..');
const CLI = path.join(
  REPO,
  'node_modules/dependency-cruiser/bin/dependency-cruise.mjs',
);

/** Each module of the tree and what it imports. */
const TREE: Record<string, string[]> = {
  // Allowed: each layer on the one below, the top on everything, a mini program on the runtime.
  'yminip/host/modules.ts': [],
  'yminip/common/util.ts': ['../host/modules'],
  'yminip/config/registry.ts': ['../common/util'],
  'yminip/api/request.ts': ['../config/registry'],
  'yminip/components/Page.tsx': ['../api/request'],
  'yminip/standard/page.ts': ['../components/Page', '../config/registry'],
  'yminip/AppNavigator.tsx': ['./components/Page'],
  'examples/demo/page.ts': ['../../yminip/components/Page'],
  'app/net/client.ts': ['../../lib/store/text'],
  'lib/store/text.ts': [],
  'yminip/api/storage.ts': ['../../lib/store/text'],
  // The sub-app: shell <- net <- kit <- pages <- composition, each folder through its entry.
  'app/shell/env/index.ts': [],
  'app/shell/jumps.ts': ['./env/index'],
  'app/shell/utils.ts': ['./jumps'],
  'app/net/index.ts': ['./client', '../shell/utils'],
  'app/kit/Toast.tsx': ['../net'],
  'app/kit/index.ts': ['./Toast'],
  'app/pages/Page.tsx': ['../kit', '../net', '../shell/utils', '../shell/env'],
  'app/root/Root.tsx': ['../pages/Page', '../kit', '../shell/utils'],
  'app/index.ts': ['./root/Root'],
  'devhost/testing.ts': [],
  'test-utils/harness.ts': [],
  'web/frame.ts': ['../examples/demo/page'],
  // Allowed in tests: the test tooling, and the top to run a whole mini program or sub-app.
  'app/net/client.test.ts': ['../root/Root', '../../test-utils/harness'],
  'yminip/components/Page.test.tsx': [
    '../AppNavigator',
    '../../devhost/testing',
    '../../test-utils/harness',
  ],
  // Wrong.
  'yminip/host/wrong.ts': ['../common/util'],
  'yminip/common/wrong.ts': ['../api/request'],
  'yminip/config/wrong.ts': ['../api/request'],
  'yminip/api/wrong.ts': ['../components/Page', '../../app/net/client'],
  'yminip/components/wrong.tsx': ['../AppNavigator', '../standard/page'],
  'yminip/api/cycleA.ts': ['./cycleB'],
  'yminip/api/cycleB.ts': ['./cycleA'], // reported once, at the first step
  'yminip/misc/stray.ts': ['../common/util'],
  'app/kit/wrong.ts': ['../../devhost/testing', '../../yminip/common/util'],
  'app/shell/wrong.ts': ['../pages/Page'],
  'app/net/wrong.ts': ['../kit'],
  'app/kit/upward.ts': ['../pages/Page', '../root/Root'],
  'app/root/deep.ts': ['../shell/jumps'],
  'lib/wrong.ts': ['../app/net/client', '../yminip/api/storage'],
  'app/pages/deep.ts': ['../kit/Toast', '../net/client', '../shell/jumps'],
  'app/pages/cycleA.ts': ['./cycleB'],
  'app/pages/cycleB.ts': ['./cycleA'],
  'app/misc/stray.ts': ['../shell/utils'],
  'app/kit/kit.test.ts': ['../../devhost/testing', '../../web/frame'],
  'examples/demo/wrong.ts': [
    '../../app/net/client',
    '../../test-utils/harness',
  ],
};

/** What the wrong imports give: rule, importing module, imported module. */
const EXPECTED = [
  'yminip-host-not-to-higher-layer: yminip/host/wrong.ts -> yminip/common/util.ts',
  'yminip-common-not-to-higher-layer: yminip/common/wrong.ts -> yminip/api/request.ts',
  'yminip-config-not-to-higher-layer: yminip/config/wrong.ts -> yminip/api/request.ts',
  'yminip-api-not-to-higher-layer: yminip/api/wrong.ts -> yminip/components/Page.tsx',
  'yminip-not-to-other-bundles: yminip/api/wrong.ts -> app/net/client.ts',
  'yminip-not-to-top: yminip/components/wrong.tsx -> yminip/AppNavigator.tsx',
  'yminip-components-not-to-higher-layer: yminip/components/wrong.tsx -> yminip/standard/page.ts',
  'yminip-no-circular: yminip/api/cycleA.ts -> yminip/api/cycleB.ts',
  'yminip-module-outside-layers: yminip/misc/stray.ts -> yminip/common/util.ts',
  'bundle-not-to-tooling: app/kit/wrong.ts -> devhost/testing.ts',
  'app-not-to-mini-program-runtime: app/kit/wrong.ts -> yminip/common/util.ts',
  'bundle-test-not-to-web-or-scripts: app/kit/kit.test.ts -> web/frame.ts',
  'mini-program-not-to-app: examples/demo/wrong.ts -> app/net/client.ts',
  'bundle-not-to-tooling: examples/demo/wrong.ts -> test-utils/harness.ts',
  'app-shell-not-to-higher-layer: app/shell/wrong.ts -> app/pages/Page.tsx',
  'app-net-not-to-higher-layer: app/net/wrong.ts -> app/kit/index.ts',
  'app-kit-not-to-higher-layer: app/kit/upward.ts -> app/pages/Page.tsx',
  'app-not-to-composition: app/kit/upward.ts -> app/root/Root.tsx',
  'app-shell-through-its-entry: app/root/deep.ts -> app/shell/jumps.ts',
  'lib-not-to-bundles: lib/wrong.ts -> app/net/client.ts',
  'lib-not-to-bundles: lib/wrong.ts -> yminip/api/storage.ts',
  'app-kit-through-its-entry: app/pages/deep.ts -> app/kit/Toast.tsx',
  'app-net-through-its-entry: app/pages/deep.ts -> app/net/client.ts',
  'app-shell-through-its-entry: app/pages/deep.ts -> app/shell/jumps.ts',
  'app-no-circular: app/pages/cycleA.ts -> app/pages/cycleB.ts',
  'app-module-outside-layers: app/misc/stray.ts -> app/shell/utils.ts',
].sort();

/**
 * The part of a reported violation the tests compare. `from` and `to` are paths relative to the
 * working directory of the run, such as `app/net/wrong.ts`, so they match the keys of `TREE`.
 */
interface Violation {
  rule: {name: string};
  from: string;
  to: string;
}

/** depcruise with the project's rules, as `npm run lint` runs it, over the tree in `root`. */
function depcruise(root: string, outputType: 'err' | 'json') {
  // Running in `root` makes the reported paths start at `app/`, `yminip/` and so on, the form
  // `EXPECTED` is written in. Just the four bundle folders are named as starting points;
  // `devhost`, `test-utils` and `web` come in as targets of their imports. `spawnSync` returns a
  // failing exit status instead of throwing, which the second test relies on.
  return spawnSync(
    process.execPath,
    [
      CLI,
      '--config',
      path.join(REPO, '.dependency-cruiser.js'),
      '--output-type',
      outputType,
      'app',
      'yminip',
      'examples',
      'lib',
    ],
    {cwd: root, encoding: 'utf8'},
  );
}

/**
 * Turns the JSON report into lines of the same shape as `EXPECTED`, for example
 * `app-net-not-to-higher-layer: app/net/wrong.ts -> app/kit/index.ts`.
 */
function violations(root: string): string[] {
  const run = depcruise(root, 'json');
  // When the CLI could not start or stopped early there is no JSON to parse; throwing here shows
  // its stderr in place of a bare parse error.
  if (!run.stdout) {
    throw new Error(`depcruise printed nothing: ${run.stderr}`);
  }
  // The cast checks nothing at run time: a report without `summary.violations` fails on the lines
  // below.
  const result = JSON.parse(run.stdout) as {
    summary: {violations: Violation[]};
  };
  // Sorted the same way as `EXPECTED`, so the order in which modules are visited does not matter.
  // Duplicates are kept, so a violation reported twice would fail the comparison.
  return result.summary.violations
    .map(({rule, from, to}) => `${rule.name}: ${from} -> ${to}`)
    .sort();
}

/**
 * One tree serves both tests: it is written once before them, and they only read it.
 */
let root: string;
beforeAll(() => {
  root = mkdtempSync(path.join(tmpdir(), 'dep-rules-'));
  // Writes each entry of `TREE` as a real file, since the CLI resolves imports on disk.
  // `app/kit/Toast.tsx` with `['../net']` becomes the line `import '../net';` followed by `export
  // {};`, which keeps an entry with no imports a module too. An import may name a file that is
  // written later in the loop, because nothing is resolved until the whole tree exists.
  for (const [file, imports] of Object.entries(TREE)) {
    // Many entries share a folder; `recursive` creates missing parents and accepts a folder that
    // is already there.
    mkdirSync(path.dirname(path.join(root, file)), {recursive: true});
    const lines = imports.map(target => `import '${target}';`);
    writeFileSync(
      path.join(root, file),
      [...lines, 'export {};', ''].join('\n'),
    );
  }
});
afterAll(() => rmSync(root, {recursive: true, force: true}));

// The comparison is exact in both directions: a rule that stops firing leaves a line out, and a
// rule that hits an allowed import adds one. That is how the allowed entries of `TREE` are tested
// without being listed. A new wrong import therefore needs its line in `EXPECTED` as well.
test('each wrong import fails under the rule that names it; allowed imports pass', () => {
  expect(violations(root)).toEqual(EXPECTED);
});

test('lint fails on them, printing the rule with the import', () => {
  const run = depcruise(root, 'err');

  // With the `err` output the exit status is the number of violations of error severity, here 26.
  // A rule lowered to a warning would still appear in the JSON list but would make this number
  // smaller.
  expect(run.status).toBe(EXPECTED.length);
  // The text report joins the two paths with `→`, unlike the `->` that `violations` puts in its
  // own lines.
  expect(run.stdout).toContain(
    'error yminip-common-not-to-higher-layer: yminip/common/wrong.ts → yminip/api/request.ts',
  );
  expect(run.stdout).toContain(
    'error app-net-not-to-higher-layer: app/net/wrong.ts → app/kit/index.ts',
  );
});
