/// <reference lib="dom" />
import React from 'react';
import {createRoot} from 'react-dom/client';
import {asksForMiniProgram} from './miniProgramStart';
import {MiniProgramPanel} from './MiniProgramPanel';
import {Panel} from './Panel';

const container = document.getElementById('panel');
if (!container) {
  throw new Error('index.html has no #panel element to draw the host panel in');
}
// `?mp=<name>` runs a mini program in the runtime's frame; any other address the sub-app.
createRoot(container).render(
  asksForMiniProgram(window.location.search) ? <MiniProgramPanel /> : <Panel />,
);
