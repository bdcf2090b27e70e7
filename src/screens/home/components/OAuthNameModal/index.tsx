/*
 * Asks the server once per mount whether to show a name confirmation sheet and with which texts,
 * then posts the learner's answer. The reply is merged over built-in defaults whose show flag is
 * false, so nothing appears before a reply turns it on. Typed text is kept apart from the server's
 * name, and the field and the confirm step both prefer it. Confirming and skipping each hide the
 * sheet first and then share one sender.
 */
import { useEffect, useState } from 'react';
import { KeyboardAvoidingView, Modal, ScrollView, Text, View } from 'react-native';

import { Button, Input } from '@/components';
import { isIOS } from '@/platform/device';
import { showToast } from '@/platform/toast';
import {
  apiClient,
  OAUTH_CHANGE_NAME_ENDPOINT,
  OAUTH_NAME_MODAL_INFO_ENDPOINT,
  serverAnswerOf,
} from '@/services/api';
import { styles } from './styles';

/**
 * Both the shape of the sheet's state and the set of reply fields that are read; other fields of a
 * reply are ignored.
 */
export interface NameSheetInfo {
  /**
   * Drawing needs this to be true, and only a boolean in the reply can change it.
   */
  showOAuthNameModal: boolean;
  title: string;
  subtitle: string;
  /**
   * Prefills the field until the learner types, and is the name sent if they never do.
   */
  userName: string;
  helperText: string;
  confirmButtonText: string;
  cancelButtonText: string;
}

/**
 * Starting state of each mount. A reply that sends only showOAuthNameModal: true and a userName
 * therefore still gives a complete sheet with these texts.
 */
export const DEFAULT_NAME_SHEET_INFO: NameSheetInfo = {
  showOAuthNameModal: false,
  title: 'Confirmação de dados',
  subtitle:
    'Por favor, confirme o nome que será gerado no seu certificado ou altere caso necessário.',
  userName: '',
  helperText:
    'ATENÇÃO: Confira atentamente o nome digitado, o certificado será gerado com esse nome. É possível alterar o nome depois Conta -> Editar Perfil',
  confirmButtonText: 'Confirmar',
  cancelButtonText: 'Agora não',
};

export const EMPTY_NAME_TEXT = 'O nome não pode ficar vazio';
export const NAME_CHANGED_TEXT = 'Nome alterado com sucesso';

/**
 * The string fields only; showOAuthNameModal is left out because the merge checks it against
 * another type. A new text field has to be listed here too, or the reply's value for it is
 * dropped.
 */
const TEXT_FIELDS = [
  'title',
  'subtitle',
  'userName',
  'helperText',
  'confirmButtonText',
  'cancelButtonText',
] as const;

/**
 * The info reply laid over the current info field by field: a field the reply lacks, or
 * sends with another type, keeps what it had.
 */
export function mergeNameSheetInfo(current: NameSheetInfo, reply: unknown): NameSheetInfo {
  // Arrays need their own test because typeof gives 'object' for them as well. Returning the same
  // object lets React see unchanged state.
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) return current;
  const data = reply as Record<string, unknown>;
  // Copied because current may be the shared DEFAULT_NAME_SHEET_INFO, which a direct write would
  // change for later mounts.
  const next = { ...current };
  if (typeof data.showOAuthNameModal === 'boolean') {
    next.showOAuthNameModal = data.showOAuthNameModal;
  }
  for (const field of TEXT_FIELDS) {
    // An empty string is still a string and replaces the old text. For example { title: 'Oi',
    // subtitle: 5 } changes the title and keeps the subtitle.
    if (typeof data[field] === 'string') next[field] = data[field] as string;
  }
  return next;
}

export interface OAuthNameModalProps {
  userToken?: string | null;
}

