/*
 * Fills the shared prompt link with this screen's texts and press handler.
 */
import { PromptLink } from '../../../components';

export interface LoginButtonProps {
  onPress?: () => void;
}

export function LoginButton({ onPress }: LoginButtonProps) {
  return <PromptLink prompt="Já possui uma conta? " linkText="Entre agora" onPress={onPress} />;
}
