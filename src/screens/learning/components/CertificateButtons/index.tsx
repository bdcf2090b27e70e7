/*
 * Offers two equally wide buttons for one certificate address: one opens it outside the app, the
 * other copies it. Each action waits for a yes-or-no result and turns it into a toast, but opening
 * reports only a failure. The address is used as given, so the caller has to hold back the buttons
 * when there is none, as the course card does.
 */
import { View } from 'react-native';

import { Button } from '@/components';
import { copyText } from '@/platform/clipboard';
import { openExternalUrl } from '@/platform/linking';
import { showToast } from '@/platform/toast';
import { colors } from '@/theme';
import { styles } from './styles';

export const CERTIFICATE_OPEN_ERROR = 'Houve um erro ao abrir o certificado';
export const LINK_COPIED = 'Link copiado com sucesso';
export const LINK_NOT_COPIED = 'Não foi possível copiar o link';

/** "Baixar Certificado" and "Copiar Link" of a course whose certificate the learner has. */
export function CertificateButtons({ certificateUrl }: { certificateUrl: string }) {
  const openCertificate = async () => {
    if (!(await openExternalUrl(certificateUrl))) {
      showToast({ type: 'error', text1: CERTIFICATE_OPEN_ERROR });
    }
  };
  // Copying leaves nothing to see on the screen, so success gets a toast of its own as well as
  // failure.
  const copyLink = async () => {
    if (await copyText(certificateUrl)) {
      showToast({ type: 'success', text1: LINK_COPIED });
    } else {
      showToast({ type: 'error', text1: LINK_NOT_COPIED });
    }
  };

  return (
    <View style={styles.row}>
      <View style={styles.button}>
        <Button text="Baixar Certificado" onPress={() => void openCertificate()} />
      </View>
      <View style={styles.gap} />
      <View style={styles.button}>
        <Button
          type="outline"
          text="Copiar Link"
          borderColor={colors.accent}
          textColor={colors.accent}
          onPress={() => void copyLink()}
        />
      </View>
    </View>
  );
}
