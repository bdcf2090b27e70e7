import { act, fireEvent, screen, waitFor } from '@testing-library/react';

import { shownAlerts } from '../../../platform/alerts';
import {
  currentRouteName,
  openPlayer,
  requestsTo,
  seedCourseRecords,
  settle,
  setUpPlayerTests,
  waitForTabs,
} from './playerSupport';

jest.mock('react-native-web/dist/exports/Modal', () =>
  jest.requireActual('../../../components/feedback/__tests__/support/reactNative').inlineModal(),
);

const ctx = setUpPlayerTests();

const progressPosts = () => requestsTo('POST', '/assistir_v2/progresso');

describe('Player opening online', () => {
  it('loads the course, selects the last lesson and posts it twice (the list hands it back)', async () => {
    seedCourseRecords(103, { totalLessons: 2 });
    await openPlayer(ctx.store, { idCurso: 103 });
    await waitForTabs();
    await waitFor(() => expect(progressPosts()).toHaveLength(2));
    expect(screen.getByTestId('player-lesson-title').textContent).toBe('Material');
    await settle(50);
    expect(progressPosts()).toHaveLength(2);
  });
});
