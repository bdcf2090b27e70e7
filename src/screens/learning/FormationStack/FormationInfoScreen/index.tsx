import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, Text, View } from 'react-native';

import type { FormationStackParamList } from '@/screens/navigation/routes';
import { LoadingDots } from '@/components';
import { useAPIWithToken } from '@/services/api';
import { selectUserId } from '@/store/auth/selectors';
import { useAppSelector } from '@/store/hooks';
import type { Id } from '@/utils/id';
import { CoursesProgressChart } from '../../components/CoursesProgressChart';
import { LabeledBackButton } from '../../components/LabeledBackButton';
import { LastWatchedLesson } from '../../components/LastWatchedLesson';
import { useProgrammeBackRule } from '../../useProgrammeBackRule';
import { FormationCourses, type FormationCourse } from '../FormationCourses';
import { userFormationPath } from '../paths';
import { styles } from './styles';

/** The fields of a formation's detail that the page reads; any of them may be missing. */
export interface UserFormationDetail {
  id?: Id | null;
  completedCourses?: number | null;
  totalCourses?: number | null;
  certificateUrl?: string | null;
  lastWatchedCourse?: {
    id?: Id | null;
    title?: string | null;
    lessonTitle?: string | null;
    progressPercentage?: number | null;
    hasWatchedCourse?: boolean | null;
  } | null;
  courses?: FormationCourse[] | null;
}

const isRecord = (value: unknown): value is Record<string, any> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** A count of the reply, or undefined (the chart's default) for anything but a number. */
const countOf = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

const hasId = (value: unknown): value is Id =>
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && value !== '');

type Props = NativeStackScreenProps<FormationStackParamList, 'formationInfo'>;

/** A formation: its progress and certificate, the course accessed last and its courses. */
export function FormationInfoScreen({ route }: Props) {
  const { formationID, formationName, from } =
    route.params ?? ({} as Partial<Props['route']['params']>);
  const userId = useAppSelector(selectUserId);
  const { data, isLoading, error } = useAPIWithToken<UserFormationDetail>(
    userFormationPath(userId, formationID),
    { expect: 'object' },
  );
  // Registered at once, so the back button works while the detail loads.
  const { goBack } = useProgrammeBackRule({ from, listRoute: 'formationList' });

  if (isLoading) {
    return (
      <View style={styles.loading} testID="screen-formationInfo">
        <LoadingDots />
      </View>
    );
  }

  // A failure draws as an empty detail, also when an earlier reply is still held.
  const detail: UserFormationDetail = !error && isRecord(data) ? data : {};
  const last = isRecord(detail.lastWatchedCourse) ? detail.lastWatchedCourse : {};
  // The parameter names the same formation when the reply leaves its id out.
  const certificateId = hasId(detail.id) ? detail.id : formationID;

  return (
    <View style={styles.page} testID="screen-formationInfo">
      <ScrollView contentContainerStyle={styles.content}>
        <LabeledBackButton onPress={goBack} />
        <Text style={styles.title} testID="formation-title">
          {typeof formationName === 'string' ? formationName : ''}
        </Text>
        <View style={styles.block}>
          <Text style={styles.sectionTitle}>Progresso da Formação</Text>
          <CoursesProgressChart
            id={certificateId}
            completed={countOf(detail.completedCourses)}
            total={countOf(detail.totalCourses)}
            certificateUrl={typeof detail.certificateUrl === 'string' ? detail.certificateUrl : ''}
            showChartCaption
            showCertificateButton
          />
        </View>
        <View style={styles.block}>
          <LastWatchedLesson
            id={last.id}
            title={last.title}
            lessonTitle={last.lessonTitle}
            hasWatchedCourse={last.hasWatchedCourse}
            progressInPercentage={last.progressPercentage}
          />
        </View>
        <FormationCourses courses={detail.courses} />
      </ScrollView>
    </View>
  );
}
