/*
 * Connects one editor state to the tabs of the profile screen. useProfileEditor is called once,
 * and its values and callbacks reach the account and personal tabs through additionalProps, so an
 * edit made in one tab and a save pressed in the other act on the same editor. The MBA tab
 * receives nothing from it; hasMBA alone decides whether that tab is there.
 */
import { useNavigation } from '@react-navigation/native';

import { AccountInfo } from './AccountInfo';
import { MbaDocumentsForm } from './MbaDocumentsForm';
import { PersonalInfo } from './PersonalInfo';
import { ProfileContainer, ProfileHeader, ProfileTabSwitch } from './parts';
import { useProfileEditor } from './useProfileEditor';

/**
 * Taken apart at module level, so both keep the same identity across renders and React does not
 * remount the tabs.
 */
const { Navigator, Tab } = ProfileTabSwitch;

/**
 * The profile editor: account data, personal data and, for a learner with an MBA enrolment,
 * the enrolment documents. It loads the profile once and keeps the edits of every tab together
 * until a save succeeds.
 */
export function Profile() {
  const navigation = useNavigation();
  // Held by the parent rather than by a tab, so the editor's state does not depend on which tab is
  // showing.
  const editor = useProfileEditor();

  // hasMBA is used twice below and the two must agree: without an MBA, index 2 is listed as hidden
  // and the third Tab is not rendered.
  return (
    <ProfileContainer>
      <ProfileHeader onBackPress={() => navigation.goBack()} />
      <Navigator hiddenTabsIndex={editor.hasMBA ? [] : [2]}>
        <Tab
          component={AccountInfo}
          additionalProps={{
            accountInfo: editor.accountInfo,
            loadingUserInfo: editor.loadingUserInfo,
            changePhoto: editor.changePhoto,
            removePhoto: editor.removePhoto,
            loadingNewPhoto: editor.loadingNewPhoto,
            loadingSubmitInfo: editor.loadingSubmitInfo,
            onChangeInput: editor.onChangeInput,
            submitUserInfo: editor.submitUserInfo,
            verifyUserPassword: editor.verifyUserPassword,
            deleteAccount: editor.deleteAccount,
            inputErrors: editor.inputErrors,
            fieldsName: editor.fieldsName,
          }}
        />
        <Tab
          component={PersonalInfo}
          additionalProps={{
            onChangeInput: editor.onChangeInput,
            fieldsName: editor.fieldsName,
            inputErrors: editor.inputErrors,
            submitUserInfo: editor.submitUserInfo,
            loadingSubmitInfo: editor.loadingSubmitInfo,
            userInfoError: editor.userInfoError,
            loadingUserInfo: editor.loadingUserInfo,
            personalInfo: editor.personalInfo,
            refetchUserInfo: editor.refetchUserInfo,
          }}
        />
        {editor.hasMBA && <Tab component={MbaDocumentsForm} additionalProps={{}} />}
      </Navigator>
    </ProfileContainer>
  );
}
