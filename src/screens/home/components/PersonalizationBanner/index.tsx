/*
 * Requests the onboarding status once per mount and draws an invitation card only if the learner
 * is not marked as done. Two flags drive it: loading hides the card until the request settles, and
 * done hides it for good after a positive answer. The card's button only calls the parent's
 * handler.
 */
import { useEffect, useState } from 'react';
import { ImageBackground, Text, View } from 'react-native';

import { personalization_banner } from '@/assets/images/background';
import { Button } from '@/components';
import { ShadowView } from '@/platform/shadow';
import { apiClient, ONBOARDING_STATUS_ENDPOINT } from '@/services/api';
import { useAppSelector } from '@/store/hooks';
import { selectToken } from '@/store/auth/selectors';
import { styles } from './styles';

export interface PersonalizationBannerProps {
  onPress?: () => void;
}

/** The card that invites a learner who has not finished the questionnaire to start it. */
export function PersonalizationBanner({ onPress }: PersonalizationBannerProps) {
  const token = useAppSelector(selectToken);
  // Starts false and is changed only by a reply, so a failed request ends with the card shown.
  const [done, setDone] = useState(false);
  // Starts true so that the card cannot flash up before the status is known.
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    let mounted = true;
    apiClient
      .get<{ hasDone?: boolean }>(ONBOARDING_STATUS_ENDPOINT, { withToken: token })
      .then(
        (reply) => {
          // A reply without hasDone counts as not done. This runs before the finally step lifts
          // loading, so a learner who has finished does not see the card in between.
          if (mounted) setDone(Boolean(reply.data?.hasDone));
        },
        (error: unknown) => console.log('Verify Onboarding', error),
      )
      .finally(() => {
        // Runs after success and failure alike; without it a failed request would keep the card
        // hidden.
        if (mounted) setLoading(false);
      });
    return () => {
      mounted = false;
    };
    // Loaded once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (loading || done) return null;
  return (
    <ShadowView
      startColor="#00000080"
      endColor="#28282800"
      distance={15}
      containerStyle={styles.container}
      style={styles.card}
    >
      <ImageBackground
        source={personalization_banner}
        style={styles.picture}
        imageStyle={styles.pictureImage}
        testID="personalization-banner"
      >
        <View style={styles.texts}>
          <Text style={styles.lead}>Começando agora?</Text>
          <Text style={styles.title}>SAIBA POR ONDE COMEÇAR</Text>
          <Text style={styles.body}>Descubra os melhores cursos baseado nos seus objetivos</Text>
        </View>
        <Button type="contained" text="Iniciar personalização" onPress={() => onPress?.()} />
      </ImageBackground>
    </ShadowView>
  );
}