/** The sheet that asks the learner to confirm the name certificates will carry. */
export function OAuthNameModal({ userToken }: OAuthNameModalProps) {
  const [info, setInfo] = useState<NameSheetInfo>(DEFAULT_NAME_SHEET_INFO);
  // Null means not typed in yet, while '' means the learner cleared the field. The ?? fallbacks
  // depend on that difference: with || a cleared field would jump back to the server's name.
  const [typedName, setTypedName] = useState<string | null>(null);
  const [error, setError] = useState('');
  // Set by confirm and skip and not reset, so the sheet stays away until a new mount.
  const [hidden, setHidden] = useState(false);

  useEffect(() => {
    // Cleared by the cleanup below, so a reply that lands after unmount is dropped.
    let mounted = true;
    apiClient
      .get(OAUTH_NAME_MODAL_INFO_ENDPOINT, {
        withToken: userToken,
        params: { isQuorlaApp: true },
        expect: 'object',
      })
      .then(
        (reply) => {
          // The updater form merges into the latest info instead of the copy captured when the
          // effect ran.
          if (mounted) setInfo((current) => mergeNameSheetInfo(current, reply.data));
        },
        (failure: unknown) => console.log('OAuthNameModalInfo', failure),
      );
    return () => {
      mounted = false;
    };
    // Asked once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The body takes one of two forms: a name with isSkipped false, or isSkipped true with no name.
  // It uses the userToken of the render the press came from, while the info request keeps the one
  // from mount.
  const send = (body: { name?: string; isSkipped: boolean }, toastOnSuccess: boolean) => {
    apiClient.post(OAUTH_CHANGE_NAME_ENDPOINT, { withToken: userToken, data: body }).then(
      () => {
        if (toastOnSuccess) showToast({ type: 'success', text1: NAME_CHANGED_TEXT });
      },
      (failure: unknown) => console.log('OAuthChangeName', failure, serverAnswerOf(failure)),
    );
  };

  const confirm = () => {
    // Before any typing the field shows the server's name, and that is the name confirmed.
    const name = typedName ?? info.userName;
    // Trimming serves the test alone, so a name of three spaces counts as empty. The early return
    // leaves the sheet open and sends nothing.
    if (name.trim() === '') {
      setError(EMPTY_NAME_TEXT);
      return;
    }
    // Hiding does not wait for the reply; success only adds the toast, and a failure is logged.
    setHidden(true);
    send({ name, isSkipped: false }, true);
  };

  // Also bound to onRequestClose, so Android's back button counts as a skip and is posted like the
  // cancel button.
  const skip = () => {
    setHidden(true);
    send({ isSkipped: true }, false);
  };

  // Hidden at once: the sheet leaves without waiting for a closing animation.
  if (!info.showOAuthNameModal || hidden) return null;
  return (
    <Modal visible transparent animationType="slide" onRequestClose={skip}>
      <View style={styles.backdrop} testID="oauth-name-modal">
        <KeyboardAvoidingView behavior={isIOS() ? 'padding' : 'height'} style={styles.avoid}>
          <View style={styles.panel}>
            <ScrollView
              showsVerticalScrollIndicator={false}
              keyboardShouldPersistTaps="handled"
              contentContainerStyle={styles.content}
            >
              <Text style={styles.title}>{info.title}</Text>
              <Text style={styles.subtitle}>{info.subtitle}</Text>
              <Input
                label="Nome"
                value={typedName ?? info.userName}
                onChangeText={(text) => {
                  // The error is set only by a refused confirm, so it goes away with the next
                  // edit.
                  setError('');
                  setTypedName(text);
                }}
                errorMessage={error}
                textColor="#282828"
                labelTextColor="#282828"
                borderColor="#282828"
                testID="oauth-name-input"
              />
              <Text style={styles.helper}>{info.helperText}</Text>
              <Button text={info.confirmButtonText} onPress={confirm} />
              <View style={styles.buttonGap} />
              <Button type="text" textColor="#FF7417" text={info.cancelButtonText} onPress={skip} />
            </ScrollView>
          </View>
        </KeyboardAvoidingView>
      </View>
    </Modal>
  );
}
