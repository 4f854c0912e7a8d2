/*
 * Expects a simulated back press to reach the newest listener first, to end at one that answers
 * true, and to pass over a listener that was stopped.
 */
import { addBackKeyListener } from './backKey.web';
import { pressSimulatedBackKey } from './simulatedBackKey';

describe('the back key of the browser build', () => {
  it('reaches the newest listener first and stops at the one that handles it', () => {
    const heard: string[] = [];
    // The comma expression logs the call, then answers true.
    const stopPage = addBackKeyListener(() => (heard.push('page'), true));
    const stopSheet = addBackKeyListener(() => (heard.push('sheet'), false));

    expect(pressSimulatedBackKey()).toBe(true);
    expect(heard).toEqual(['sheet', 'page']);

    stopPage();
    heard.length = 0;
    expect(pressSimulatedBackKey()).toBe(false);
    expect(heard).toEqual(['sheet']);
    stopSheet();
  });
});
