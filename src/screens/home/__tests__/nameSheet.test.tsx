/*
 * Tests the sheet that asks a learner to confirm the certificate name, drawn on its own without
 * Home. The merge of the server's reply over the built-in texts comes first, then the sheet's
 * outcomes: confirm, empty field, typed name, skip and failure. The sheet tests need a learner who
 * has not answered yet, because `openSheet` waits for the heading to appear. Results are read from
 * the requests received, the toasts shown and the answer the API has stored.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';

import { nameAnswerOf } from '../../../../tools/stand-in-api/routes/catalogue.ts';
import { resetShownToasts, shownToasts } from '@/platform/toast';
import {
  DEFAULT_NAME_SHEET_INFO,
  EMPTY_NAME_TEXT,
  mergeNameSheetInfo,
  NAME_CHANGED_TEXT,
  OAuthNameModal,
} from '../components/OAuthNameModal';
import { issueToken } from '../../../../tools/stand-in-api/state.ts';
import { fault, requestsTo, setUpStandIn } from './standIn';

// The stand-in asks this learner to confirm the certificate name.
const LEARNER = 1002;
/**
 * Issued when called, not when the module loads, so the token is created after the API has been
 * set up for the test.
 */
const learnerToken = () => issueToken(LEARNER);

setUpStandIn();

