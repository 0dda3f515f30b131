import { startUp as browserStartUp } from './index.web';

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('the start-up steps', () => {
  it('run each in a task of its own in the browser, the first too', async () => {
    const ran: string[] = [];
    browserStartUp.runSteps([
      () => ran.push('modules'),
      () => {
        ran.push('store');
        // What the task queues for its end runs before the next step, which comes in a later task.
        queueMicrotask(() => ran.push('end of task'));
      },
      () => ran.push('draw'),
    ]);
    expect(ran).toEqual([]);
    for (let i = 0; i < 10 && ran.length < 4; i += 1) await nextTask();
    expect(ran).toEqual(['modules', 'store', 'end of task', 'draw']);
  });
});
