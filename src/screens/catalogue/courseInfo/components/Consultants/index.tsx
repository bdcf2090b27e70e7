/*
 * Draws each consultant as a photo beside a name and a description. While loading, one blank
 * record goes through the same layout, so the skeleton blocks stand where the real content will
 * appear.
 */
import { Image, Text, View } from 'react-native';

import type { CourseConsultant } from '@/services/catalogue/sales';
import { normalizeSpecialAndRemoveTagsHTML, normalizeSpecialHTMLCharacters } from '@/utils/html';
import { SkeletonLoaderItem } from '../SkeletonLoader';
import { styles } from './styles';

/**
 * Its empty strings pass through the same text helpers as real data, so the row needs no special
 * case.
 */
const PLACEHOLDER_CONSULTANTS: CourseConsultant[] = [
  { id: 'placeholder', imagem: '', nome: '', curriculo: '' },
];

export interface ConsultantsProps {
  consultants?: CourseConsultant[] | null;
  loading?: boolean;
}

/** The consultants; their descriptions come as HTML and are drawn as plain text. */
export default function Consultants({
  consultants = PLACEHOLDER_CONSULTANTS,
  loading = false,
}: ConsultantsProps) {
  // Loading wins over any list passed in. Otherwise null or an empty list draws nothing, while an
  // omitted list falls back to the blank record.
  const list = loading ? PLACEHOLDER_CONSULTANTS : consultants;
  if (!list || list.length === 0) return null;
  return (
    <View style={styles.list}>
      {list.map((consultant) => (
        <View key={String(consultant.id)} style={styles.row} testID="course-consultant">
          <SkeletonLoaderItem.Rectangule loading={loading} height={65} width={65}>
            {consultant.imagem !== '' ? (
              <Image
                source={{ uri: consultant.imagem }}
                style={styles.photo}
                resizeMode="contain"
              />
            ) : (
              <View style={styles.photo} />
            )}
          </SkeletonLoaderItem.Rectangule>
          <View style={styles.texts}>
            <SkeletonLoaderItem.Rectangule loading={loading} height={20}>
              <Text style={styles.name}>{normalizeSpecialHTMLCharacters(consultant.nome)}</Text>
            </SkeletonLoaderItem.Rectangule>
            <View style={styles.gap} />
            <SkeletonLoaderItem.Rectangule loading={loading} height={40}>
              <Text style={styles.description}>
                {normalizeSpecialAndRemoveTagsHTML(consultant.curriculo.trim())}
              </Text>
            </SkeletonLoaderItem.Rectangule>
          </View>
        </View>
      ))}
    </View>
  );
}
