/*
 * Passes the back press to the shared auth header and adds this screen's spacing.
 */
import { AuthScreensHeader } from '@/components/forms/AuthScreensHeader';
import { styles } from './styles';

export interface HeaderProps {
  onBackPress?: () => void;
}

export function Header({ onBackPress }: HeaderProps) {
  return <AuthScreensHeader onBackPress={onBackPress} style={styles.header} />;
}
