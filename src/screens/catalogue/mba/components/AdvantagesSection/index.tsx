/*
 * Shows a fixed list of the programme's advantages, each a marker picture beside a sentence whose
 * parts may be bold. When the caller offers enrolment, a button below the list opens the given
 * address.
 */
import { Image, Text, View } from 'react-native';

import { Button } from '@/components/forms/Button';
import { fixedPicture } from '@/services/catalogue/sales';
import { openAddress } from '../../content';
import { styles } from './styles';

// Each advantage: [text, bold] parts in reading order.
const ADVANTAGES: { text: string; bold: boolean }[][] = [
  [
    { text: 'Certificado', bold: true },
    { text: ' reconhecido pelo MEC', bold: false },
  ],
  [
    { text: 'Grade ', bold: false },
    { text: 'flexível', bold: true },
  ],
  [
    { text: 'Conclusão a partir de ', bold: false },
    { text: '6 meses', bold: true },
  ],
  [
    { text: '20 certificados ', bold: true },
    { text: 'ao longo do MBA', bold: false },
  ],
  [
    { text: 'Conteúdo alinhado com o ', bold: false },
    { text: 'dia a dia do mercado', bold: true },
  ],
];

/**
 * With the defaults only the list appears; the button depends on needShowInvestment alone, not on
 * whether url is filled.
 */
export default function AdvantagesSection({
  url = '',
  needShowInvestment = false,
}: {
  url?: string;
  needShowInvestment?: boolean;
}) {
  // The texts double as React keys: a row's key is its parts joined, such as 'Grade flexível', and
  // a part's key is its own text. Rows must therefore differ from each other, and so must the
  // parts within one row.
  return (
    <View style={styles.band}>
      <Text style={styles.heading}>Diferenciais do MBA</Text>
      {ADVANTAGES.map((parts) => (
        <View key={parts.map((part) => part.text).join('')} style={styles.row}>
          <Image
            source={{ uri: fixedPicture('/quorlaapp/mba/list-marker.png') }}
            style={styles.marker}
          />
          <Text style={styles.text}>
            {parts.map((part) => (
              <Text key={part.text} style={part.bold ? styles.bold : undefined}>
                {part.text}
              </Text>
            ))}
          </Text>
        </View>
      ))}
      {needShowInvestment && (
        <>
          <View style={styles.gap} />
          <Button text="Matricule-se agora" onPress={() => openAddress(url)} />
        </>
      )}
    </View>
  );
}
