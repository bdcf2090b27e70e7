/*
 * Draws the learner's certificates as a list that can be pulled to refresh, each row offering
 * download and link copying. The component holds no state: records and the loading flag come in as
 * props, and a press hands the row's url back to the parent, which does the opening or copying.
 * The one loading flag drives both the refresh spinner and the choice between a blank area and the
 * empty message.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { FlatList, Image, RefreshControl, View } from 'react-native';

import { Button } from '@/components';
import { EmptyState } from '@/components/feedback/EmptyState';
import { colors } from '@/theme';
import type { CertificateRecord } from '../../certificatesTypes';
import { styles } from './styles';

export interface CertificatesListProps {
  certificates?: CertificateRecord[];
  loading?: boolean;
  onRefresh?: () => void;
  onDownloadCertificate?: (url: string) => void;
  onCopyCertificateLink?: (url: string) => void;
}

/**
 * Shared so that an absent `certificates` prop gives the list the same array on every render
 * instead of a new one.
 */
const EMPTY: CertificateRecord[] = [];

function CertificatesEmpty({ loading }: { loading: boolean }) {
  // While a load runs, an empty list only means that no rows are known yet, so the message waits
  // until loading ends.
  if (loading) return null;
  return (
    <EmptyState
      icon="ribbon-outline"
      iconSize={64}
      iconColor={colors.white}
      title="Nenhum certificado encontrado"
      text="Continue avançando em seus cursos e, ao completá-los, seus certificados poderão ser acessados por aqui"
      testID="certificates-empty"
    />
  );
}

function CertificateRow({
  certificate,
  onDownloadCertificate,
  onCopyCertificateLink,
}: {
  certificate: CertificateRecord;
  onDownloadCertificate?: (url: string) => void;
  onCopyCertificateLink?: (url: string) => void;
}) {
  // The record comes from the API, so the type is checked at run time: a null, missing or
  // non-string url takes the fallback tested below, which disables both buttons.
  const url = typeof certificate.url === 'string' ? certificate.url : '';
  // A certificate without its document has nothing to open or copy.
  const noDocument = url === '';
  // The cover keeps its space even without a picture, because its height comes from the style and
  // not from the image.
  return (
    <View style={styles.row} testID="certificate-row">
      <Image source={{ uri: certificate.imagem ?? '' }} style={styles.cover} resizeMode="cover" />
      <View style={styles.buttons}>
        <View style={styles.button}>
          <Button
            type="contained"
            text="Baixar"
            disabled={noDocument}
            LeftIcon={<Ionicons name="download" color={colors.white} />}
            onPress={() => onDownloadCertificate?.(url)}
          />
        </View>
        <View style={styles.button}>
          <Button
            type="outline"
            text="Copiar Link"
            borderColor={colors.accent}
            textColor={colors.accent}
            disabled={noDocument}
            LeftIcon={<Ionicons name="copy-outline" color={colors.accent} />}
            onPress={() => onCopyCertificateLink?.(url)}
          />
        </View>
      </View>
    </View>
  );
}

/** The learner's certificates, each with its course cover and the two actions. */
export function CertificatesList({
  certificates = EMPTY,
  loading = false,
  onRefresh,
  onDownloadCertificate,
  onCopyCertificateLink,
}: CertificatesListProps) {
  // Row keys come from the course id, so a course should appear once in the list; `??` falls back
  // to the index only for a null or missing id and keeps an id of 0.
  return (
    <FlatList
      testID="certificates-list"
      data={certificates}
      keyExtractor={(certificate, index) => String(certificate.id_curso ?? index)}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.list}
      refreshControl={
        <RefreshControl
          refreshing={loading}
          onRefresh={onRefresh}
          tintColor={colors.accent}
          colors={[colors.accent]}
        />
      }
      ListEmptyComponent={<CertificatesEmpty loading={loading} />}
      renderItem={({ item }) => (
        <CertificateRow
          certificate={item}
          onDownloadCertificate={onDownloadCertificate}
          onCopyCertificateLink={onCopyCertificateLink}
        />
      )}
    />
  );
}
