// The rating dialog inside a prompt that asks the server whether to show it and sends
// the learner's answer, against the stand-in API on the loopback interface.
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useEffect, useState } from 'react';

import { QuorlaAppRatingModal, type RatingResult } from '..';
import { startStandInApi } from '../../../../tools/stand-in-api/server.ts';
import { issueToken, resetState } from '../../../../tools/stand-in-api/state.ts';
import { ratings } from '../../../../tools/stand-in-api/routes/ratings.ts';
import { config } from '@/config';
import { apiClient, CHECK_RATING_ENDPOINT, SUBMIT_RATING_ENDPOINT } from '@/services/api';
import { resetShownToasts, shownToasts } from '@/platform/toast';

// The inline Modal makes the dialog appear and vanish with `visible`, with no animation to wait
// for.
jest.mock('react-native-web/dist/exports/Modal', () =>
  jest.requireActual('./support/reactNative').inlineModal(),
);
jest.mock('@expo/vector-icons/Ionicons', () =>
  jest.requireActual('./support/reactNative').iconsForTests(),
);

/**
 * Owns the visibility that the dialog itself only receives: the server's reply opens it, and an
 * answer or a cancel closes it.
 */
function RatingPrompt({ token }: { token: string }) {
  const [visible, setVisible] = useState(false);
  // Asks again whenever the token changes. A reply without `needShowRating`, or a failed request,
  // leaves the dialog hidden.
  useEffect(() => {
    apiClient
      .get<{ needShowRating?: unknown }>(CHECK_RATING_ENDPOINT, { withToken: token })
      .then((reply) => setVisible(Boolean(reply.data?.needShowRating)))
      .catch(() => setVisible(false));
  }, [token]);
  // Hides the dialog before sending and does not wait for the reply, so the learner is never held
  // up by the network.
  const submit = (result: RatingResult) => {
    setVisible(false);
    void apiClient.post(SUBMIT_RATING_ENDPOINT, { data: result, withToken: token });
  };
  return (
    <QuorlaAppRatingModal
      visible={visible}
      onSubmitPress={submit}
      onCancelPress={() => setVisible(false)}
    />
  );
}

let server: Server;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so parallel runs do not collide.
  server = await startStandInApi(0);
});

// The promise settles in the callback of `close`, so Jest waits until the server has ended.
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

beforeEach(() => {
  resetState();
  resetShownToasts();
  // `address()` has a port only once the server is listening, which `beforeAll` has awaited by
  // now.
  const { port } = server.address() as AddressInfo;
  jest.replaceProperty(config, 'apiBaseUrl', `http://127.0.0.1:${port}/v2`);
});

it('asks, sends the stars with the suggestion typed at two stars, then is not asked again', async () => {
  const token = issueToken(1001);
  const first = render(<RatingPrompt token={token} />);
  await waitFor(() => expect(screen.getByText('Queremos sua opinião!')).toBeTruthy());

  // Without a star the dialog only shows a toast; it must stay open for the rest of the test.
  fireEvent.click(screen.getByText('Avaliar'));
  expect(shownToasts().map((toast) => toast.text1)).toEqual(['Escolha uma avaliação!']);
  expect(screen.getByTestId('rating-modal')).toBeTruthy();

  fireEvent.click(screen.getByTestId('rating-star-2'));
  fireEvent.change(screen.getByPlaceholderText('Insira sua sugestão aqui'), {
    target: { value: 'Mais cursos de Excel' },
  });
  fireEvent.click(screen.getByTestId('rating-star-5'));
  fireEvent.click(screen.getByText('Avaliar'));
  // Can be checked at once, since the prompt hides the dialog before the request goes out.
  expect(screen.queryByTestId('rating-modal')).toBeNull();

  // The post is not awaited by the component, so the test polls the list in which the server keeps
  // the ratings it receives.
  await waitFor(() => expect(ratings).toHaveLength(1));
  expect(ratings[0]).toMatchObject({ personId: 1001, rating: 5, feedback: 'Mais cursos de Excel' });
  first.unmount();

  // Asks the server directly, with the same token, to see that the stored answer changed its
  // reply.
  const check = await apiClient.get<{ needShowRating: boolean }>(CHECK_RATING_ENDPOINT, {
    withToken: token,
  });
  expect(check.data.needShowRating).toBe(false);
});

it('"Agora não" closes the dialog and sends nothing', async () => {
  render(<RatingPrompt token={issueToken(1001)} />);
  await waitFor(() => expect(screen.getByText('Agora não')).toBeTruthy());
  // A star is chosen first, so there is a rating that could wrongly be sent.
  fireEvent.click(screen.getByTestId('rating-star-4'));
  fireEvent.click(screen.getByText('Agora não'));
  expect(screen.queryByTestId('rating-modal')).toBeNull();
  // An absence cannot be waited for, so 50 ms give a stray request time to arrive over loopback.
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(ratings).toHaveLength(0);
});
