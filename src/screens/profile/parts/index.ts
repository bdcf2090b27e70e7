export { ProfileContainer } from './ProfileContainer';
export { ProfileHeader } from './ProfileHeader';
export { ProfileLoadingView } from './ProfileLoadingView';
export { ProfileRetryView, RETRY_TEXT } from './ProfileRetryView';
export { ProfileTabSwitch, PROFILE_TAB_TITLES } from './ProfileTabSwitch';
