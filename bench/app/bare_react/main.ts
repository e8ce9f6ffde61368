// The reference the app's start is measured against: React 19 drawing one plain screen.

import { createElement as h } from 'react';
import { createRoot } from 'react-dom/client';

function Screen() {
  return h(
    'main',
    { 'data-route': '/bare', style: { padding: 16 } },
    h('h1', null, 'Bare React'),
    h('p', null, 'One screen, drawn as soon as the script has run.'),
  );
}

const container = document.getElementById('root');
if (container !== null) createRoot(container).render(h(Screen));
