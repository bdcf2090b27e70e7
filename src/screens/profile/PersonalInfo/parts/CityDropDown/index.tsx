/*
 * Wraps the shared DropDown for choosing a city. While the cities load it blanks the value, so an
 * already selected city shows only once loading ends. Loading also takes precedence over a missing
 * state when the message for a disabled press is chosen.
 */
import { DropDown } from '@/components/forms/DropDown';

export interface CityDropDownProps {
  items?: string[];
  value?: string;
  loading?: boolean;
  stateSelected?: boolean;
  onItemPress?: (name: string) => void;
}

/** "Cidade": the selected state's municipalities; disabled while they load or before a state. */
export function CityDropDown({
  items = [],
  value,
  loading = false,
  stateSelected = false,
  onItemPress,
}: CityDropDownProps) {
  return (
    <DropDown
      label="Cidade"
      items={items}
      value={loading ? '' : (value ?? '')}
      placeholder={loading ? 'Carregando...' : 'Selecione a cidade'}
      searchPlaceholder="Digite a cidade"
      disabled={loading || !stateSelected}
      disabledMessage={loading ? 'Carregando cidades' : 'Selecione o estado primeiro'}
      onItemPress={onItemPress}
      testID="profile-city"
    />
  );
}
