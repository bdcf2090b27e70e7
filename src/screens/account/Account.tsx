/*
 * Draws the Account tab and keeps its data up to date. On focus and on a pull, `load` shows the
 * cached user row first, then asks the server, lays the answered fields over the header and writes
 * them back to the row. Header, balance and busy flag are local state, so they survive while
 * another screen covers this one. The rows either navigate, open an outside address or, for
 * sign-out, ask for confirmation before the session ends.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl } from 'react-native';

import type { AppTabParamList } from '@/screens/navigation/routes';
import { config } from '@/config';
import { showAlert } from '@/platform/alerts';
import { openExternalUrl, supportChatUrl } from '@/platform/linking';
import { configKeyValue } from '@/services/api';
import { quorlaDB } from '@/services/database';
import { logout } from '@/services/session';
import { selectToken, selectUserId } from '@/store/auth';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { colors } from '@/theme';
import { appStorePageUrl, fetchAccountData, type AccountHeaderData } from './accountData';
import { AccountContainer, AccountHeader, AccountOption, SocialButtons } from './parts';

type Navigation = NativeStackNavigationProp<AppTabParamList>;

export const SUPPORT_PHONE_KEY = 'whatsapp_ruvo_phone';

const EMPTY_HEADER: AccountHeaderData = { name: '', email: '', photo: undefined };

/** The Account tab: who is signed in, the coin balance, and the way to the account's screens. */
export function Account() {
  const navigation = useNavigation<Navigation>();
  const dispatch = useAppDispatch();
  const userId = useAppSelector(selectUserId);
  const token = useAppSelector(selectToken);

  const [header, setHeader] = useState<AccountHeaderData>(EMPTY_HEADER);
  const [balance, setBalance] = useState(0);
  // Starts true so that the first draw already shows the refresh control busy, before the focus
  // effect has called `load`.
  const [loading, setLoading] = useState(true);
  const mounted = useRef(true);
  // The effect sets the ref back to true because React's Strict Mode runs the cleanup and then the
  // effect again on the same refs; without it the screen would drop its answers after that rerun.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Until the remote setting answers, the support chat goes to the build's support number.
  const { value: remoteSupportPhone } = configKeyValue<string>({
    configKey: SUPPORT_PHONE_KEY,
    fallbackValue: config.supportPhone,
  });
  // The `string` type argument checks nothing at run time, so a remote value of another type, or
  // an empty one, gives way to the build's number.
  const supportPhone =
    typeof remoteSupportPhone === 'string' && remoteSupportPhone !== ''
      ? remoteSupportPhone
      : config.supportPhone;

  const load = useCallback(async () => {
    setLoading(true);
    if (userId !== null && userId !== undefined) {
      try {
        // This read has no `await` before it, so the cached row shows while the requests are still
        // to be sent. A failing read is only logged and the server is asked all the same.
        const cached = quorlaDB.findUserInfo({ userId });
        if (cached) setHeader({ name: cached.name, email: cached.email, photo: cached.photo });
      } catch (error) {
        console.log('Account', error instanceof Error ? error.message : String(error));
      }
    }

    const { profile, balance: coins } = await fetchAccountData(token);
    // An answer that comes after unmounting is dropped whole: neither the state nor the cached row
    // changes.
    if (!mounted.current) return;
    if (profile) {
      // The updater form gives the header shown now without making `header` a dependency of
      // `load`. As a dependency it would renew `load` after each answer and set off the focus
      // effect again.
      setHeader((shown) => ({
        name: profile.name ?? shown.name,
        email: profile.email ?? shown.email,
        photo: profile.photo ?? shown.photo,
      }));
      // A failed balance keeps the one shown before (0 only before any success).
      if (coins !== null) setBalance(coins);
      if (userId !== null && userId !== undefined) {
        // The header is already set here, so a failing write costs only the cache and the busy
        // flag is still cleared below.
        try {
          quorlaDB.createUserInfo({
            userId,
            name: profile.name,
            email: profile.email,
            photo: profile.photo,
          });
        } catch (error) {
          console.log('Account', error instanceof Error ? error.message : String(error));
        }
      }
    }
    setLoading(false);
  }, [token, userId]);

  // The inner `useCallback` is required: the focus effect runs again whenever its function
  // changes, and a new one per render would load without end. A new token or user does renew
  // `load`, which reloads a focused screen.
  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );

  const confirmSignOut = () => {
    showAlert('Deseja sair?', 'Você será deslogado da sua conta', [
      { text: 'Cancelar', style: 'cancel' },
      { text: 'Sair', onPress: () => void dispatch(logout()) },
    ]);
  };

  return (
    <AccountContainer
      refreshControl={
        <RefreshControl
          refreshing={loading}
          onRefresh={() => void load()}
          tintColor={colors.accent}
          colors={[colors.accent]}
        />
      }
    >
      <AccountHeader
        name={header.name}
        email={header.email}
        photo={header.photo}
        quorlaCoins={balance}
        onQuorlaCoinsPress={() => navigation.navigate('QuorlaCoins', { quorlaCoins: balance })}
      />
      <AccountOption title="Editar Perfil" onPress={() => navigation.navigate('Profile')} />
      <AccountOption
        title="Suporte ao aluno"
        onPress={() => void openExternalUrl(supportChatUrl(supportPhone))}
      />
      <AccountOption title="Preferências" onPress={() => navigation.navigate('Preferences')} />
      <AccountOption title="Minhas dúvidas" onPress={() => navigation.navigate('Doubts')} />
      <AccountOption title="Certificados" onPress={() => navigation.navigate('Certificates')} />
      <AccountOption title="Avaliar app" onPress={() => void openExternalUrl(appStorePageUrl())} />
      <AccountOption title="Sair" rightIcon="exit-outline" onPress={confirmSignOut} />
      <SocialButtons />
    </AccountContainer>
  );
}