beforeEach(() => {
  // Shown toasts pile up in module state, and one left from an earlier test would break the checks
  // for an empty list.
  resetShownToasts();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

describe('the info reply over the defaults', () => {
  const overridden = {
    showOAuthNameModal: true,
    title: 'Seu certificado',
    subtitle: 'Confira o nome.',
    userName: 'Mariana S. Lima',
    helperText: 'Atenção ao nome.',
    confirmButtonText: 'Está certo',
    cancelButtonText: 'Depois',
  };
  // The last row shows that fields are judged by type: 'sim' is truthy, and a mere truth check
  // would open the sheet. An array is also an object in JavaScript, hence the row with ['x'].
  it.each<[string, unknown, typeof DEFAULT_NAME_SHEET_INFO]>([
    ['an empty record changes nothing', {}, DEFAULT_NAME_SHEET_INFO],
    [
      'the switch alone keeps every built-in text',
      { showOAuthNameModal: true },
      { ...DEFAULT_NAME_SHEET_INFO, showOAuthNameModal: true },
    ],
    ['every text overridden', overridden, overridden],
    ['a reply that is not a record changes nothing', ['x'], DEFAULT_NAME_SHEET_INFO],
    [
      'a field of another type keeps its default',
      { title: 7, showOAuthNameModal: 'sim' },
      DEFAULT_NAME_SHEET_INFO,
    ],
  ])('%s', (_case, reply, expected) => {
    expect(mergeNameSheetInfo(DEFAULT_NAME_SHEET_INFO, reply)).toEqual(expected);
  });
});

/**
 * Looks the field up at each call, so a test reads the element as currently drawn.
 */
const nameField = () => screen.getByTestId('oauth-name-input') as HTMLInputElement;
const namePosts = () => requestsTo('/oauth/name');

/**
 * The sheet appears only after the info reply has arrived, so finding its heading also proves that
 * the switch was on.
 */
async function openSheet() {
  render(<OAuthNameModal userToken={learnerToken()} />);
  await screen.findByText('Confirmação de dados');
  expect(requestsTo('/quorlaapp/oauth-name-modal')[0].query).toEqual({ isQuorlaApp: 'true' });
}

describe('the sheet', () => {
  it('a confirm before typing sends the name the field shows, then shows the toast', async () => {
    // The 400 ms delay opens a gap between the request's arrival and its reply. Without it, the
    // check that no toast is shown yet would race with the answer.
    fault({ method: 'POST', path: '/oauth/name', mode: 'slow', delayMs: 400 });
    await openSheet();
    // Nothing has been typed, so the name sent further down must come from the value already in
    // the field.
    expect(nameField().value).toBe('Rafael Costa');
    fireEvent.click(screen.getByRole('button', { name: 'Confirmar' }));
    // The sheet hides at once, before the reply comes.
    expect(screen.queryByText('Confirmação de dados')).toBeNull();
    await waitFor(() => expect(namePosts()).toHaveLength(1));
    expect(shownToasts()).toEqual([]);
    await waitFor(() => expect(shownToasts()).toHaveLength(1));
    expect(shownToasts()[0]).toMatchObject({ text1: NAME_CHANGED_TEXT });
    expect(namePosts()[0].body).toEqual({ name: 'Rafael Costa', isSkipped: false });
    expect(namePosts()[0].tokenValid).toBe(true);
    // Reads what the API stored for the learner, which goes further than seeing that a request
    // arrived.
    expect(nameAnswerOf(LEARNER)).toEqual({ name: 'Rafael Costa', isSkipped: false });
  });

  it('after erasing the field: the error shows, nothing is sent; typing clears it', async () => {
    await openSheet();
    fireEvent.change(nameField(), { target: { value: '' } });
    fireEvent.click(screen.getByRole('button', { name: 'Confirmar' }));
    expect(screen.getByText(EMPTY_NAME_TEXT)).toBeTruthy();
    expect(screen.getByText('Confirmação de dados')).toBeTruthy();
    // Three spaces count as empty, so the confirm is refused just as it is for an erased field.
    fireEvent.change(nameField(), { target: { value: '   ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Confirmar' }));
    expect(screen.getByText(EMPTY_NAME_TEXT)).toBeTruthy();
    fireEvent.change(nameField(), { target: { value: 'M' } });
    expect(screen.queryByText(EMPTY_NAME_TEXT)).toBeNull();
    // Gives pending work a turn, so a post started by mistake has a chance to show before the list
    // is checked.
    await act(async () => {});
    expect(namePosts()).toEqual([]);
  });

  it('a typed name is sent as typed', async () => {
    await openSheet();
    fireEvent.change(nameField(), { target: { value: 'Rafael da Costa' } });
    fireEvent.click(screen.getByRole('button', { name: 'Confirmar' }));
    await waitFor(() => expect(namePosts()).toHaveLength(1));
    // The longer name replaces the one first shown, and `isSkipped` stays false because this is
    // still a confirm.
    expect(namePosts()[0].body).toEqual({ name: 'Rafael da Costa', isSkipped: false });
  });

  it('a skip sends exactly {isSkipped: true} and shows no toast', async () => {
    await openSheet();
    fireEvent.click(screen.getByRole('button', { name: 'Agora não' }));
    await waitFor(() => expect(namePosts()).toHaveLength(1));
    await waitFor(() => expect(screen.queryByText('Confirmação de dados')).toBeNull());
    // A skip carries no name at all, not even the one the field was showing.
    expect(namePosts()[0].body).toEqual({ isSkipped: true });
    await act(async () => {});
    expect(shownToasts()).toEqual([]);
  });

  it('a failed name request shows no toast and keeps the sheet hidden', async () => {
    fault({ method: 'POST', path: '/oauth/name', mode: 'status', status: 500 });
    await openSheet();
    fireEvent.click(screen.getByRole('button', { name: 'Confirmar' }));
    // The log entry marks the moment the failure has been handled. Checking the toasts earlier
    // would pass simply because the reply was still on its way.
    await waitFor(() =>
      expect((console.log as jest.Mock).mock.calls.some(([tag]) => tag === 'OAuthChangeName')).toBe(
        true,
      ),
    );
    expect(shownToasts()).toEqual([]);
    // The sheet hid at the press, and a failure must not bring it back.
    await waitFor(() => expect(screen.queryByText('Confirmação de dados')).toBeNull());
  });

  it('stays off for the learner after a confirm, on the next mount', async () => {
    await openSheet();
    // The answer given here is the skip, which is enough to switch the sheet off for this learner.
    fireEvent.click(screen.getByRole('button', { name: 'Agora não' }));
    await waitFor(() => expect(namePosts()).toHaveLength(1));
    await waitFor(() => expect(screen.queryByText('Confirmação de dados')).toBeNull());
    // The first instance is still mounted, so the final query covers both. The second request
    // shows that the new mount asks the server again instead of relying on the first one's state.
    render(<OAuthNameModal userToken={learnerToken()} />);
    await waitFor(() => expect(requestsTo('/quorlaapp/oauth-name-modal')).toHaveLength(2));
    // Lets the second reply be applied before the absence of the sheet is checked.
    await act(async () => {});
    expect(screen.queryByText('Confirmação de dados')).toBeNull();
  });
});
