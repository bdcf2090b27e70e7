import { ScreenHeader } from '@/components/layout/ScreenHeader';

/** The centred title "Editar Perfil" with the back chevron. */
export function ProfileHeader({ onBackPress }: { onBackPress?: () => void }) {
  return <ScreenHeader title="Editar Perfil" onBackPress={onBackPress} />;
}
