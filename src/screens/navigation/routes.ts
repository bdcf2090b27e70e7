import type { NavigatorScreenParams } from '@react-navigation/native';
import type { Id } from '@/utils/id';
import type { VimeoVideoFormatKey } from '@/utils/tables';

/** An id as the API sends it: a number or its decimal text. */

export type PlayerRouteParams = {
  idCurso: Id;
  /** The course's page slug; only names the screen view. */
  courseUrl?: string;
  offlineMode?: boolean;
  lessonJsId?: string;
};

export type CourseInfoParams = {
  /** The course id. */
  courseUrl: Id;
  /** The course's page slug; only names the screen view. */
  url?: string;
};

export type FormationParams = {
  formationId: Id;
  /** The formation's page slug; only names the screen view. */
  formationUrl?: string;
  isPluvex?: boolean;
};

export type QuorlaProParams = {
  formationId: Id;
  formationUrl?: string;
};

export type MbaParams = {
  mbaCourseID: Id;
};

export type CoursesRecommendationsParams = {
  categoryId: Id;
  categoryName: string;
};

export type QuorlaCoinsParams = {
  quorlaCoins: number;
};

export type DownloadsParams = {
  courseId?: Id;
  coverPath?: string;
};

export type MBAInfoParams = {
  mbaID: Id;
  mbaCourseID?: Id;
  from?: 'mbaList';
};

export type FormationInfoParams = {
  formationID: Id;
  formationName?: string;
  from?: 'formationList';
};

/** End-to-end builds only: one lesson panel drawn from its route's parameters. */
export type PanelHarnessParams = {
  panel: 'video' | 'youtube' | 'file' | 'link';
  link?: string;
  youtubeLink?: string;
  lessonId?: string;
  autoPlayer?: boolean;
  offlineMode?: boolean;
  resolution?: VimeoVideoFormatKey;
  /** A stored file of the lesson: its offline record is written before the panel draws. */
  downloadedFile?: string;
};

export type MBAStackParamList = {
  mbaList: undefined;
  mbaInfo: MBAInfoParams;
};

export type FormationStackParamList = {
  formationList: undefined;
  formationInfo: FormationInfoParams;
};

/** The top tabs of 'Meus Cursos'. */
export type CoursesTopTabsParamList = {
  'User Courses': undefined;
  MBAStack: NavigatorScreenParams<MBAStackParamList> | undefined;
  FormationStack: NavigatorScreenParams<FormationStackParamList> | undefined;
  Trails: undefined;
};

export type AuthStackParamList = {
  Onboarding: undefined;
  Login: undefined;
  Register: undefined;
};

export type MainTabParamList = {
  Home: undefined;
  Search: undefined;
  Courses: NavigatorScreenParams<CoursesTopTabsParamList> | undefined;
  Account: undefined;
  Notification: undefined;
};

export type AppTabParamList = {
  MainTab: NavigatorScreenParams<MainTabParamList> | undefined;
  Personalization: undefined;
  CoursesRecommendations: CoursesRecommendationsParams;
  QuorlaCoins: QuorlaCoinsParams;
  Certificates: undefined;
  Profile: undefined;
  Downloads: DownloadsParams | undefined;
  Preferences: undefined;
  Player: PlayerRouteParams;
  Doubts: undefined;
  CourseInfo: CourseInfoParams;
  Formation: FormationParams;
  QuorlaPro: QuorlaProParams;
  MBA: MbaParams;
  /** End-to-end builds only: one lesson panel. */
  PanelHarness: PanelHarnessParams;
};

/** Every route the root can show: one of the two stacks is mounted at a time. */
export type RootParamList = AuthStackParamList & AppTabParamList;

declare global {
  namespace ReactNavigation {
    interface RootParamList extends AuthStackParamList, AppTabParamList {}
  }
}
