/*
 * Shows the learner's account data and turns each edit or press into calls on the props, which do
 * the saving, checking and deleting. Typed text is kept here for display and reported at the same
 * moment through onChangeInput, so "Salvar" passes no fields of its own. The phone number is
 * filled once after loading, then reshaped as the text or the foreign flag changes. Three flags
 * open the photo sheet, the password sheet and the deletion dialog, which stay mounted while
 * hidden.
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { Button } from '@/components/forms/Button';
import { Input } from '@/components/forms/Input';
import { imagePicker, UnsupportedImageError, type PickedImage } from '@/platform/imagePicker';
import { showToast } from '@/platform/toast';
import { colors } from '@/theme';
import type { AccountInfoData } from '../profileData';
import type { ChangedFields, FieldsName, InputErrors } from '../profileFields';
import type { ChangeInputArgs } from '../useProfileEditor';
import { ProfileLoadingView } from '../parts/ProfileLoadingView';
import {
  AccountActionButtons,
  ChangePasswordModal,
  DeleteAccountModal,
  PhoneWithForeignInput,
  PhotoSourceModal,
  UserPhotoSection,
} from './parts';
import { loadedPhone, phoneTextFor, typedPhoneText } from './phone';
import { styles } from './styles';

/**
 * Toasts of the photo flow: the first answers an UnsupportedImageError, the second a camera
 * permission that was refused or could not be asked for.
 */
export const ACCOUNT_TEXTS = {
  unsupportedFormat: 'Formato não suportado. Use .png, .jpg ou .jpeg',
  cameraRefused: 'É necessário ter a permissão da câmera para tirar fotos',
} as const;

export interface AccountInfoProps {
  accountInfo?: AccountInfoData;
  loadingUserInfo?: boolean;
  loadingNewPhoto?: boolean;
  loadingSubmitInfo?: boolean;
  inputErrors?: InputErrors | null;
  fieldsName: FieldsName;
  onChangeInput: (args: ChangeInputArgs) => void;
  /**
   * "Salvar" calls it without arguments, the password sheet with the old and new passwords; that
   * sheet closes on true and stays open on false.
   */
  submitUserInfo: (extraFields?: ChangedFields | null) => Promise<boolean>;
  changePhoto: (image?: PickedImage | null) => Promise<void> | void;
  removePhoto: () => Promise<void> | void;
  /**
   * Shared by the password sheet and the deletion dialog, which both ask it before they go on.
   */
  verifyUserPassword: (password: string) => Promise<boolean>;
  deleteAccount: () => Promise<boolean | void> | void;
}

