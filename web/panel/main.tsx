/// <reference lib="dom" />
import React from 'react';
import {createRoot} from 'react-dom/client';
import {Panel} from './Panel';

const container = document.getElementById('panel');
if (!container) {
  throw new Error('index.html has no #panel element to draw the host panel in');
}
createRoot(container).render(<Panel />);
