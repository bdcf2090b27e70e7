import type { PlayerLesson, PlayerModule } from '@/services/player';
import type { SelectedLesson } from '../../lessons';

/** A module as the list shows it: its ids, title, place in the course and lessons. */
export interface ModuleSection {
  id: PlayerModule['id'];
  jsId: string;
  title: string;
  index: number;
  data: PlayerLesson[];
}

export interface ModulesListState {
  modulesList: ModuleSection[];
  selectedLesson: SelectedLesson;
  /** The module of the selected lesson, whose header is highlighted; -1 before any. */
  selectedModuleJsId: string | -1;
  /** The lessons shown as watched, without repeats. */
  previousLessonsJsIdSelected: string[];
}

export const initialModulesListState: ModulesListState = {
  modulesList: [],
  selectedLesson: {},
  selectedModuleJsId: -1,
  previousLessonsJsIdSelected: [],
};

export type ModulesListAction =
  | { type: 'SET_MODULES_LIST'; payload: ModuleSection[] }
  | { type: 'SELECT_LESSON'; lesson: SelectedLesson; blockClickProgressWhenCompany: boolean }
  | { type: 'SET_LESSONS_JSID_SELECTED'; lessonsJsIdSelected: readonly string[] }
  | {
      type: 'UPDATE_LESSONS_JSID_SELECTED';
      externalPreviousLessonsJsIdSelected: readonly string[];
    };

const unique = (values: readonly string[]) => Array.from(new Set(values));

/** The sections of the course's modules, in course order. */
export function buildSections(modules: readonly PlayerModule[]): ModuleSection[] {
  return modules.map(({ title, lessons, ...rest }, index) => ({
    ...rest,
    title,
    index,
    data: lessons ?? [],
  }));
}

export function modulesListReducer(
  state: ModulesListState,
  action: ModulesListAction,
): ModulesListState {
  switch (action.type) {
    case 'SET_MODULES_LIST':
      return { ...state, modulesList: action.payload };
    case 'SELECT_LESSON': {
      const { lesson, blockClickProgressWhenCompany } = action;
      // In an in-company course a video is watched only once it has ended.
      const counts = !(blockClickProgressWhenCompany && lesson.type === 'video');
      return {
        ...state,
        selectedLesson: lesson,
        selectedModuleJsId: lesson.moduleJsId ?? -1,
        previousLessonsJsIdSelected:
          counts && lesson.jsId !== undefined
            ? unique([...state.previousLessonsJsIdSelected, lesson.jsId])
            : state.previousLessonsJsIdSelected,
      };
    }
    case 'SET_LESSONS_JSID_SELECTED':
      return { ...state, previousLessonsJsIdSelected: unique(action.lessonsJsIdSelected) };
    case 'UPDATE_LESSONS_JSID_SELECTED':
      return {
        ...state,
        previousLessonsJsIdSelected: unique([
          ...state.previousLessonsJsIdSelected,
          ...action.externalPreviousLessonsJsIdSelected,
        ]),
      };
    default:
      return state;
  }
}
