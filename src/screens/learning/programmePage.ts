// The parts that the MBA and formation pages share.
export { CoursesProgressChart, progressChartValues } from './components/CoursesProgressChart';
export type { CoursesProgressChartProps } from './components/CoursesProgressChart';
export { LabeledBackButton } from './components/LabeledBackButton';
export { LastWatchedLesson } from './components/LastWatchedLesson';
export type { LastWatchedLessonProps } from './components/LastWatchedLesson';
export { ModuleSections, moduleSectionsOf } from './components/ModuleSections';
export type { ProgrammeCourse, ProgrammeModule } from './components/ModuleSections';
export { NextLiveClass } from './components/NextLiveClass';
export { backOutcome, useProgrammeBackRule } from './useProgrammeBackRule';
export type { BackOutcome, BackSource } from './useProgrammeBackRule';
