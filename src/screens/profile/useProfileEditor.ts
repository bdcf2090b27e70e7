/*
 * Holds the profile screen's state and runs its operations against the API. Opening the screen
 * loads the profile; edits from the tabs gather in one object, which a save merges with extra
 * fields, validates, converts, sends and then reduces to whatever changed meanwhile. Refs carry
 * the latest edits and account data into work that outlives a render, and two further refs act as
 * locks for saving and for photo changes. State updates that follow a request first check that the
 * screen is still mounted.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import type { PickedImage } from '@/platform/imagePicker';
import { showToast } from '@/platform/toast';
import { messageOf, serverAnswerOf } from '@/services/api';
import { logout, updateSavedPerson } from '@/services/session';
import { selectToken } from '@/store/auth';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { getUser } from '@/services/session/savedUser';
import {
  accountInfoOf,
  accountInfoOfSaved,
  checkPassword,
  deleteAccountRequest,
  fetchProfile,
  personalInfoOf,
  saveProfile,
  uploadPhoto,
  type AccountInfoData,
  type PersonalInfoData,
} from './profileData';
import {
  buildPayload,
  fieldsName,
  fieldsToSave,
  pendingAfterSave,
  validateFields,
  type ChangedFields,
  type InputErrors,
} from './profileFields';

export const PROFILE_TEXTS = {
  loadFailed: 'Houve um erro ao baixar os dados',
  nothingToSave: 'Informações já estão atualizadas',
  fieldErrors: 'Alguns campos estão com erros',
  saved: 'Dados atualizados com sucesso',
  saveFailed: 'Houve um erro ao salvar seus dados, tente novamente',
  noPhoto: 'Nenhuma foto selecionada',
  photoChanged: 'Foto alterada com sucesso',
  photoRemoved: 'Foto removida com sucesso',
  photoFailed: 'Houve um erro ao trocar a foto, tente novamente mais tarde',
  accountDeleted: 'Conta excluída com sucesso',
  deleteFailed: 'Houve um erro ao excluir sua conta, tente novamente',
  missingField: 'É necessário informar o nome do campo',
} as const;

/** What a failure may show in the console: the server's answer, or the message. */
export function failureOf(error: unknown): unknown {
  // `??` moves on only from null or undefined, and the last step turns a thrown value that is no
  // Error into text, so something is logged in each case.
  return serverAnswerOf(error) ?? messageOf(error) ?? String(error);
}

export interface ChangeInputArgs {
  field?: string;
  inputText: string | boolean;
}

/** Merged into the saved session in the background: its failure (no session) is ignored. */
function mergeIntoSavedSession(payload: Record<string, unknown>) {
  // The payload uses API keys such as `nome` and `foto`, the same ones `accountInfoOfSaved` reads
  // when a later load fails.
  updateSavedPerson(payload).catch(() => undefined);
}

/**
 * The Profile screen's data and operations: one load of the profile, one object of pending
 * edits for every tab, the save of what changed, the photo, the password check and the
 * deletion of the account.
 */
