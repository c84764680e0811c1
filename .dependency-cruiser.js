/**
 * Which module may import which: the layers of the mini-program runtime, and the walls
 * between the two bundles and the tooling around them. `npm run lint` runs it; each
 * violation names its rule.
 */
const TEST_FILE = '\\.test\\.tsx?$';

/**
 * The runtime's layers, lowest first: a layer imports only the layers below it. `config`
 * (the registries, the app object and the debug flag) is the bottom of the API layer.
 */
const YMINIP_LAYERS = [
  {name: 'host', path: '^yminip/host/'},
  {name: 'common', path: '^yminip/common/'},
  {name: 'config', path: '^yminip/config/'},
  {name: 'api', path: '^yminip/api/'},
  {name: 'components', path: '^yminip/components/'},
  // Compiled standard-source programs only: the runtime below never depends on it.
  {name: 'standard', path: '^yminip/standard/'},
];
/** The top: the app navigator, the runtime's install step and the entry that runs it. */
const YMINIP_TOP = '^yminip/[^/]+$';

const LAYER_PICTURE = [...YMINIP_LAYERS.map(layer => layer.name), 'top'].join(
  ' <- ',
);

/** One rule for each layer of a folder but the highest: it imports only the layers below it. */
function layerRules(folder, layers, picture) {
  return layers.slice(0, -1).map((layer, index) => ({
    name: `${folder}-${layer.name}-not-to-higher-layer`,
    severity: 'error',
    comment: `${folder}/ layers point one way (${picture}): a ${layer.name} module imports only the layers below it.`,
    from: {path: layer.path},
    to: {path: layers.slice(index + 1).flatMap(higher => higher.path)},
  }));
}

const yminipLayerRules = layerRules('yminip', YMINIP_LAYERS, LAYER_PICTURE);

/** No import cycles inside a folder; `remedy` says how to break one besides moving code down. */
function noCycles(folder, remedy) {
  return {
    name: `${folder}-no-circular`,
    severity: 'error',
    comment: `No import cycles inside ${folder}/: move the shared piece to the lower layer it belongs to, or ${remedy}.`,
    from: {path: `^${folder}/`},
    to: {circular: true, path: `^${folder}/`},
  };
}

/**
 * The sub-app's layers, lowest first: a layer imports only the layers below it. The shell's
 * leaf utilities and values (with `env/`) are the bottom; side effects reach lower layers as
 * ports that the composition wires.
 */
const APP_LAYERS = [
  {
    name: 'shell',
    path: ['^app/shell/[^/]+$', '^app/shell/env/'],
  },
  {name: 'net', path: '^app/net/'},
  {name: 'kit', path: '^app/kit/'},
  {name: 'pages', path: '^app/pages/'},
];
/**
 * The top: the entry, the root navigator, routes, start-up and shell screens, and the
 * development root with its login screen.
 */
const APP_COMPOSITION = ['^app/index\\.ts$', '^app/root/'];

const APP_LAYER_PICTURE = [
  ...APP_LAYERS.map(layer => layer.name),
  'composition',
].join(' <- ');

const appLayerRules = layerRules('app', APP_LAYERS, APP_LAYER_PICTURE);

/** Each folder's one entry for the rest of the sub-app, and what else may be reached. */
const APP_ENTRIES = [
  {
    folder: 'shell',
    entry: 'shell/utils.ts (or the environment through shell/env)',
    inside: '^app/shell/',
    open: ['^app/shell/utils\\.ts$', '^app/shell/env/index\\.ts$'],
  },
  {
    folder: 'net',
    entry: 'net/index.ts',
    inside: '^app/net/',
    open: ['^app/net/index\\.ts$'],
  },
  {
    folder: 'kit',
    entry: 'kit/index.ts',
    inside: '^app/kit/',
    open: ['^app/kit/index\\.ts$'],
  },
];

const appEntryRules = APP_ENTRIES.map(({folder, entry, inside, open}) => ({
  name: `app-${folder}-through-its-entry`,
  severity: 'error',
  comment: `From outside app/${folder}/, the sub-app imports it only through ${entry}.`,
  from: {path: '^app/', pathNot: inside},
  to: {path: inside, pathNot: open},
}));

