import { Account } from '../../screens/account/Account';
import { Login, Onboarding, Register } from '../../screens/auth';
import { CourseInfo } from '../../screens/catalogue/CourseInfo';
import { CoursesRecommendations } from '../../screens/catalogue/CoursesRecommendations';
import { Formation } from '../../screens/catalogue/Formation';
import { MBA } from '../../screens/catalogue/MBA';
import { QuorlaPro } from '../../screens/catalogue/QuorlaPro';
import { Certificates } from '../../screens/certificates/Certificates';
import { QuorlaCoins } from '../../screens/coins/QuorlaCoins';
import { Doubts } from '../../screens/doubts/Doubts';
import { Downloads } from '../../screens/downloads/Downloads';
import { Home } from '../../screens/home/Home';
import { CoursesTopTabs } from '../../screens/learning/CoursesTopTabs';
import { Notifications } from '../../screens/notifications/Notifications';
import { Personalization } from '../../screens/personalization/Personalization';
import { Player } from '../../screens/player/Player';
import { Preferences } from '../../screens/preferences/Preferences';
import { Profile } from '../../screens/profile/Profile';
import { Search } from '../../screens/search/Search';

/** The screen components of both stacks and the tabs, by their names. */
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
