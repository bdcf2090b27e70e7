import {
  courseCardIds,
  currentRoute,
  currentRouteName,
  expect,
  learnerSession,
  loggedRequests,
  openMyCourses,
  signInAs,
  test,
} from './support';

test('the course tab lists in order, searches, filters, and each card leads on', async ({
  page,
  pageErrors,
  request,
}) => {
  await page.goto('/');
  await signInAs(page, await learnerSession(request));
  await openMyCourses(page);

  // The top tabs, found by role (their labels are drawn twice).
  const topTabs = page.getByRole('tab', { name: /^(Cursos|MBA's|Formações|Trilhas)$/ });
  await expect(topTabs).toHaveCount(4);
  await expect(page.getByRole('tab', { name: 'Cursos', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );

  // Watchable first, the latest access first, then the reply's order.
  await expect
    .poll(() => courseCardIds(page, { shown: false }))
    .toEqual(['102', '104', '101', '103', '110', '5400']);
  await expect(page.getByText('Excel para Negócios', { exact: true })).toBeVisible();
  await expect(page.getByTestId('course-card-102').getByText('37% concluído')).toBeVisible();
  await expect(page.getByTestId('course-card-103').getByText('100% concluído')).toBeVisible();
  await expect(page.getByTestId('course-card-104').getByTestId('course-progress')).toHaveCount(0);
  await expect(page.getByTestId('course-card-110')).toHaveCSS('opacity', '0.5');
  await expect(page.getByTestId('course-card-102')).toHaveCSS('opacity', '1');

  // The search waits for the text to rest; accents count, capitals do not.
  await page.getByTestId('course-search').fill('GESTÃO');
  await expect.poll(() => courseCardIds(page, { shown: false })).toEqual(['101', '5400']);
  await page.getByRole('button', { name: 'Limpar busca' }).click();
  await expect.poll(() => courseCardIds(page, { shown: false })).toHaveLength(6);

  await page.getByRole('button', { name: 'Filtrar' }).click();
  await page.getByRole('radio', { name: 'Finalizado' }).click();
  await page.getByRole('button', { name: 'Aplicar' }).click();
  await expect.poll(() => courseCardIds(page, { shown: false })).toEqual(['101', '103']);
  await page.getByRole('button', { name: 'Filtrar' }).click();
  await expect(page.getByRole('radio', { name: 'Finalizado' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await page.getByRole('radio', { name: 'Todos' }).click();
  await page.getByRole('button', { name: 'Aplicar' }).click();
  await expect.poll(() => courseCardIds(page, { shown: false })).toHaveLength(6);

  // A watchable card opens the Player with its id alone.
  await page.getByTestId('course-card-102').getByRole('button').first().click();
  await expect.poll(() => currentRoute(page)).toEqual({ name: 'Player', params: { idCurso: 102 } });
  await page.evaluate(() => window.__quorlaE2E?.pressBack());
  await expect.poll(() => currentRouteName(page)).toBe('User Courses');

  // An expired one offers its renewal and stays on the list.
  await page.getByTestId('course-card-104').getByRole('button').first().click();
  await expect(page.getByRole('dialog', { name: 'Este curso expirou!' })).toBeVisible();
  await page.getByRole('button', { name: 'Cancelar' }).click();
  await expect(page.getByRole('dialog', { name: 'Este curso expirou!' })).toHaveCount(0);
  expect(await currentRouteName(page)).toBe('User Courses');

  // A dimmed one opens its catalogue page.
  await page.getByTestId('course-card-110').getByRole('button').first().click();
  await expect
    .poll(() => currentRoute(page))
    .toEqual({
      name: 'CourseInfo',
      params: { courseUrl: 110, url: 'lideranca-avancada' },
    });
  expect(pageErrors).toEqual([]);
});

test('the rating prompt posts the rating with the session token, once per life of the area', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await signInAs(page, await learnerSession(request));
  await openMyCourses(page, { closeRating: false });
  await expect(page.getByRole('dialog', { name: 'Queremos sua opinião!' })).toBeVisible();
  await page.getByTestId('rating-star-4').click();
  await page.getByRole('button', { name: 'Avaliar' }).click();
  await expect(page.getByRole('dialog', { name: 'Queremos sua opinião!' })).toHaveCount(0);

  await expect
    .poll(() => loggedRequests(request, { method: 'POST', path: '/v2/quorlaapp/ratings' }))
    .toEqual([expect.objectContaining({ body: { rating: 4, feedback: '' }, tokenValid: true })]);

  // Back to the tab in the same life of the area: no second check, no prompt.
  await page.getByRole('tab', { name: 'Explorar' }).click();
  await page.getByRole('tab', { name: 'Meus Cursos' }).click();
  await page.waitForTimeout(300);
  await expect(page.getByRole('dialog', { name: 'Queremos sua opinião!' })).toHaveCount(0);
});

test('offline, the tab lists the local copy and only the downloaded course opens', async ({
  page,
  context,
  request,
}) => {
  const session = await learnerSession(request);
  await page.goto('/');
  await signInAs(page, session);
  await openMyCourses(page);
  await expect.poll(() => courseCardIds(page, { shown: false })).toHaveLength(6);

  // The download queue will set this flag; here the database hook does.
  await page.evaluate(async () => {
    const debug = (globalThis as unknown as { __quorlaDebug: Record<string, any> }).__quorlaDebug;
    debug.userCourseDB.updateCourseInfo({ courseId: 102, isDownloaded: true });
    await debug.flushDatabases();
  });

  await page.reload();
  await signInAs(page, session);
  // The page cannot load without a network, so the network goes after the load, once Home has
  // filled the copy from the older list (which clears the access dates of 102 and 104).
  await expect
    .poll(() =>
      page.evaluate(() => {
        const debug = (globalThis as unknown as { __quorlaDebug: Record<string, any> })
          .__quorlaDebug;
        return (debug.userCourseDB.findAllUserCourseInfo() as Record<string, unknown>[])
          .filter((info) => ['102', '104'].includes(String(info.courseId)))
          .map((info) => info.lastAccessDate);
      }),
    )
    .toEqual(['', '']);
  await context.setOffline(true);
  await page.getByRole('tab', { name: 'Meus Cursos' }).click();

  // The copy, in the tab's order: none is watchable, so the latest access comes first. Home
  // filled the copy from the older list at sign-in, which clears the access dates of its
  // courses (102, 104), so they follow the dated ones.
  await expect
    .poll(() => courseCardIds(page, { shown: false }))
    .toEqual(['110', '5400', '102', '104', '101', '103']);
  await expect(page.getByTestId('course-card-102')).toHaveCSS('opacity', '1');
  await expect(page.getByTestId('course-card-101')).toHaveCSS('opacity', '0.5');

  await page.getByTestId('course-card-101').getByRole('button').first().click();
  await expect(page.getByTestId('system-alert-title')).toHaveText('Curso não está baixado');
  await expect(page.getByTestId('system-alert-message')).toHaveText(
    'Baixe quando ter uma conexão ativa com a internet',
  );
  await page.getByTestId('system-alert-button').click();
  await expect(page.getByTestId('system-alert')).toHaveCount(0);

  await page.getByTestId('course-card-102').getByRole('button').first().click();
  await expect
    .poll(() => currentRoute(page))
    .toEqual({ name: 'Player', params: { idCurso: '102' } });
  await context.setOffline(false);
});

test('a navigation to Courses with a nested target reaches the MBA and formation pages', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await signInAs(page, await learnerSession(request));
  await page.evaluate(() =>
    window.__quorlaE2E?.navigate('MainTab', {
      screen: 'Courses',
      params: { screen: 'MBAStack', params: { screen: 'mbaInfo', params: { mbaID: 812 } } },
    }),
  );
  await expect.poll(() => currentRoute(page)).toEqual({ name: 'mbaInfo', params: { mbaID: 812 } });
  await expect(page.getByTestId('screen-mbaInfo')).toBeVisible();
  await expect(page.getByRole('tab', { name: "MBA's" })).toHaveAttribute('aria-selected', 'true');

  await page.evaluate(() =>
    window.__quorlaE2E?.navigate('Courses', {
      screen: 'FormationStack',
      params: { screen: 'formationInfo', params: { formationID: 5157 } },
    }),
  );
  await expect
    .poll(() => currentRoute(page))
    .toEqual({ name: 'formationInfo', params: { formationID: 5157 } });
  await expect(page.getByRole('tab', { name: 'Formações' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
});
