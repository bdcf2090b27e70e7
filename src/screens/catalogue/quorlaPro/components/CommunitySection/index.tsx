/*
 * Builds the community part of the programme page: a heading, then one row per COMMUNITY entry
 * with the same icon, and the enrol button last. It keeps no state and fetches no text. On iOS the
 * button renders nothing, so the section ends with the spacer.
 */
import { Image, Text, View } from 'react-native';

import { Spacer } from '@/components/feedback/Spacer';
import { fixedPicture } from '@/services/catalogue/sales';
import { COMMUNITY } from '../../content';
import EnrolButton from '../EnrolButton';
import { styles } from './styles';

/**
 * The title is the React key of its row, so two entries must not share one.
 */
export default function CommunitySection() {
  return (
    <View style={styles.section}>
      <Text style={styles.heading}>
        {'Onde '}
        <Text style={styles.accent}>estudantes encontram profissionais</Text>
        {' e profissionais encontram oportunidades'}
      </Text>
      {COMMUNITY.map((item) => (
        <View key={item.title} style={styles.item}>
          <Image source={{ uri: fixedPicture('/quorlaapp/quorlaV.png') }} style={styles.icon} />
          <View style={styles.texts}>
            <Text style={styles.title}>{item.title}</Text>
            <Text style={styles.text}>{item.text}</Text>
          </View>
        </View>
      ))}
      <Spacer size={24} onlyHeight />
      <EnrolButton />
    </View>
  );
}
