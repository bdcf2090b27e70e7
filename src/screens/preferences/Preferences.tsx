/*
 * Puts the preference sections and the quality sheet on one screen. The only local state is
 * whether the sheet is open; the chosen quality comes from the store. Pressing the download row
 * opens the sheet, and a choice made there goes through the store, from which the caption and the
 * checkmark are drawn again.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';

import { setDownloadVideoResolutionName } from '@/services/preferences';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectDownloadVideoResolutionName } from '@/store/preferences';
import {
  DownloadPreferences,
  PreferencesContainer,
  PreferencesHeader,
  VideoPreferences,
  VideoQualityModal,
} from './parts';

/** The learner's player preferences: the automatic next lesson and the download quality. */
export function Preferences() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const chosen = useAppSelector(selectDownloadVideoResolutionName);
  const [qualityOpen, setQualityOpen] = useState(false);

  return (
    <PreferencesContainer>
      <PreferencesHeader onBackPress={() => navigation.goBack()} />
      <VideoPreferences />
      <DownloadPreferences onQualityPress={() => setQualityOpen(true)} />
      <VideoQualityModal
        visible={qualityOpen}
        selected={chosen}
        onSelect={(vimeoName) => {
          // Takes the stored name, such as "HD 720p", not the one shown. Closing by
          // `onRequestClose` skips this dispatch, so the choice stays.
          dispatch(setDownloadVideoResolutionName({ vimeoVideoResolutionName: vimeoName }));
          setQualityOpen(false);
        }}
        onRequestClose={() => setQualityOpen(false)}
      />
    </PreferencesContainer>
  );
}
