/*
 * Wraps the shared screen header, adding only this page's spacing below it.
 */
import { ScreenHeader } from '@/components/layout/ScreenHeader';
import { styles } from './styles';

export default function Header({ onBackPress }: { onBackPress?: () => void }) {
  return <ScreenHeader onBackPress={onBackPress} style={styles.bar} />;
}
