/*
 * Runs main() once on load and hands its result to the root component.
 */
import { registerRootComponent } from 'expo';
import { createElement } from 'react';

import { App } from './src/root/App';
import { main } from './src/root/main';

const started = main();

registerRootComponent(() => createElement(App, { started }));
