/*
 * Draws the video section with its one switch, for starting the next lesson automatically. The
 * value makes a full circle: the store feeds the switch, a flip dispatches the new value, and the
 * updated store draws the switch again.
 */
import { selectStartNextLessonAutomatically } from '@/store/preferences';
import { setStartNextLessonAutomatically } from '@/services/preferences';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { PreferenceSection } from '../PreferenceSection';
import { PreferenceSwitchRow } from '../PreferenceSwitchRow';

export function VideoPreferences() {
  const dispatch = useAppDispatch();
  const startNext = useAppSelector(selectStartNextLessonAutomatically);
  return (
    <PreferenceSection title="Preferências de vídeo" testID="video-preferences">
      <PreferenceSwitchRow
        text="Reproduzir próxima aula automaticamente"
        value={startNext}
        onValueChange={(value) =>
          dispatch(setStartNextLessonAutomatically({ startNextLessonAutomatically: value }))
        }
        testID="auto-next-switch"
      />
    </PreferenceSection>
  );
}
