/*
 * Puts the welcome screen together from its parts and connects them to navigation and the auth
 * store. The two row buttons navigate to Login and Register. The Google and Apple buttons get no
 * press handler here; what this screen learns of a sign-in comes from the store, as a loading flag
 * for Google and an error text.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { shallowEqual } from 'react-redux';

import type { AuthStackParamList } from '@/screens/navigation/routes';
import { ErrorModal } from '@/components/feedback/ErrorModal';
import { Spacer } from '@/components/feedback/Spacer';
import { Button } from '@/components/forms/Button';
import { ButtonsDivider } from '@/components/forms/ButtonsDivider';
import { LoginAppleButton } from '@/components/signIn/LoginAppleButton';
import { LoginGoogleButton } from '@/components/signIn/LoginGoogleButton';
import { selectErrors, selectLoadingGoogle } from '@/store/auth';
import { useAppSelector } from '@/store/hooks';
import { colors } from '@/theme';
import { Carousel, Container, Header, RowGroupButton } from './parts';

type Navigation = NativeStackNavigationProp<AuthStackParamList, 'Onboarding'>;

/** The welcome screen: the slides, the ways in, and the alert of a failed sign-in. */
export function Onboarding() {
  const navigation = useNavigation<Navigation>();
  const loadingGoogle = useAppSelector(selectLoadingGoogle);
  // shallowEqual compares the selected object field by field, so a new object with the same values
  // causes no extra render.
  const { error } = useAppSelector(selectErrors, shallowEqual);

  // The alert is told to show exactly while the store's error is not an empty string.
  return (
    <Container>
      <Header />
      <Carousel />
      <RowGroupButton
        leftButton={
          <Button
            text="Entrar"
            backgroundColor={colors.white}
            textColor={colors.background}
            onPress={() => navigation.navigate('Login')}
          />
        }
        rightButton={
          <Button
            text="Cadastrar"
            backgroundColor={colors.white}
            textColor={colors.background}
            onPress={() => navigation.navigate('Register')}
          />
        }
      />
      <ButtonsDivider />
      <LoginGoogleButton loading={loadingGoogle} />
      <Spacer size={16} onlyHeight />
      <LoginAppleButton />
      <ErrorModal visible={error !== ''} message={error} />
    </Container>
  );
}

export default Onboarding;
