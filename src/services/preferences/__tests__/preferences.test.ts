/*
 * Runs the preference thunks against a real store and an in-memory database and checks both sides:
 * the Redux state and the text saved in the learner's record. A change goes through a setter thunk
 * into the store and from there into the record of the signed-in learner; signing in again reads
 * it back. The table at the end feeds saved texts straight into a record and checks what survives
 * loading.
 */
import { closeAll, createMemoryBackend, setDefaultBackend } from '@/platform/objectdb';
import { createAppStore, type AppStore } from '@/store';
import { loginSuccess } from '@/store/auth';
import { resetPreferencesAction } from '@/store/preferences';
import { quorlaDB } from '../../database';
import {
  retrieveUserPreferences,
  setDownloadVideoResolutionName,
  setStartNextLessonAutomatically,
} from '..';

let store: AppStore;

beforeEach(async () => {
  // Closes what the previous test opened before the backend is swapped, so the open that follows
  // starts on an empty memory database.
  await closeAll();
  setDefaultBackend(createMemoryBackend());
  await quorlaDB.open();
  store = createAppStore();
});

const prefs = () => store.getState().preferences;
/**
 * Gives the raw JSON text of the record, or undefined when the learner has no record.
 */
const saved = (userId: number) => quorlaDB.findUserInfo({ userId })?.preferences;

function signIn(userId: number) {
  // The reset has to come first: retrieveUserPreferences dispatches nothing when there is no
  // usable object to load, so the values of the learner before would otherwise still be in the
  // store.
  store.dispatch(resetPreferencesAction());
  store.dispatch(loginSuccess(`token-${userId}`, userId));
  store.dispatch(retrieveUserPreferences({ userId }));
}

it('saves each change for its learner and loads it back, apart from another learner', () => {
  signIn(45);
  store.dispatch(setDownloadVideoResolutionName({ vimeoVideoResolutionName: 'HD 720p' }));
  store.dispatch(setStartNextLessonAutomatically({ startNextLessonAutomatically: false }));
  // A missing record becomes empty text, on which JSON.parse throws, so the test also fails when
  // nothing was saved.
  expect(JSON.parse(saved(45) ?? '')).toEqual({
    downloadVideoResolutionName: 'HD 720p',
    startNextLessonAutomatically: false,
  });

  // Another learner on the same device starts with the start values and keeps their own.
  signIn(46);
  expect(prefs()).toEqual({
    downloadVideoResolutionName: null,
    startNextLessonAutomatically: true,
  });
  store.dispatch(setDownloadVideoResolutionName({ vimeoVideoResolutionName: 'SD 360p' }));
  expect(JSON.parse(saved(46) ?? '')).toEqual({
    downloadVideoResolutionName: 'SD 360p',
    startNextLessonAutomatically: true,
  });

  // Going back to 45 and then to 46 shows that the second learner's save did not overwrite the
  // first one's record.
  signIn(45);
  expect(prefs()).toEqual({
    downloadVideoResolutionName: 'HD 720p',
    startNextLessonAutomatically: false,
  });
  signIn(46);
  expect(prefs()).toEqual({
    downloadVideoResolutionName: 'SD 360p',
    startNextLessonAutomatically: true,
  });
});

it('leaves the other fields of the learner record as they are', () => {
  // The record exists with a name and an e-mail before any preference is saved, so the save has to
  // update it rather than replace it.
  quorlaDB.createUserInfo({ userId: 45, name: 'Ana', email: 'ana@exemplo.com.br' });
  signIn(45);
  store.dispatch(setStartNextLessonAutomatically({ startNextLessonAutomatically: false }));
  expect(quorlaDB.findUserInfo({ userId: 45 })?.toJSON()).toMatchObject({
    name: 'Ana',
    email: 'ana@exemplo.com.br',
  });
});

describe('saved values that cannot be used keep the start values', () => {
  const start = { downloadVideoResolutionName: null, startNextLessonAutomatically: true };
  it.each([
    ['no record', undefined, start],
    ['empty text', '', start],
    ['not JSON', '{"downloadVideoResolutionName":', start],
    ['a list', '["HD 720p"]', start],
    ['a number', '7', start],
    ['null', 'null', start],
    ['the automatic format', '{"downloadVideoResolutionName":"HLS"}', start],
    ['a format not downloadable', '{"downloadVideoResolutionName":"HD 1080p"}', start],
    ['a shown name', '{"downloadVideoResolutionName":"HD 720P"}', start],
    ['a number quality', '{"downloadVideoResolutionName":720}', start],
    ['a text flag', '{"startNextLessonAutomatically":"false"}', start],
    ['a number flag', '{"startNextLessonAutomatically":0}', start],
    [
      'one good and one bad field',
      '{"downloadVideoResolutionName":"SD 540p","startNextLessonAutomatically":"no"}',
      { downloadVideoResolutionName: 'SD 540p', startNextLessonAutomatically: true },
    ],
    [
      'a good quality and flag',
      '{"downloadVideoResolutionName":"SD 360p","startNextLessonAutomatically":false}',
      { downloadVideoResolutionName: 'SD 360p', startNextLessonAutomatically: false },
    ],
    ['no quality chosen', '{"downloadVideoResolutionName":null}', start],
  ])('%s', (_case, text, expected) => {
    // Undefined means no record at all, while the empty text still gets a record that holds it.
    if (text !== undefined) {
      quorlaDB.createUserInfo({ userId: 45 });
      // Writes the text directly inside a write transaction, because savePreferences takes only
      // typed values and could not produce most of these texts.
      quorlaDB.db.write(() => {
        const info = quorlaDB.findUserInfo({ userId: 45 });
        if (info) info.preferences = text;
      });
    }
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    signIn(45);
    warn.mockRestore();
    // For the half-good text, "SD 540p" is kept and the flag "no" is dropped, so the flag stays at
    // its start value true.
    expect(prefs()).toEqual(expected);
  });
});
