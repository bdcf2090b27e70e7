/*
 * Checks the in-memory record behind the analytics functions: events of the three kinds go into
 * one list, which tests read back and clear. The list is shared by the module, so it is emptied
 * before each case.
 */
import { analytics, analyticsEvents, resetAnalyticsEvents, screenViewNames } from '..';

beforeEach(() => resetAnalyticsEvents());

it('keeps screen views, sign-in methods and named events in order until reset', async () => {
  await analytics.logScreenView({ screen_name: 'Home', screen_class: 'Home' });
  await analytics.logLogin({ method: 'google' });
  await analytics.logEvent('download_lesson', { lessonId: '12' });
  // Logged without parameters, and recorded with an empty object.
  await analytics.logEvent('course_free');
  expect(analyticsEvents()).toEqual([
    { kind: 'screen_view', params: { screen_name: 'Home', screen_class: 'Home' } },
    { kind: 'login', params: { method: 'google' } },
    { kind: 'event', name: 'download_lesson', params: { lessonId: '12' } },
    { kind: 'event', name: 'course_free', params: {} },
  ]);
  expect(screenViewNames()).toEqual(['Home']);
  resetAnalyticsEvents();
  expect(analyticsEvents()).toEqual([]);
});

it('keeps a copy of the parameters, not the caller object', async () => {
  const params = { courseId: 1 };
  await analytics.logEvent('redirect_course_info', params);
  // Changed after logging; the recorded event must still hold 1.
  params.courseId = 2;
  expect(analyticsEvents()[0]).toMatchObject({ params: { courseId: 1 } });
});
