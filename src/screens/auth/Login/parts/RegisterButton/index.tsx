/*
 * Supplies the sign-up wording to PromptLink and passes the press handler through.
 */
import { PromptLink } from '../../../components';

export interface RegisterButtonProps {
  onPress?: () => void;
}

export function RegisterButton({ onPress }: RegisterButtonProps) {
  return (
    <PromptLink prompt="Ainda não tem conta? " linkText="Cadastre-se agora" onPress={onPress} />
  );
}
