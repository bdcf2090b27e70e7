import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useRef, useState } from 'react';

import { Button } from '@/components';
import { apiClient, QUORLA_APP_COURSE_TEST } from '@/services/api';
import { colors } from '@/theme';
import { ActivityPanel, type ActivityPanelProps } from '../ActivityPanel';
import { readModuleTest, testIdFromLink } from './scoring';
import { TestModal } from './TestModal';
import type { ModuleTest } from './types';

export { testIdFromLink, scorePercentageText, countAttempt } from './scoring';
export type { ModuleTest, TestAlternative, TestQuestionData } from './types';
export { TestModal } from './TestModal';
export { TestQuestion } from './TestQuestion';
export { TestIntroduction } from './TestIntroduction';
export { TestResult } from './TestResult';
export { TestAnswer } from './TestAnswer';

export interface TestProps extends Omit<ActivityPanelProps, 'children' | 'testID'> {
  /** The lesson's link, which names the test ("teste://<id>"). */
  link?: string;
  userToken?: string | null;
}

/** The lesson area of a module test: loads the test and opens it in a sheet. */
export function Test({
  link = '',
  userToken,
  onExitPlayer,
  onPreviousLesson,
  onNextLesson,
}: TestProps) {
  const [test, setTest] = useState<ModuleTest | null>(null);
  // The request (test id and try) whose failure the sheet shows.
  const [failedRequest, setFailedRequest] = useState<string | null>(null);
  const [visible, setVisible] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const testId = testIdFromLink(link);
  // The token in use when a request goes out; a new token alone asks nothing again.
  const token = useRef(userToken);
  useEffect(() => {
    token.current = userToken;
  }, [userToken]);
  const request = `${testId}#${attempt}`;
  const failed = failedRequest === request;

  useEffect(() => {
    if (testId === undefined) return undefined;
    let current = true;
    apiClient
      .get(`${QUORLA_APP_COURSE_TEST}/${encodeURIComponent(testId)}`, { withToken: token.current })
      .then((reply) => {
        if (current) setTest(readModuleTest(reply.data));
      })
      .catch((error: unknown) => {
        console.log('ModuleTest', error);
        if (current) setFailedRequest(request);
      });
    return () => {
      current = false;
    };
    // A retry asks again for the same test.
  }, [testId, request]);

  const retry = useCallback(() => setAttempt((count) => count + 1), []);

  return (
    <>
      <ActivityPanel
        onExitPlayer={onExitPlayer}
        onPreviousLesson={onPreviousLesson}
        onNextLesson={onNextLesson}
        testID="test-panel"
      >
        <Button
          text="Abrir teste"
          stretch={false}
          LeftIcon={<Ionicons name="pencil" color={colors.white} />}
          onPress={() => setVisible(true)}
          testID="open-test"
        />
      </ActivityPanel>
      <TestModal
        moduleTitle={test?.title ?? ''}
        questions={test?.questions ?? []}
        visible={visible}
        onRequestClose={() => setVisible(false)}
        onRetryPress={failed ? retry : undefined}
      />
    </>
  );
}
