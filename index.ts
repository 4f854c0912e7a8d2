import { registerRootComponent } from 'expo';
import { createElement } from 'react';

import { App } from './src/app/App';
import { main } from './src/app/main';

const started = main();

registerRootComponent(() => createElement(App, { started }));
