export { PreferencesContainer } from './PreferencesContainer';
export { PreferencesHeader } from './PreferencesHeader';
export { PreferenceSection } from './PreferenceSection';
export { PreferenceSwitchRow } from './PreferenceSwitchRow';
export { VideoPreferences } from './VideoPreferences';
export { DownloadPreferences } from './DownloadPreferences';
export { VideoQualityModal } from './VideoQualityModal';
