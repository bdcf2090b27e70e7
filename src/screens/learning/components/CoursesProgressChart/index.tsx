import { useEffect, useRef, useState } from 'react';
import { Image, Text, View } from 'react-native';

import { Button } from '@/components';
import { config } from '@/config';
import { openExternalUrl } from '@/platform/linking';
import { showToast } from '@/platform/toast';
import { apiClient, pathSegment } from '@/services/api';
import { selectToken } from '@/store/auth/selectors';
import { useAppSelector } from '@/store/hooks';
import { colors } from '@/theme';
import type { Id } from '@/utils/id';
import { Donut } from './Donut';
import { styles } from './styles';
import { progressChartValues } from './values';

export { progressChartValues } from './values';
export type { ProgressChartValues } from './values';

export const CERTIFICATE_ERROR = 'Houve um erro ao gerar o certificado';

export const FLAG_PATH = 'meu-aprendizado/flag-orange.png';

export function flagUrl(): string {
  return `${config.imageHost.replace(/\/+$/, '')}/${FLAG_PATH}`;
}

export interface CoursesProgressChartProps {
  total?: number;
  completed?: number;
  showChartCaption?: boolean;
  showCertificateButton?: boolean;
  /** The programme whose certificate "Gerar certificado" asks for. */
  id?: Id | null;
  /** The programme's certificate when it was issued before. */
  certificateUrl?: string | null;
}

/**
 * The donut of a programme's completed courses, with its certificate once every course
 * counts as completed. The certificate address is taken from `certificateUrl` once, when
 * the chart is first shown; later changes of the prop do not reach it, only a reply of
 * "Gerar certificado" does.
 */
export function CoursesProgressChart({
  total,
  completed,
  showChartCaption = false,
  showCertificateButton = false,
  id,
  certificateUrl,
}: CoursesProgressChartProps) {
  const token = useAppSelector(selectToken);
  const values = progressChartValues({ total, completed });
  const [certificate, setCertificate] = useState(() =>
    typeof certificateUrl === 'string' ? certificateUrl : '',
  );
  const [generating, setGenerating] = useState(false);
  const mounted = useRef(true);
  // Set at once, so a second press in the same frame sends nothing either.
  const busy = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const generate = async () => {
    if (busy.current) return;
    if (id === undefined || id === null || id === '') {
      showToast({ type: 'error', text1: CERTIFICATE_ERROR });
      return;
    }
    busy.current = true;
    setGenerating(true);
    try {
      const reply = await apiClient.get<{ url?: unknown }>(`/certificate/${pathSegment(id)}`, {
        withToken: token ?? undefined,
        expect: 'object',
      });
      const url = reply.data.url;
      if (mounted.current && typeof url === 'string' && url !== '') setCertificate(url);
    } catch {
      if (mounted.current) showToast({ type: 'error', text1: CERTIFICATE_ERROR });
    } finally {
      busy.current = false;
      if (mounted.current) setGenerating(false);
    }
  };

  const download = () => {
    // An address that cannot be opened is not reported.
    void openExternalUrl(certificate);
  };

  return (
    <View style={styles.box} testID="courses-progress-chart">
      <Donut completed={values.completedSlice} remaining={values.remainingSlice} />
      {showChartCaption ? (
        <View style={styles.caption}>
          <Text style={styles.captionCount} testID="chart-caption">
            {values.caption}
          </Text>
          <Text style={styles.captionText}>Cursos realizados</Text>
        </View>
      ) : null}
      {showCertificateButton && values.isComplete ? (
        <View style={styles.button}>
          {certificate ? (
            <Button
              type="outline"
              text="Baixar certificado"
              textColor={colors.accent}
              borderColor={colors.accent}
              onPress={download}
              testID="certificate-button"
            />
          ) : (
            <Button
              text="Gerar certificado"
              loading={generating}
              onPress={() => void generate()}
              testID="certificate-button"
            />
          )}
        </View>
      ) : null}
      <Image
        source={{ uri: flagUrl() }}
        style={styles.flag}
        resizeMode="contain"
        testID="chart-flag"
      />
    </View>
  );
}
