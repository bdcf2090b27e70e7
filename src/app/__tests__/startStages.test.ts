import { libraryStages, startInStages } from '../startStages.web';

/** A step that settles the returned promise once it has run. */
function lastStep(step: () => void): [() => void, Promise<void>] {
  let done: () => void = () => undefined;
  const ran = new Promise<void>((resolve) => {
    done = resolve;
  });
  return [
    () => {
      step();
      done();
    },
    ran,
  ];
}

describe('the start in steps (browser)', () => {
  it('runs the steps in order, none in the calling task and each in a task of its own', async () => {
    const ran: string[] = [];
    const mark = (name: string) => () => {
      ran.push(name);
      // Whatever the page queued meanwhile runs between two steps.
      queueMicrotask(() => ran.push(`${name} done`));
      setTimeout(() => ran.push(`timer after ${name}`), 0);
    };
    const [c, allRan] = lastStep(mark('c'));
    startInStages([mark('a'), mark('b'), c]);
    expect(ran).toEqual([]);
    await allRan;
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
    let failed: () => void = () => undefined;
    const reported = new Promise<void>((resolve) => {
      failed = resolve;
    });
    const onError = (event: ErrorEvent) => {
      errors.push(event.error);
      event.preventDefault();
      failed();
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
      await reported;
      // The step after it would have come in the next task or two.
      await new Promise((resolve) => setTimeout(resolve, 50));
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
