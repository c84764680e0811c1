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
];
/** The top: the app navigator and the runtime's install step. */
const YMINIP_TOP = '^yminip/[^/]+$';

const LAYER_PICTURE = [...YMINIP_LAYERS.map(layer => layer.name), 'top'].join(
  ' <- ',
);

const yminipLayerRules = YMINIP_LAYERS.slice(0, -1).map((layer, index) => ({
  name: `yminip-${layer.name}-not-to-higher-layer`,
  severity: 'error',
  comment: `yminip/ layers point one way (${LAYER_PICTURE}): a ${layer.name} module imports only the layers below it.`,
  from: {path: layer.path},
  to: {path: YMINIP_LAYERS.slice(index + 1).map(higher => higher.path)},
}));

const BUNDLES = '^(app|yminip|examples)/';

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
        'Every yminip/ module belongs to a layer: host/, common/, config/, api/, components/, or the top beside AppNavigator.',
      from: {
        path: '^yminip/',
        pathNot: [...YMINIP_LAYERS.map(layer => layer.path), YMINIP_TOP],
      },
      to: {},
    },
    {
      name: 'yminip-no-circular',
      severity: 'error',
      comment:
        'No import cycles inside yminip/: move the shared piece to the lower layer it belongs to, or pass the dependency in.',
      from: {path: '^yminip/'},
      to: {circular: true, path: '^yminip/'},
    },
    {
      name: 'bundle-not-to-tooling',
      severity: 'error',
      comment:
        'A bundle ships to the phone: it never imports the dev host, the mock services, the web host, test helpers, benchmarks or scripts.',
      from: {path: BUNDLES, pathNot: TEST_FILE},
      to: {path: '^(devhost|mock-services|web|test-utils|e2e|bench|scripts)/'},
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
      name: 'mini-program-not-to-app',
      severity: 'error',
      comment:
        'A mini program is bundled with the runtime, not with the sub-app.',
      from: {path: '^examples/'},
      to: {path: '^app/'},
    },

    // ---- The sub-app's layers (app/) go here ----
    // leaf utilities and values <- app/net <- app/kit <- app/pages <- the composition
    // files in app/shell/root/, and no cycles inside app/.
  ],
  options: {
    doNotFollow: {path: 'node_modules'},
    exclude: {path: '(^|/)(node_modules|dist)/'},
    // A type import is a dependency like any other.
    tsPreCompilationDeps: true,
    enhancedResolveOptions: {extensions: ['.ts', '.tsx', '.js', '.json']},
  },
};
