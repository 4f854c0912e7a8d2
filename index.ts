import { registerRootComponent } from 'expo';
import { createElement } from 'react';

import { App } from './App';
import { main } from './src/screens/shell/main';

const started = main();

registerRootComponent(() => createElement(App, { started }));
