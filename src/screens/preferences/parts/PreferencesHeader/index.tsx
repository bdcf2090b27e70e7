/*
 * Gives the shared screen header this screen's title and back-button test id, passing the press
 * on.
 */
import { ScreenHeader } from '@/components/layout/ScreenHeader';

export interface PreferencesHeaderProps {
  onBackPress?: () => void;
}

export function PreferencesHeader({ onBackPress }: PreferencesHeaderProps) {
  return (
    <ScreenHeader title="Preferências" onBackPress={onBackPress} backTestID="preferences-back" />
  );
}
