/*
 * Checks the verdict on a smoke run in two ways. The first suite feeds `judgeRun` hand-written
 * reports and compares the problems it names, so it needs neither a build nor a VM. The second
 * builds a bundle that throws while loading, runs it in the VM and judges what really comes back.
 */
import {mkdtempSync, rmSync} from 'node:fs';
import {tmpdir} from 'node:os';
import path from 'node:path';
import type {HostReport, ViewNode} from './protocol';
import {
  buildHost,
  judgeRun,
  prepareRun,
  runTarget,
  type SmokeTarget,
} from './smoke';

const view = (name: string, extra: Partial<ViewNode> = {}): ViewNode => ({
  name,
  children: [],
  ...extra,
});

const target: SmokeTarget = {
  name: 'shop',
  entry: 'unused.ts',
  appKey: 'shop',
  sights: [
    {in: 'first commit', testID: 'header', what: 'the header'},
    {in: 'settled screen', text: 'Title', what: 'the title'},
  ],
  goodsCardTestID: 'card',
};

const header = view('RCTView', {testID: 'header'});
const title = view('RCTText', {text: 'Title'});
const card = view('RCTView', {testID: 'card'});
/**
 * The baseline the cases below vary, usually by one record. The header sits inside another view in
 * the first commit, so it is found only if nested views are searched.
 */
const healthy: HostReport[] = [
  {kind: 'registered', appKeys: ['LogBox', 'shop']},
  {
    kind: 'commit',
    startToCommitMs: 12,
    views: [view('RCTView', {children: [header]})],
  },
  {kind: 'sight', testID: 'card', startToSightMs: 40},
  {kind: 'settled', views: [header, title, card]},
  {kind: 'done'},
];

const without = (kind: HostReport['kind']) =>
  healthy.filter(r => r.kind !== kind);
/**
 * The output is the same for every case, yet it is expected in a problem only when the VM stops
 * early.
 */
const judge = (reports: HostReport[], timedOut = false) =>
  judgeRun(target, {reports, output: 'Uncaught TypeError: boom', timedOut})
    .problems;

describe('judging a smoke run', () => {
  test('Given a run that registers, commits, shows its sights and ends, then it passes', () => {
    expect(judge(healthy)).toEqual([]);
  });

  // Each row holds a title, the reports and the full list of problems, so a fault must not drag
  // others along: without a commit, for instance, the missing header is not named as well. In the
  // goods card row the `sight` record stays, which shows that having appeared once does not count
  // as being on the settled screen.
  test.each<[string, HostReport[], string[]]>([
    [
      'the bundle never finished loading',
      without('registered'),
      ['the bundle did not finish loading'],
    ],
    [
      'the bundle registered another name',
      [{kind: 'registered', appKeys: ['LogBox']}, ...healthy.slice(1)],
      ['nothing registered as "shop" (registered: LogBox)'],
    ],
    ['nothing was committed', without('commit'), ['no first commit']],
    [
      'the global handler heard an error',
      [...healthy, {kind: 'error', fatal: true, message: 'x is undefined'}],
      ['fatal error reported: x is undefined'],
    ],
    [
      'the first commit lacks the header',
      healthy.map(r => (r.kind === 'commit' ? {...r, views: [title]} : r)),
      ['the first commit does not hold the header'],
    ],
    [
      'the settled screen lacks the title',
      healthy.map(r =>
        r.kind === 'settled' ? {...r, views: [header, card]} : r,
      ),
      ['the settled screen does not hold the title'],
    ],
    [
      'the settled screen holds no goods card',
      healthy.map(r =>
        r.kind === 'settled' ? {...r, views: [header, title]} : r,
      ),
      ['the settled screen does not hold a goods card'],
    ],
    [
      'the VM stopped early',
      without('done'),
      ['the VM stopped before the run ended:\nUncaught TypeError: boom'],
    ],
  ])('Given %s, then the run fails saying so', (_, reports, problems) => {
    expect(judge(reports)).toEqual(problems);
  });

  test('Given a run that met its goods card and found a request offline, then its outcome gives the time and the request', () => {
    const request = {method: 'GET', url: '/cart', headers: []};

    // The offline request is listed in the outcome but is no problem in itself. The 40 ms come
    // from the `sight` record whose test id is the target's `goodsCardTestID`.
    const outcome = judgeRun(target, {
      reports: [...healthy, {kind: 'offline', request}],
      output: '',
      timedOut: false,
    });

    expect(outcome).toMatchObject({
      problems: [],
      startToCommitMs: 12,
      startToGoodsCardMs: 40,
      offline: [request],
    });
  });

  test('Given a VM that never ends, then the run fails on its time', () => {
    // The `done` record is missing here too, but the timeout is named instead of the early stop.
    expect(judge(without('done'), true)).toEqual([
      'the VM did not finish within 30000 ms',
    ]);
  });
});

describe('a bundle with a module that throws while loading', () => {
  // Made while Jest collects the tests, before any of them runs; `afterAll` removes it with
  // everything built into it.
  const out = mkdtempSync(path.join(tmpdir(), 'hermes-smoke-test-'));
  afterAll(() => rmSync(out, {recursive: true, force: true}));

  // The limit of 180 seconds replaces Jest's default of five, as the test does a real build and a
  // VM run.
  test('Given it is built with lazy requires off and run in the VM, then the run fails on the error and on the missing registration', () => {
    const broken: SmokeTarget = {
      name: 'broken',
      entry: path.relative(
        path.resolve(__dirname, '../..'),
        path.join(__dirname, 'fixtures', 'throwsAtLoad.tsx'),
      ),
      appKey: 'broken',
      sights: [],
    };

    // With lazy requires off, the throwing module runs during loading instead of at its first use.
    const bytecode = prepareRun(broken, buildHost(out), out, false);
    const {problems} = runTarget(broken, bytecode);

    // A `registered` report still arrives after the throw, naming only LogBox, so the problem is
    // the missing name and not an unfinished load.
    expect(problems).toEqual([
      'fatal error reported: broken module: it throws while loading',
      'nothing registered as "broken" (registered: LogBox)',
    ]);
  }, 180_000);
});
