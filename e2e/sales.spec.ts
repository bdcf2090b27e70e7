/*
 * Walks the sales pages of the app, from a free course on Home to a paid course and a formation,
 * and checks where each press leads. Tests open the app already signed in, then reach a page by
 * pressing or by the navigate hook on window. The free-course test follows one enrolment through
 * the route, the analytics events and the server's request log, which must agree with each other.
 * The other two look at how a page treats markup in its data and how a carousel follows its scroll
 * position.
 */
import {
  analyticsEvents,
  currentRoute,
  expect,
  loggedRequests,
  openSignedIn,
  test,
} from './support';

test('from Home to the free course: "Assista curso gratuito" enrols and opens the Player', async ({
  page,
  pageErrors,
  request,
}) => {
  await openSignedIn(page, request);

  await page.getByRole('button', { name: 'introducao-a-qualidade' }).click();
  // The parameter courseUrl holds the numeric id on this route and the text slug on the Player
  // route, where the id is called idCurso. The two shapes are easy to mix up.
  await expect
    .poll(() => currentRoute(page))
    .toEqual({ name: 'CourseInfo', params: { courseUrl: 401, url: 'introducao-a-qualidade' } });
  const courseInfo = page.getByTestId('screen-CourseInfo');
  await expect(courseInfo.getByText('Introdução à Qualidade', { exact: true })).toBeVisible();
  await expect(courseInfo.getByText('• Conceitos & definições')).toBeVisible();
  // Two modules and no consultants: once loaded, nothing pulses any more.
  await expect(courseInfo.getByTestId('skeleton-loader-still')).toBeAttached();
  await expect(courseInfo.getByText('Com quem você irá aprender?')).toHaveCount(0);

  await courseInfo.getByRole('button', { name: 'Assista curso gratuito' }).click();
  await expect
    .poll(() => currentRoute(page))
    .toEqual({ name: 'Player', params: { idCurso: 401, courseUrl: 'introducao-a-qualidade' } });
  expect(await analyticsEvents(page, 'course_free')).toEqual([
    { course_id: 401, course_title: 'Introdução à Qualidade' },
  ]);

  // The learner now holds the course: its page offers "Acessar curso", whose press still goes
  // through the free enrolment before the Player.
  await page.evaluate(() =>
    window.__quorlaE2E?.navigate('CourseInfo', { courseUrl: 401, url: 'introducao-a-qualidade' }),
  );
  const access = page
    .getByTestId('screen-CourseInfo')
    .getByRole('button', { name: 'Acessar curso' });
  await expect(access).toBeVisible();
  await access.click();
  await expect
    .poll(() => currentRoute(page))
    .toEqual({ name: 'Player', params: { idCurso: 401, courseUrl: 'introducao-a-qualidade' } });
  // One enrolment request per press: the first from the free-course button, the second from the
  // access button. The analytics events below have to keep the same count.
  expect(
    await loggedRequests(request, { method: 'POST', path: '/v2/inscricao/free-by-coupon' }),
  ).toHaveLength(2);
  expect(await analyticsEvents(page, 'course_free')).toHaveLength(2);
  expect(pageErrors).toEqual([]);
});

test('consultant markup stays text on the course page', async ({ page, request }) => {
  await openSignedIn(page, request);
  await page.evaluate(() => window.__quorlaE2E?.navigate('CourseInfo', { courseUrl: 231 }));
  const courseInfo = page.getByTestId('screen-CourseInfo');
  await expect(courseInfo.getByText(/Fonoaudióloga & mentora de comunicação\./)).toBeVisible();
  // If the markup had been taken as HTML, its tags would exist as elements here. Shown as text,
  // they leave nothing for this selector to find.
  await expect(courseInfo.locator('script, b, p, img[onerror]')).toHaveCount(0);
  // Looks for a trace on window that a script run from the data could leave, which the element
  // check alone would not show.
  expect(
    await page.evaluate(() => (window as { __invadido?: boolean }).__invadido),
  ).toBeUndefined();
  await expect(
    courseInfo.getByRole('button', { name: 'Adquirir curso por R$ 89,90' }),
  ).toBeVisible();
});

test('a swipe in the tutors carousel moves the dot and the arrows', async ({ page, request }) => {
  await openSignedIn(page, request);
  await page.evaluate(() =>
    window.__quorlaE2E?.navigate('Formation', {
      formationId: 5157,
      formationUrl: 'gestao-de-projetos',
    }),
  );
  const carousel = page.getByTestId('tutors-carousel');
  await carousel.scrollIntoViewIfNeeded();
  const back = carousel.getByRole('button', { name: 'Professor anterior' });
  const forward = carousel.getByRole('button', { name: 'Próximo professor' });
  await expect(forward).toBeVisible();
  // On the first page the back arrow is absent from the page altogether, not just disabled, so the
  // count is checked.
  await expect(back).toHaveCount(0);

  const dotColour = (index: number) =>
    carousel
      .getByTestId(`tutor-dot-${index}`)
      .evaluate((dot) => getComputedStyle(dot).backgroundColor);
  expect(await dotColour(0)).toBe('rgb(255, 116, 23)');

  // The list moves two pages on, as a swipe leaves it; the browser reports only scrolls.
  const list = carousel.getByTestId('tutors-list');
  // Two widths of the list are two pages: at 360 pixels wide it moves by 720, which should light
  // the dot with index 2.
  await list.evaluate((element) => {
    element.scrollBy({ left: element.clientWidth * 2 });
  });
  // The dot changes some time after the scroll, so its colour is polled. Once it is lit, the first
  // dot can be read directly.
  await expect.poll(() => dotColour(2)).toBe('rgb(255, 116, 23)');
  expect(await dotColour(0)).toBe('rgb(150, 152, 154)');
  await expect(back).toBeVisible();
  await expect(forward).toBeVisible();

  // Two presses go from index 2 to index 4, the last page, where the forward arrow disappears.
  await forward.click();
  await forward.click();
  await expect(forward).toHaveCount(0);
  await expect.poll(() => dotColour(4)).toBe('rgb(255, 116, 23)');
});
