/*
 * Gives the shared screen header this screen's title and back button test id.
 */
import { ScreenHeader } from '@/components/layout/ScreenHeader';

export interface HeaderProps {
  onBackPress?: () => void;
}

export function Header({ onBackPress }: HeaderProps) {
  return <ScreenHeader title="Minha Dúvidas" onBackPress={onBackPress} backTestID="doubts-back" />;
}
