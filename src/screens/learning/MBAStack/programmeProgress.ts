/**
 * A programme's progress from its modules: every course of every module counts, and those
 * at 100 or more are completed. Anything that is not a list of modules (still loading, a
 * failure, a bad reply) gives 0 of 1.
 */
export function programmeProgress(modules: unknown): { completed: number; total: number } {
  if (!Array.isArray(modules)) return { completed: 0, total: 1 };
  let total = 0;
  let completed = 0;
  for (const module of modules) {
    const courses = module !== null && typeof module === 'object' ? module.courses : undefined;
    if (!Array.isArray(courses)) continue;
    total += courses.length;
    for (const course of courses) {
      const progress = Number(course?.progressPercentage);
      if (Number.isFinite(progress) && progress >= 100) completed += 1;
    }
  }
  return { completed, total };
}