const BUNDLES = '^(app|yminip|examples|lib)/';

module.exports = {
  forbidden: [
    ...yminipLayerRules,
    {
      name: 'yminip-not-to-top',
      severity: 'error',
      comment: `yminip/ layers point one way (${LAYER_PICTURE}): only the top and tests that run a whole mini program import the navigator or the install step.`,
      from: {
        path: YMINIP_LAYERS.map(layer => layer.path),
        pathNot: TEST_FILE,
      },
      to: {path: YMINIP_TOP},
    },
    {
      name: 'yminip-module-outside-layers',
      severity: 'error',
      comment:
        'Every yminip/ module belongs to a layer: host/, common/, config/, api/, components/, standard/, or the top beside AppNavigator.',
      from: {
        path: '^yminip/',
        pathNot: [...YMINIP_LAYERS.map(layer => layer.path), YMINIP_TOP],
      },
      to: {},
    },
    noCycles('yminip', 'pass the dependency in'),
    {
      name: 'bundle-not-to-tooling',
      severity: 'error',
      comment:
        'A bundle ships to the phone: it never imports the dev host, the mock services, the web host, the mini-program compiler, test helpers, benchmarks or scripts.',
      from: {path: BUNDLES, pathNot: TEST_FILE},
      to: {
        path: '^(devhost|mock-services|web|compiler|test-utils|e2e|bench|scripts)/',
      },
    },
    {
      name: 'bundle-test-not-to-web-or-scripts',
      severity: 'error',
      comment:
        "A bundle's tests may use devhost/, mock-services/ and test-utils/, not the web host, browser tests, benchmarks or scripts.",
      from: {path: `${BUNDLES}.*${TEST_FILE}`},
      to: {path: '^(web|e2e|bench|scripts)/'},
    },
    {
      name: 'app-not-to-mini-program-runtime',
      severity: 'error',
      comment: 'The sub-app and the mini-program runtime are separate bundles.',
      from: {path: '^app/'},
      to: {path: '^(yminip|examples)/'},
    },
    {
      name: 'yminip-not-to-other-bundles',
      severity: 'error',
      comment:
        'The runtime never imports the sub-app, nor the mini program bundled with it.',
      from: {path: '^yminip/'},
      to: {path: '^(app|examples)/'},
    },
    {
      name: 'lib-not-to-bundles',
      severity: 'error',
      comment:
        'lib/ holds code both bundles share: it belongs to neither, so it imports neither.',
      from: {path: '^lib/'},
      to: {path: '^(app|yminip|examples)/'},
    },
    {
      name: 'mini-program-not-to-app',
      severity: 'error',
      comment:
        'A mini program is bundled with the runtime, not with the sub-app.',
      from: {path: '^examples/'},
      to: {path: '^app/'},
    },

    ...appLayerRules,
    {
      name: 'app-not-to-composition',
      severity: 'error',
      comment: `app/ layers point one way (${APP_LAYER_PICTURE}): only the composition and tests that start the whole sub-app import app/index.ts or app/root/.`,
      from: {path: APP_LAYERS.flatMap(layer => layer.path), pathNot: TEST_FILE},
      to: {path: APP_COMPOSITION},
    },
    {
      name: 'app-module-outside-layers',
      severity: 'error',
      comment:
        'Every app/ module belongs to a layer: shell/ (with env/), net/, kit/, pages/, or the composition in root/ and index.ts.',
      from: {
        path: '^app/',
        pathNot: [
          ...APP_LAYERS.flatMap(layer => layer.path),
          ...APP_COMPOSITION,
        ],
      },
      to: {},
    },
    noCycles('app', 'pass the dependency in as a port'),
    ...appEntryRules,
  ],
  options: {
    doNotFollow: {path: 'node_modules'},
    exclude: {path: '(^|/)(node_modules|dist)/'},
    // A type import is a dependency like any other.
    tsPreCompilationDeps: true,
    enhancedResolveOptions: {extensions: ['.ts', '.tsx', '.js', '.json']},
  },
};