export function useProfileEditor() {
  const token = useAppSelector(selectToken);
  const dispatch = useAppDispatch();

  const [accountInfo, setAccountInfo] = useState<AccountInfoData>({
    name: '',
    email: '',
    photo: '',
  });
  const [personalInfo, setPersonalInfo] = useState<PersonalInfoData>({});
  const [hasMBA, setHasMBA] = useState(false);
  // Null, not an empty object, stands for "nothing pending": `fieldsToSave` would treat {} as
  // something to save.
  const [changedFields, setChangedFieldsState] = useState<ChangedFields | null>(null);
  const [inputErrors, setInputErrors] = useState<InputErrors | null>(null);
  // Starts true so that the first render, which comes before the load effect, already counts as
  // loading.
  const [loadingUserInfo, setLoadingUserInfo] = useState(true);
  const [userInfoError, setUserInfoError] = useState(false);
  const [loadingNewPhoto, setLoadingNewPhoto] = useState(false);
  const [loadingSubmitInfo, setLoadingSubmitInfo] = useState(false);

  // The latest values, for operations that finish after further edits.
  const changedRef = useRef<ChangedFields | null>(null);
  // Brought up to date after each render that changes the account data, so callbacks can read it
  // without listing it as a dependency.
  const accountRef = useRef(accountInfo);
  useEffect(() => {
    accountRef.current = accountInfo;
  }, [accountInfo]);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here, not just in `useRef`, because React's strict mode runs the effect, its
    // cleanup and the effect once more in development; otherwise the flag would stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The ref is written at once, while the state waits for a render. Two edits in the same tick
  // therefore build on each other: `name` and then `city` leaves both pending.
  const setChangedFields = useCallback((next: ChangedFields | null) => {
    changedRef.current = next;
    setChangedFieldsState(next);
  }, []);

  // The failure handler is the second argument of `then`, so it covers the request and not errors
  // thrown while storing the record. A failed load still resolves, after the saved session has
  // been tried.
  const loadUserInfo = useCallback(
    () =>
      fetchProfile(token)
        .then(
          (record) => {
            if (!mounted.current) return;
            setHasMBA(record.hasMBA === true);
            setAccountInfo(accountInfoOf(record));
            setPersonalInfo(personalInfoOf(record));
            setUserInfoError(false);
          },
          async (error) => {
            if (!mounted.current) return;
            console.log('UserInfo', failureOf(error));
            showToast({ type: 'error', text1: PROFILE_TEXTS.loadFailed });
            // Stays set even when the saved account data is found below, since the personal data
            // has no such fallback.
            setUserInfoError(true);
            try {
              const saved = await getUser();
              if (mounted.current) setAccountInfo(accountInfoOfSaved(saved));
            } catch (savedError) {
              console.log('ProfileAccount', messageOf(savedError) ?? String(savedError));
              if (mounted.current) setAccountInfo({});
            }
          },
        )
        .finally(() => {
          // Waits for the fallback as well, because the handler above is async; loading ends only
          // when the saved data is in place.
          if (mounted.current) setLoadingUserInfo(false);
        }),
    [token],
  );

  useEffect(() => {
    void loadUserInfo();
    // One load per opening of the screen; `refetchUserInfo` runs it again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onChangeInput = useCallback(
    ({ field, inputText }: ChangeInputArgs) => {
      if (!field) throw new Error(PROFILE_TEXTS.missingField);
      // The cleared error stays as a key with an empty text, so test a field's text, not whether
      // the object is null. Returning the same object when there is no error avoids a needless
      // render.
      setInputErrors((errors) => (errors && errors[field] ? { ...errors, [field]: '' } : errors));
      setChangedFields({ ...(changedRef.current ?? {}), [field]: inputText });
    },
    [setChangedFields],
  );

  // A ref and not the loading state, because a second press before the next render would still see
  // the old state.
  const savingRef = useRef(false);

  /** Saves the pending edits (with the extra fields); resolves with whether it saved. */
  const submitUserInfo = useCallback(
    async (extraFields?: ChangedFields | null): Promise<boolean> => {
      if (savingRef.current) return false;
      // The extra fields are never added to the pending edits. After a failed save with a
      // password, the edits remain to be sent again, but the password must be passed anew.
      const fields = fieldsToSave(changedRef.current, extraFields);
      if (!fields) {
        showToast({ type: 'info', text1: PROFILE_TEXTS.nothingToSave });
        return false;
      }
      const errors = validateFields(fields, { foreign: accountRef.current.foreign === true });
      if (errors) {
        // This return and the one above come before the lock is taken, so neither has to release
        // it.
        setInputErrors(errors);
        showToast({ type: 'error', text1: PROFILE_TEXTS.fieldErrors });
        return false;
      }
      savingRef.current = true;
      setLoadingSubmitInfo(true);
      const payload = buildPayload(fields);
      try {
        await saveProfile(token, payload);
        // Takes both passwords out by their API keys, so they are not written to the saved
        // session.
        const { senha_pessoa: _new, senha: _old, ...kept } = payload;
        mergeIntoSavedSession(kept);
        if (mounted.current) {
          // Compares with the edits as they are now, not as they were at the press: if "Ana" was
          // sent and "Ana Maria" typed meanwhile, the name stays pending.
          setChangedFields(pendingAfterSave(changedRef.current, fields));
          showToast({ type: 'success', text1: PROFILE_TEXTS.saved });
        }
        return true;
      } catch (error) {
        console.log('ProfileUpdate', failureOf(error));
        if (mounted.current) showToast({ type: 'error', text1: PROFILE_TEXTS.saveFailed });
        return false;
      } finally {
        savingRef.current = false;
        if (mounted.current) setLoadingSubmitInfo(false);
      }
    },
    [setChangedFields, token],
  );

  // Recreated on every render yet absent from the dependency lists; that works because it uses
  // only the state setter and the info React hands it, so an older copy does the same.
  const setPhoto = (photo: string) => setAccountInfo((info) => ({ ...info, photo }));

  /** Saves the photo's address; true once the server has it. */
  const savePhoto = useCallback(
    async (photo: string): Promise<boolean> => {
      try {
        // Sent directly under `foto`, because the photo is no form field and `buildPayload` would
        // drop it.
        await saveProfile(token, { foto: photo });
        mergeIntoSavedSession({ foto: photo });
        return true;
      } catch (error) {
        console.log('SavePhotoError', failureOf(error));
        return false;
      }
    },
    [token],
  );

  // Shared by changing and removing, so the two cannot overlap and one's rollback cannot overwrite
  // the other's result.
  const photoBusy = useRef(false);

  const changePhoto = useCallback(
    async (image?: PickedImage | null) => {
      if (photoBusy.current) return;
      photoBusy.current = true;
      setLoadingNewPhoto(true);
      // Kept for the rollback, since the new photo is shown before the server has accepted it.
      const previous = accountRef.current.photo ?? '';
      try {
        if (!image) {
          showToast({ type: 'info', text1: PROFILE_TEXTS.noPhoto });
          return;
        }
        let url: string;
        try {
          url = await uploadPhoto(token, image);
        } catch (error) {
          console.log('UploadPhoto', failureOf(error));
          if (mounted.current) showToast({ type: 'error', text1: PROFILE_TEXTS.photoFailed });
          // Nothing new has been shown at this point, so there is nothing to roll back; `finally`
          // still frees the lock.
          return;
        }
        if (mounted.current) setPhoto(url);
        const saved = await savePhoto(url);
        if (!mounted.current) return;
        if (saved) {
          showToast({ type: 'success', text1: PROFILE_TEXTS.photoChanged });
        } else {
          setPhoto(previous);
          showToast({ type: 'error', text1: PROFILE_TEXTS.photoFailed });
        }
      } finally {
        photoBusy.current = false;
        if (mounted.current) setLoadingNewPhoto(false);
      }
    },
    [savePhoto, token],
  );

  const removePhoto = useCallback(async () => {
    if (photoBusy.current) return;
    photoBusy.current = true;
    setLoadingNewPhoto(true);
    const previous = accountRef.current.photo ?? '';
    // The photo disappears at once and comes back below if the save fails.
    setPhoto('');
    try {
      const saved = await savePhoto('');
      if (!mounted.current) return;
      if (saved) {
        showToast({ type: 'success', text1: PROFILE_TEXTS.photoRemoved });
      } else {
        setPhoto(previous);
        showToast({ type: 'error', text1: PROFILE_TEXTS.photoFailed });
      }
    } finally {
      photoBusy.current = false;
      if (mounted.current) setLoadingNewPhoto(false);
    }
  }, [savePhoto]);

  const verifyUserPassword = useCallback(
    async (password: string): Promise<boolean> => {
      try {
        // The `await` is needed: returning the bare promise would let a rejection skip the catch.
        return await checkPassword(token, password);
      } catch (error) {
        console.log('CheckPassword', failureOf(error));
        // Rethrown so that a check that could not be made is not mistaken for a refused password.
        throw error;
      }
    },
    [token],
  );

  /** Deletes the account and signs out; resolves with whether it was deleted. */
  const deleteAccount = useCallback(async (): Promise<boolean> => {
    try {
      await deleteAccountRequest(token);
    } catch (error) {
      console.log('DeleteError', failureOf(error));
      showToast({ type: 'error', text1: PROFILE_TEXTS.deleteFailed });
      return false;
    }
    showToast({ type: 'success', text1: PROFILE_TEXTS.accountDeleted });
    // Reached only after the server has confirmed the deletion; a failed request returns above and
    // leaves the learner signed in.
    await dispatch(logout());
    return true;
  }, [dispatch, token]);

  // Pending edits are left alone by a refetch; only the loaded data is replaced.
  const refetchUserInfo = useCallback(() => loadUserInfo(), [loadUserInfo]);

  return {
    accountInfo,
    personalInfo,
    hasMBA,
    changedFields,
    inputErrors,
    loadingUserInfo,
    userInfoError,
    loadingNewPhoto,
    loadingSubmitInfo,
    fieldsName,
    onChangeInput,
    submitUserInfo,
    changePhoto,
    removePhoto,
    verifyUserPassword,
    deleteAccount,
    refetchUserInfo,
  };
}

/**
 * Derived from the hook, so a member added to its result reaches the type without a second
 * declaration.
 */
export type ProfileEditor = ReturnType<typeof useProfileEditor>;
