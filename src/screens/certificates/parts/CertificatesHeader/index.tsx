/*
 * Fixes the certificates title and hands the back action to the shared header.
 */
import { ScreenHeader } from '@/components/layout/ScreenHeader';

export function CertificatesHeader({ onBackPress }: { onBackPress?: () => void }) {
  return <ScreenHeader title="Certificados" onBackPress={onBackPress} />;
}
