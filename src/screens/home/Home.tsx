/*
 * Draws the home screen and holds the state that has to outlive a single tab. On focus,
 * `runFocusLoad` gets the token, the login flag and the setters, and its replies land in `chips`
 * and `history`, which `content()` passes to the first tab. The connection flag has two jobs: a
 * change starts another load, and its value picks between the tab content and the offline notice.
 * Presses leave by two routes, the content opener or a direct navigation to the Player.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import {
  CampaignCarousel,
  NetError,
  ScreenBoundary,
  StyledSafeAreaView,
  StyledView,
} from '@/components';
import {
  historyToCourses,
  type CoursePressInfo,
  type FormationSummary,
} from '@/services/catalogue';
import { useContentPress } from '@/services/contentOpener';
import { quorlaDB } from '@/services/database';
import { useAppSelector } from '@/store/hooks';
import { selectHasUserLogged, selectToken, selectUserId } from '@/store/auth/selectors';
import { selectHasConnection } from '@/store/network';
import {
  CategoryList,
  CategoryRecommendations,
  ComplementaryContentsTab,
  ContentContainer,
  FormationsTab,
  FreeCoursesCarousel,
  Header,
  HomeTabBar,
  MBAListTab,
  OAuthNameModal,
  PersonalizationBanner,
  Recommendations,
  RecommendationsSwitcher,
} from './components';
import { runFocusLoad } from './focusLoad';

/**
 * Indexed by tab number, so the order has to follow the cases in `content()`: index 1 gives
 * 'HomeMBA', the name under which a failure of `MBAListTab` is reported.
 */
const HOME_TAB_NAMES = ['HomeCourses', 'HomeMBA', 'HomeFormations', 'HomeComplementary'];

/** The catalogue's entrance: header, content tabs and the current tab's content. */
export function Home() {
  const navigation = useNavigation();
  const hasConnection = useAppSelector(selectHasConnection);
  const userId = useAppSelector(selectUserId);
  const token = useAppSelector(selectToken);
  const hasUserLogged = useAppSelector(selectHasUserLogged);
  const pressContent = useContentPress();

  // The chosen chip lives here, not in the chip row, because a tab switch unmounts the row; it
  // goes back in as `initialCategory`. Null means that no chip is chosen.
  const [chips, setChips] = useState<FormationSummary[]>([]);
  const [history, setHistory] = useState<unknown>([]);
  const [chosenChip, setChosenChip] = useState<FormationSummary | null>(null);
  // Kept as the server sends it; no load depends on it.
  const [, setOnboardStatus] = useState<unknown>(0);
  const [tab, setTab] = useState(0);
  // A ref, because marking it needs no redraw and a load already running can read the current
  // value. It starts at false again with each mount of Home.
  const filled = useRef(false);

  // Only null and undefined are turned away, so a user id of 0 would still be written. A throw
  // from the database is logged and the screen goes on drawing.
  useEffect(() => {
    if (userId === null || userId === undefined) return;
    try {
      quorlaDB.createUserInfo({ userId });
    } catch (error) {
      console.log('HomeUserInfoError', error);
    }
    // Once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Every focus loads, and so does a change of connectivity while Home has focus.
  useFocusEffect(
    useCallback(() => {
      // The promise is dropped with `void` because a focus effect may return nothing but a cleanup
      // function.
      void runFocusLoad({
        token,
        hasUserLogged: hasUserLogged === true,
        // Passed as a getter so that the load sees the mark as it stands when it asks, not as it
        // stood at focus.
        isFilled: () => filled.current,
        markFilled: () => {
          filled.current = true;
        },
        setChips,
        setOnboardStatus,
        setHistory,
      });
      // `hasConnection` only triggers a new load while Home has focus.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [hasConnection, token, hasUserLogged]),
  );

  // Presses from the free courses can come without a title, and the opener then gets an empty
  // string.
  const onCoursePress = (press: CoursePressInfo) =>
    pressContent({ courseId: press.courseId, url: press.courseUrl, title: press.title ?? '' });

  const onUserCoursePress = (press: CoursePressInfo) =>
    navigation.navigate('Player', { idCurso: press.courseId, courseUrl: press.courseUrl });

  // Builds the current tab's element alone, so a switch unmounts the previous tab together with
  // its own state and requests start again on return.
  const content = () => {
    switch (tab) {
      case 1:
        return <MBAListTab onCoursePress={onCoursePress} />;
      case 2:
        return <FormationsTab onCoursePress={onCoursePress} />;
      case 3:
        return <ComplementaryContentsTab onCoursePress={onCoursePress} />;
      default:
        // Also the answer for a tab number without a case. The key on `CategoryRecommendations`
        // mounts a new instance when the chip changes, for example from 5157 to 5150, so nothing
        // of the former category stays on show.
        return (
          <>
            <ContentContainer>
              <CategoryList
                categories={chips}
                onCategoryChange={setChosenChip}
                initialCategory={chosenChip}
              />
              <CampaignCarousel />
              <PersonalizationBanner onPress={() => navigation.navigate('Personalization')} />
              <RecommendationsSwitcher
                needSwitch={chosenChip}
                mainRecommendationElement={
                  <Recommendations
                    userCourses={historyToCourses(history)}
                    onCoursePress={onCoursePress}
                    onUserCoursePress={onUserCoursePress}
                  />
                }
                anotherRecommendationElement={
                  chosenChip ? (
                    <CategoryRecommendations
                      key={chosenChip.id}
                      categorySelected={chosenChip}
                      onCoursePress={onCoursePress}
                    />
                  ) : null
                }
              />
              <FreeCoursesCarousel onCoursePress={onCoursePress} inHome />
            </ContentContainer>
            <OAuthNameModal userToken={token} />
          </>
        );
    }
  };

  // Keying the boundary by tab gives each switch a new one, so the retry view of a failed tab does
  // not follow the user to the next tab. Offline, the header and tab bar remain while the content
  // unmounts.
  return (
    <StyledSafeAreaView testID="screen-Home">
      <StyledView>
        <Header />
        <HomeTabBar tab={tab} setTab={setTab} />
        {hasConnection ? (
          // Each tab has its own guard: a tab that fails to draw leaves the header, the tab
          // bar and the other tabs usable.
          <ScreenBoundary key={tab} name={HOME_TAB_NAMES[tab] ?? 'HomeTab'}>
            {content()}
          </ScreenBoundary>
        ) : (
          <NetError onPress={() => navigation.navigate('MainTab', { screen: 'Courses' })} />
        )}
      </StyledView>
    </StyledSafeAreaView>
  );
}
