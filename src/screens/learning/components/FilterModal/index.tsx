/*
 * Shows the progress choices as a radio group in a dialog and reports the chosen one only when it
 * is applied. Pressing a row changes a local working copy; the apply button hands that copy to the
 * parent and then asks to close. The veil and the back button only ask to close, so an unapplied
 * choice is still there at the next opening. Visibility belongs to the parent, which has to lower
 * isVisible itself.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { Button } from '@/components';
import { DialogCard } from '@/components/feedback/DialogCard';
import { useBackHandlerEffect } from '@/platform/backHandler/useBackHandlerEffect';
import { colors } from '@/theme';
import { DEFAULT_FILTERS, filterProgress, type CourseFilters } from '../../filters';
import { RADIO_SIZE, styles } from './styles';

export interface FilterModalProps {
  defaultFilters?: CourseFilters;
  isVisible?: boolean;
  onRequestClose: () => void;
  onApplyFiltersPress: (filters: CourseFilters) => void;
}

/**
 * The progress filter dialog. Its working choice is taken from `defaultFilters` when it is
 * created and kept while it lives, applied or not; only "Aplicar" hands it over.
 */
export function FilterModal({
  defaultFilters = DEFAULT_FILTERS,
  isVisible = false,
  onRequestClose,
  onApplyFiltersPress,
}: FilterModalProps) {
  // A later change of defaultFilters is not picked up here; to start from new values the parent
  // has to mount the dialog anew, for example with another key.
  const [working, setWorking] = useState<CourseFilters>(() => ({ ...defaultFilters }));
  // The flag goes along because this component can stay mounted while it is hidden.
  useBackHandlerEffect(onRequestClose, isVisible);
  // A missing progress is shown as 'all', but the working copy keeps it missing until a row is
  // pressed, and that is what applying hands over.
  const selected = working.progress ?? 'all';

  const apply = () => {
    // The filters go out before the close request, so the parent has them when it hides the
    // dialog.
    onApplyFiltersPress({ ...working });
    onRequestClose();
  };

  return (
    <DialogCard
      visible={isVisible}
      onRequestClose={onRequestClose}
      onVeilPress={onRequestClose}
      veilLabel="Fechar filtro"
      veilTestID="filter-modal-backdrop"
      veilStyle={styles.backdrop}
      label="Filtro"
      cardStyle={styles.box}
    >
      <Text style={styles.title}>Filtro</Text>
      <Text style={styles.section}>Progresso:</Text>
      <View role="radiogroup">
        {filterProgress.map((choice) => {
          const isSelected = choice.id === selected;
          return (
            <Pressable
              key={choice.id}
              style={styles.row}
              role="radio"
              aria-checked={isSelected}
              aria-label={choice.name}
              onPress={() => setWorking((current) => ({ ...current, progress: choice.id }))}
            >
              <Ionicons
                name={isSelected ? 'radio-button-on' : 'radio-button-off'}
                size={RADIO_SIZE}
                color={isSelected ? colors.accent : colors.white}
              />
              <Text style={styles.rowName}>{choice.name}</Text>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.apply}>
        <Button text="Aplicar" onPress={apply} />
      </View>
    </DialogCard>
  );
}
