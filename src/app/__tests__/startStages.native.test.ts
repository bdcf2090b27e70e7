import { libraryStages, startInStages } from '../startStages';

it('runs every step, in order, before it returns: the host starts the root right after', () => {
  const ran: number[] = [];
  startInStages([() => ran.push(1), () => ran.push(2), () => ran.push(3)]);
  expect(ran).toEqual([1, 2, 3]);
  // Phones warm nothing up ahead: the bundle runs at once.
  expect(libraryStages).toEqual([]);
});
