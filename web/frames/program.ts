/**
 * The frame of a mini program compiled from standard sources: the browser host first, then
 * the start constants, then the program `?mp=<name>` names (its entry loads the runtime
 * and registers "yminip"); the panel's start runs it once it has loaded.
 */
/// <reference lib="dom" />
/// <reference types="vite/client" />
import {frameHost} from './frameHost';
import {startProblems} from './yminipStart';
import './pageOnShow';
import './inspector';
import {AppRegistry} from 'react-native';

const PROGRAMS = import.meta.glob('../../.mini-programs/*/index.ts');

const name = new URLSearchParams(window.location.search).get('mp') ?? '';
const load = PROGRAMS[`../../.mini-programs/${name}/index.ts`];
const loaded: Promise<boolean> = load
  ? load().then(() => true)
  : Promise.resolve(false);

frameHost.onStart(() => {
  startProblems.forEach(problem => frameHost.notify('warning', problem));
  loaded.then(
    found =>
      found
        ? AppRegistry.runApplication('yminip', {
            rootTag: document.getElementById('root'),
          })
        : frameHost.notify(
            'error',
            `no compiled mini program "${name}": npm start compiles the samples into .mini-programs/`,
          ),
    error =>
      frameHost.notify(
        'error',
        `mini program ${name} failed to load: ${String(error)}`,
      ),
  );
});
