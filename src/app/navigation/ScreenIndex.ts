import { Login, Onboarding, Register } from '../../screens/auth';
import { lazyScreen } from './lazyScreen';

// Past sign-in: one chunk per screen.
const Account = lazyScreen(() => import('../../screens/account/Account'), 'Account');
const CourseInfo = lazyScreen(() => import('../../screens/catalogue/CourseInfo'), 'CourseInfo');
const CoursesRecommendations = lazyScreen(
  () => import('../../screens/catalogue/CoursesRecommendations'),
  'CoursesRecommendations',
);
const Formation = lazyScreen(() => import('../../screens/catalogue/Formation'), 'Formation');
const MBA = lazyScreen(() => import('../../screens/catalogue/MBA'), 'MBA');
const QuorlaPro = lazyScreen(() => import('../../screens/catalogue/QuorlaPro'), 'QuorlaPro');
const Certificates = lazyScreen(
  () => import('../../screens/certificates/Certificates'),
  'Certificates',
);
const QuorlaCoins = lazyScreen(() => import('../../screens/coins/QuorlaCoins'), 'QuorlaCoins');
const Doubts = lazyScreen(() => import('../../screens/doubts/Doubts'), 'Doubts');
const Downloads = lazyScreen(() => import('../../screens/downloads/Downloads'), 'Downloads');
const Home = lazyScreen(() => import('../../screens/home/Home'), 'Home');
const CoursesTopTabs = lazyScreen(
  () => import('../../screens/learning/CoursesTopTabs'),
  'CoursesTopTabs',
);
const Notifications = lazyScreen(
  () => import('../../screens/notifications/Notifications'),
  'Notifications',
);
const Personalization = lazyScreen(
  () => import('../../screens/personalization/Personalization'),
  'Personalization',
);
const Player = lazyScreen(() => import('../../screens/player/Player'), 'Player');
const Preferences = lazyScreen(
  () => import('../../screens/preferences/Preferences'),
  'Preferences',
);
const Profile = lazyScreen(() => import('../../screens/profile/Profile'), 'Profile');
const Search = lazyScreen(() => import('../../screens/search/Search'), 'Search');

/**
 * The screen components of both stacks and the tabs, by their names. The signed-out
 * screens are in the start-up bundle; every screen past sign-in loads lazily, in its own
 * chunk, through `lazyScreen` (module path and export name of the screen).
 */
export const ScreenIndex = {
  Onboarding,
  Login,
  Register,
  Home,
  Search,
  CoursesTopTabs,
  Account,
  Notifications,
  Personalization,
  CoursesRecommendations,
  QuorlaCoins,
  Certificates,
  Profile,
  Downloads,
  Preferences,
  Player,
  Doubts,
  CourseInfo,
  Formation,
  QuorlaPro,
  MBA,
};
