/*
 * Runs the phones' steps and looks at the result straight away, with nothing awaited, so a step
 * put off to a later task would be missing.
 */
import { startUp as phoneStartUp } from './index';

describe('the start-up steps on phones', () => {
  it('run all at once on phones, in their order', () => {
    const ran: string[] = [];
    phoneStartUp.runSteps([() => ran.push('modules'), () => ran.push('draw')]);
    expect(ran).toEqual(['modules', 'draw']);
  });
});