/** The first tab: photo, name, e-mail, mobile number, password and the account's deletion. */
export function AccountInfo({
  accountInfo = {},
  loadingUserInfo = false,
  loadingNewPhoto = false,
  loadingSubmitInfo = false,
  inputErrors,
  fieldsName,
  onChangeInput,
  submitUserInfo,
  changePhoto,
  removePhoto,
  verifyUserPassword,
  deleteAccount,
}: AccountInfoProps) {
  const [photoSheetOpen, setPhotoSheetOpen] = useState(false);
  const [passwordSheetOpen, setPasswordSheetOpen] = useState(false);
  const [deleteDialogOpen, setDeleteDialogOpen] = useState(false);
  const [deleting, setDeleting] = useState(false);
  // Null means the learner has not touched the field, so the loaded name shows. An emptied field
  // holds '' instead, which ?? keeps, so the old name does not jump back while the learner retypes
  // it.
  const [typedName, setTypedName] = useState<string | null>(null);
  const [typedEmail, setTypedEmail] = useState<string | null>(null);
  const [phoneText, setPhoneText] = useState('');
  const [isForeignNumber, setIsForeignNumber] = useState(false);
  // Doubles as the mark that the number was filled: null until the first render after loading,
  // then an object that is not replaced, so a later change of accountInfo leaves the typed number
  // alone.
  const [phoneFill, setPhoneFill] = useState<ReturnType<typeof loadedPhone> | null>(null);

  // The number fills once, from the profile the screen loaded (or its saved fallback).
  if (!loadingUserInfo && phoneFill === null) {
    // Setting state during render makes React render again at once, before the empty field is
    // shown. The null check above ends the loop, since loadedPhone returns an object even for a
    // missing number.
    const loaded = loadedPhone(accountInfo.phone, accountInfo.foreign);
    setPhoneFill(loaded);
    setPhoneText(loaded.text);
    setIsForeignNumber(loaded.foreign);
  }
  // A loaded foreign number counts as changed, so a save sends it with its flag.
  useEffect(() => {
    // Skips a number not filled yet, a national one and an empty one, so none of these counts as
    // an edit. onChangeInput has to keep its identity between renders: a new one runs this effect
    // again and reports the loaded number over a typed one.
    if (!phoneFill?.foreign || phoneFill.text === '') return;
    onChangeInput({ field: fieldsName.foreign, inputText: true });
    onChangeInput({ field: fieldsName.phone, inputText: phoneFill.text });
  }, [fieldsName, onChangeInput, phoneFill]);

  // Reports the flag even when there is no number, then converts the number already in the field
  // to suit it.
  const changeForeign = (foreign: boolean) => {
    setIsForeignNumber(foreign);
    onChangeInput({ field: fieldsName.foreign, inputText: foreign });
    // An empty field has nothing to convert, and stopping here keeps the phone from being reported
    // as changed.
    if (phoneText === '') return;
    // Uses the foreign argument because isForeignNumber still holds the old value during this
    // call. Ticking the box strips the mask from the text, unticking it puts the mask back.
    const next = phoneTextFor(phoneText, foreign);
    setPhoneText(next);
    onChangeInput({ field: fieldsName.phone, inputText: next });
  };

  // The field shows and reports the same text, so what is saved matches what the learner sees,
  // mask included for a national number.
  const typePhone = (text: string) => {
    const next = typedPhoneText(text, isForeignNumber);
    setPhoneText(next);
    onChangeInput({ field: fieldsName.phone, inputText: next });
  };

  // Shared by the gallery and the camera: runs the given picker and hands its picture to
  // changePhoto. An unsupported format gets a toast; any other picker failure ends quietly with
  // the sheet still open.
  const pictureFrom = async (pick: () => Promise<PickedImage | null>) => {
    let picture: PickedImage | null;
    try {
      picture = await pick();
    } catch (error) {
      if (error instanceof UnsupportedImageError) {
        showToast({ type: 'error', text1: ACCOUNT_TEXTS.unsupportedFormat });
      }
      return;
    }
    // Null means no picture was chosen; the sheet stays open so the learner can take another
    // option.
    if (!picture) return;
    // The sheet closes before the upload starts. The upload is not awaited; its progress comes
    // back through loadingNewPhoto.
    setPhotoSheetOpen(false);
    void changePhoto(picture);
  };

  // Asks for permission before the camera opens; a refusal shows the toast and leaves the sheet
  // open, so the gallery is still in reach.
  const openCamera = async () => {
    let allowed = false;
    try {
      allowed = await imagePicker.requestCameraPermission();
    } catch {
      // A permission request that fails is treated as a refusal.
      allowed = false;
    }
    if (!allowed) {
      showToast({ type: 'error', text1: ACCOUNT_TEXTS.cameraRefused });
      return;
    }
    await pictureFrom(() => imagePicker.takeWithFrontCamera());
  };

  // Closes the sheet when the save succeeded, and passes the result on because the sheet clears
  // its fields by it.
  const savePassword = async (passwords: { password: string; oldPassword: string }) => {
    const saved = await submitUserInfo(passwords);
    if (saved) setPasswordSheetOpen(false);
    return saved;
  };

  const confirmDeletion = async () => {
    // Keeps a second confirmation from starting another deletion while one is running.
    if (deleting) return;
    // The dialog goes away before the request starts, so the deletion runs with the tab in view.
    setDeleteDialogOpen(false);
    setDeleting(true);
    try {
      await deleteAccount();
    } finally {
      // Runs after a failure too, so the learner can open the dialog and try again.
      setDeleting(false);
    }
  };

  // Has to stay below the hooks: React needs the same hooks in the same order on each render,
  // loading or not.
  if (loadingUserInfo) return <ProfileLoadingView />;

  // Signing in with Apple or Google hides "Alterar senha". The comparison with true makes a
  // missing flag count as a password account.
  const socialAccount = accountInfo.isAppleUser === true || accountInfo.isGoogleUser === true;
  return (
    <View style={styles.container} testID="account-info">
      <UserPhotoSection
        name={typedName ?? accountInfo.name ?? ''}
        photo={accountInfo.photo}
        loadingNewPhoto={loadingNewPhoto}
        onChangePhotoPress={() => setPhotoSheetOpen(true)}
      />
      <Input
        label="Nome Completo *"
        placeholder="Nome"
        value={typedName ?? accountInfo.name ?? ''}
        errorMessage={inputErrors?.name ?? ''}
        onChangeText={(text) => {
          setTypedName(text);
          onChangeInput({ field: fieldsName.name, inputText: text });
        }}
        testID="profile-name-input"
      />
      <Input
        label="E-mail *"
        placeholder="E-mail"
        autoCapitalize="none"
        keyboardType="email-address"
        value={typedEmail ?? accountInfo.email ?? ''}
        errorMessage={inputErrors?.email ?? ''}
        onChangeText={(text) => {
          setTypedEmail(text);
          onChangeInput({ field: fieldsName.email, inputText: text });
        }}
        testID="profile-email-input"
      />
      <PhoneWithForeignInput
        value={phoneText}
        isForeignNumber={isForeignNumber}
        errorMessage={inputErrors?.phone ?? ''}
        onChangeText={typePhone}
        onForeignChange={changeForeign}
      />
      {!socialAccount && (
        <View style={styles.passwordButton}>
          <Button
            text="Alterar senha"
            stretch={false}
            backgroundColor={colors.searchBackground}
            onPress={() => setPasswordSheetOpen(true)}
            testID="change-password"
          />
        </View>
      )}
      <AccountActionButtons
        loadingSubmitInfo={loadingSubmitInfo}
        onSavePress={() => void submitUserInfo()}
        onDeletePress={() => {
          // While a deletion runs the dialog cannot be opened again.
          if (!deleting) setDeleteDialogOpen(true);
        }}
      />

      <PhotoSourceModal
        visible={photoSheetOpen}
        onRequestClose={() => setPhotoSheetOpen(false)}
        onGalleryPress={() => void pictureFrom(() => imagePicker.pickFromLibrary())}
        onCameraPress={() => void openCamera()}
        onRemovePhotoPress={() => {
          // Closes at once without waiting for the removal, unlike the two picking options, which
          // close after a picture arrives.
          setPhotoSheetOpen(false);
          void removePhoto();
        }}
      />
      <ChangePasswordModal
        visible={passwordSheetOpen}
        onRequestClose={() => setPasswordSheetOpen(false)}
        onSavePress={savePassword}
        verifyActualPassword={verifyUserPassword}
      />
      <DeleteAccountModal
        visible={deleteDialogOpen}
        onRequestClose={() => setDeleteDialogOpen(false)}
        onDeletePress={() => void confirmDeletion()}
        verifyPassword={verifyUserPassword}
        isGoogleUser={accountInfo.isGoogleUser === true}
        isAppleUser={accountInfo.isAppleUser === true}
        deleting={deleting}
      />
    </View>
  );
}
