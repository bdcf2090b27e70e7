/*
 * Wraps the shared DropDown for choosing a state by its name. The value is an empty string both
 * while loading and when nothing is selected, so the placeholder is what tells the two cases
 * apart.
 */
import { DropDown } from '@/components/forms/DropDown';

export interface StateDropDownProps {
  items?: string[];
  value?: string;
  loading?: boolean;
  onItemPress?: (name: string) => void;
}

/** "Estado": the states by name; disabled while they load. */
export function StateDropDown({
  items = [],
  value,
  loading = false,
  onItemPress,
}: StateDropDownProps) {
  return (
    <DropDown
      label="Estado"
      items={items}
      value={loading ? '' : (value ?? '')}
      placeholder={loading ? 'Carregando...' : 'Selecione o estado'}
      searchPlaceholder="Digite o estado"
      disabled={loading}
      disabledMessage="Carregando estados"
      onItemPress={onItemPress}
      testID="profile-state"
    />
  );
}
