import { Onboarding } from '@/screens/auth/Onboarding';
import { lazyScreen } from './lazyScreen';

// Only the welcome screen is in the start-up bundle; the sign-in and sign-up forms load
// when the learner opens them.
const Login = lazyScreen(() => import('@/screens/auth/Login'), 'Login');
const Register = lazyScreen(() => import('@/screens/auth/Register'), 'Register');

// Past sign-in: one chunk per screen.
const Account = lazyScreen(() => import('@/screens/account/Account'), 'Account');
const CourseInfo = lazyScreen(() => import('@/screens/catalogue/CourseInfo'), 'CourseInfo');
const CoursesRecommendations = lazyScreen(
  () => import('@/screens/catalogue/CoursesRecommendations'),
  'CoursesRecommendations',
);
const Formation = lazyScreen(() => import('@/screens/catalogue/Formation'), 'Formation');
const MBA = lazyScreen(() => import('@/screens/catalogue/MBA'), 'MBA');
const QuorlaPro = lazyScreen(() => import('@/screens/catalogue/QuorlaPro'), 'QuorlaPro');
const Certificates = lazyScreen(
  () => import('@/screens/certificates/Certificates'),
  'Certificates',
);
const QuorlaCoins = lazyScreen(() => import('@/screens/coins/QuorlaCoins'), 'QuorlaCoins');
const Doubts = lazyScreen(() => import('@/screens/doubts/Doubts'), 'Doubts');
const Downloads = lazyScreen(() => import('@/screens/downloads/Downloads'), 'Downloads');
const Home = lazyScreen(() => import('@/screens/home/Home'), 'Home');
const CoursesTopTabs = lazyScreen(
  () => import('@/screens/learning/CoursesTopTabs'),
  'CoursesTopTabs',
);
const Notifications = lazyScreen(
  () => import('@/screens/notifications/Notifications'),
  'Notifications',
);
const Personalization = lazyScreen(
  () => import('@/screens/personalization/Personalization'),
  'Personalization',
);
const Player = lazyScreen(() => import('@/screens/player/Player'), 'Player');
const Preferences = lazyScreen(() => import('@/screens/preferences/Preferences'), 'Preferences');
const Profile = lazyScreen(() => import('@/screens/profile/Profile'), 'Profile');
const Search = lazyScreen(() => import('@/screens/search/Search'), 'Search');

/**
 * The screen components of both stacks and the tabs, by their names. The welcome screen
 * is in the start-up bundle; every other screen loads lazily, in its own chunk, through
 * `lazyScreen` (module path and export name of the screen).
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
