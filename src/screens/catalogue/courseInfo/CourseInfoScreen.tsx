/*
 * Loads one course by the address in the route, then its syllabus and consultants in parallel,
 * since both requests need the id from the first reply. Each part has its own loading flag, so the
 * page fills in piece by piece over skeletons. A failed course or syllabus request replaces the
 * whole page with the error view, while failed consultants merely empty their section. The single
 * button asks the purchase rules what to do with the loaded record: open the player, enrol for
 * free or go to the website.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { AppTabParamList } from '@/screens/navigation/routes';
import { analytics } from '@/platform/analytics';
import { openExternalUrl } from '@/platform/linking';
import { showToast } from '@/platform/toast';
import { serverAnswerOf } from '@/services/api/errors';
import {
  courseSitePage,
  EMPTY_COURSE_SALE_INFO,
  fetchCourseConsultants,
  fetchCourseModules,
  fetchCourseSaleInfo,
  orderFreeCourse,
  type CourseConsultant,
  type CourseModule,
  type CourseSaleInfo,
} from '@/services/catalogue/sales';
import { useAppSelector } from '@/store/hooks';
import { selectToken } from '@/store/auth/selectors';
import {
  Consultants,
  Container,
  ContentContainer,
  Error,
  Header,
  Modules,
  OutlineCard,
  PurchaseInfo,
  SkeletonLoaderContainer,
  Slogan,
  Title,
} from './components';
import { purchaseAction } from './rules';

export const FREE_ENROLMENT_FAILED_TEXT = 'Não foi possível liberar o curso. Tente novamente.';

type Navigation = NativeStackNavigationProp<AppTabParamList, 'CourseInfo'>;

/** The sales page of one course: what it offers, its syllabus and consultants, one action. */
export function CourseInfo() {
  const navigation = useNavigation<Navigation>();
  const { params } = useRoute<RouteProp<AppTabParamList, 'CourseInfo'>>();
  const courseUrl = params?.courseUrl;
  // Route parameters may be absent altogether; undefined, null and an empty string all count as no
  // address.
  const hasCourseUrl = courseUrl !== undefined && courseUrl !== null && courseUrl !== '';
  const token = useAppSelector(selectToken);

  const [course, setCourse] = useState<CourseSaleInfo>(EMPTY_COURSE_SALE_INFO);
  // Null means not loaded yet, unlike an empty list, which is a finished answer with nothing in
  // it.
  const [modules, setModules] = useState<CourseModule[] | null>(null);
  const [consultants, setConsultants] = useState<CourseConsultant[] | null>(null);
  const [loadingDetails, setLoadingDetails] = useState(true);
  const [loadingModules, setLoadingModules] = useState(true);
  const [loadingConsultants, setLoadingConsultants] = useState(true);
  // Without an address nothing can be requested, so the error view shows from the first render.
  const [error, setError] = useState(!hasCourseUrl);
  // A retry changes no input of the load, so this counter exists only to make the effect run
  // again.
  const [reload, setReload] = useState(0);
  const [busy, setBusy] = useState(false);
  const mounted = useRef(true);

  // The flag is raised in the effect as well as in the ref's initial value, because React's strict
  // mode runs the cleanup and then the effect again in development; otherwise it would stay false
  // there.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (!hasCourseUrl) return;
    // Replies of a load that was replaced (a retry) or of a closed page change nothing.
    let current = true;
    // The failure handler is the second argument of `then`, so it handles a failed course request
    // only; the syllabus and consultant requests deal with their own failures.
    fetchCourseSaleInfo(courseUrl, token).then(
      (record) => {
        if (!current) return;
        setCourse(record);
        // Title, slogan and card can be drawn now, while the other two sections keep their
        // skeletons.
        setLoadingDetails(false);
        // A record without an id can load neither syllabus nor consultants.
        if (record.id === null) {
          setError(true);
          return;
        }
        setLoadingModules(true);
        fetchCourseModules(record.id).then(
          (list) => {
            if (!current) return;
            setModules(list);
            setLoadingModules(false);
          },
          (failure: unknown) => {
            if (!current) return;
            console.warn('CourseModulesError', serverAnswerOf(failure) ?? String(failure));
            setLoadingModules(false);
            // A course page without its syllabus is not shown: this failure brings up the error
            // view even if the details arrived.
            setError(true);
          },
        );
        setLoadingConsultants(true);
        fetchCourseConsultants(record.id).then(
          (list) => {
            if (!current) return;
            setConsultants(list);
            setLoadingConsultants(false);
          },
          (failure: unknown) => {
            if (!current) return;
            console.warn('ConsultantsError', serverAnswerOf(failure) ?? String(failure));
            // An empty list, not null, ends this section quietly: the list draws nothing and its
            // heading disappears too.
            setConsultants([]);
            setLoadingConsultants(false);
          },
        );
      },
      (failure: unknown) => {
        if (!current) return;
        console.warn('CourseSaleInfoError', serverAnswerOf(failure) ?? String(failure));
        setError(true);
        setLoadingDetails(false);
      },
    );
    // Runs before the next load and on unmount, so an older, slower reply cannot overwrite a newer
    // one.
    return () => {
      current = false;
    };
  }, [courseUrl, hasCourseUrl, token, reload]);

  // All three flags go back to loading before the error clears, so the page returns with skeletons
  // and not with data of the failed attempt.
  const onReloadPress = useCallback(() => {
    if (!hasCourseUrl) return;
    setLoadingDetails(true);
    setLoadingModules(true);
    setLoadingConsultants(true);
    setError(false);
    setReload((count) => count + 1);
  }, [hasCourseUrl]);

  const openPlayer = useCallback(
    (record: CourseSaleInfo) => {
      // The player is addressed by id, so a record without one goes nowhere.
      if (record.id === null) return;
      navigation.navigate('Player', { idCurso: record.id, courseUrl: record.urlAmigavel });
    },
    [navigation],
  );

  const onPurchasePress = useCallback(async () => {
    if (busy) return;
    // The whole press works on this record, even if a reload replaces the state while the order is
    // pending.
    const record = course;
    setBusy(true);
    try {
      switch (purchaseAction(record)) {
        case 'player':
          openPlayer(record);
          break;
        case 'enrol':
          try {
            const status = await orderFreeCourse(record, token);
            // The order may finish after the learner has left; then neither the event is logged
            // nor the player opened over another screen.
            if (status === 200 && mounted.current) {
              void analytics.logEvent('course_free', {
                course_id: record.id ?? '',
                course_title: record.title,
              });
              openPlayer(record);
            }
          } catch (failure) {
            console.warn('Erro order Free Course', serverAnswerOf(failure) ?? String(failure));
            showToast({ type: 'error', text1: FREE_ENROLMENT_FAILED_TEXT });
          }
          break;
        case 'site':
          void analytics.logEvent('redirect_course_info', {
            course_id: record.id ?? '',
            course_url: record.urlAmigavel,
          });
          await openExternalUrl(courseSitePage(record.urlAmigavel));
          break;
      }
    } finally {
      // Frees the button on every path, including a failed order, unless the page is already gone.
      if (mounted.current) setBusy(false);
    }
  }, [busy, course, openPlayer, token]);

  const goBack = useCallback(() => navigation.goBack(), [navigation]);

  if (error) {
    return (
      <Container>
        <Header onBackPress={goBack} />
        <Error onReloadPress={onReloadPress} />
      </Container>
    );
  }

  // True only for a finished, empty list: while loading, the heading stays above its skeletons.
  const noConsultants = !loadingConsultants && consultants !== null && consultants.length === 0;
  return (
    <Container>
      <Header onBackPress={goBack} />
      <SkeletonLoaderContainer>
        <ContentContainer>
          <Title title={course.title} titleCaption={course.type} loading={loadingDetails} />
          <Slogan slogan={course.slogan} loading={loadingDetails} />
          <OutlineCard content={course.cardContent} loading={loadingDetails} />
          <PurchaseInfo
            price={course.price}
            hasCourse={course.hasCourse}
            paymentInfo={course.paymentInfo}
            loading={loadingDetails}
            loadingPurchase={busy}
            onPurchasePress={onPurchasePress}
          />
          <Title title="Conheça a ementa do curso" />
          <Modules courseModules={modules} loading={loadingModules} />
          {!noConsultants && <Title title="Com quem você irá aprender?" />}
          <Consultants consultants={consultants} loading={loadingConsultants} />
        </ContentContainer>
      </SkeletonLoaderContainer>
    </Container>
  );
}
