import { libraryStages, startInStages } from '../startStages.web';

/** Lets every task queued so far run (message-port tasks included). */
const nextTasks = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('the start in steps (browser)', () => {
  it('runs the steps in order, none in the calling task and each in a task of its own', async () => {
    const ran: string[] = [];
    const mark = (name: string) => () => {
      ran.push(name);
      // Whatever the page queued meanwhile runs between two steps.
      queueMicrotask(() => ran.push(`${name} done`));
      setTimeout(() => ran.push(`timer after ${name}`), 0);
    };
    startInStages([mark('a'), mark('b'), mark('c')]);
    expect(ran).toEqual([]);
    await nextTasks();
    expect(ran.filter((entry) => !entry.startsWith('timer'))).toEqual([
      'a',
      'a done',
      'b',
      'b done',
      'c',
      'c done',
    ]);
    // Each step ended its task: a timer queued by one step can run before the last step.
    expect(ran.indexOf('timer after a')).toBeLessThan(ran.indexOf('c'));
  });

  it('ends the start at a step that throws, as a module that fails to load would', async () => {
    const ran: string[] = [];
    const errors: unknown[] = [];
    const onError = (event: ErrorEvent) => {
      errors.push(event.error);
      event.preventDefault();
    };
    window.addEventListener('error', onError);
    try {
      startInStages([
        () => ran.push('a'),
        () => {
          throw new Error('module failed');
        },
        () => ran.push('c'),
      ]);
      await nextTasks();
    } finally {
      window.removeEventListener('error', onError);
    }
    expect(ran).toEqual(['a']);
    expect(errors).toEqual([new Error('module failed')]);
  });

  it('loads the libraries without starting anything', () => {
    expect(() => libraryStages.forEach((stage) => stage())).not.toThrow();
  });
});
