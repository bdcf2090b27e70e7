/*
 * Draws one MBA programme from a single detail request, with the progress chart, next live class
 * and last course as the header of the module list. The path is built from the stored user id and
 * the route's mbaID, while the route's mbaCourseID goes to a separate access check. That check
 * decides whether the blocked-access dialog lies over the page. Parts of the reply are tested
 * before use, so a partial or failed reply still gives a page.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Text, View } from 'react-native';

import type { MBAStackParamList } from '@/screens/navigation/routes';
import { LoadingDots } from '@/components';
import { pathSegment, useAPIWithToken } from '@/services/api';
import { selectUserId } from '@/store/auth/selectors';
import { useAppSelector } from '@/store/hooks';
import type { Id } from '@/utils/id';
import { BlockedAccessModal } from '../../components/BlockedAccessModal';
import { CoursesProgressChart } from '../../components/CoursesProgressChart';
import { LabeledBackButton } from '../../components/LabeledBackButton';
import { LastWatchedLesson } from '../../components/LastWatchedLesson';
import { ModuleSections, type ProgrammeModule } from '../../components/ModuleSections';
import { NextLiveClass } from '../../components/NextLiveClass';
import { countsAsFrozen, useBlockAccess } from '../../useBlockAccess';
import { useProgrammeBackRule } from '../../useProgrammeBackRule';
import { NO_MBA_TEXT } from '../MBAListScreen';
import { programmeProgress } from '../programmeProgress';
import { styles } from './styles';

/** The fields of a programme's detail that the page reads; any of them may be missing. */
export interface UserMBADetail {
  name?: string;
  modules?: ProgrammeModule[];
  nextLive?: { title?: string; date?: string } | null;
  lastWatchedCourse?: {
    id?: Id;
    title?: string;
    lessonTitle?: string;
    progressPercentage?: number;
    hasWatchedCourse?: boolean;
  } | null;
}

/**
 * Arrays are ruled out because typeof gives 'object' for them too; null is ruled out for the same
 * reason.
 */
const isRecord = (value: unknown): value is Record<string, any> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * Both ids are needed, otherwise the path is null. Number() makes the text '0' count as 0 and be
 * refused too, while a text such as 'a1' gives NaN, which is not 0, and passes.
 */
export function userMbaPath(userId: unknown, mbaID: unknown): string | null {
  if (userId === undefined || userId === null || userId === '') return null;
  if (mbaID === undefined || mbaID === null || mbaID === '' || Number(mbaID) === 0) return null;
  return `/quorlaapp/users/${pathSegment(String(userId))}/mbas/${pathSegment(String(mbaID))}`;
}

type Props = NativeStackScreenProps<MBAStackParamList, 'mbaInfo'>;

/** An MBA programme: its progress, next live class, last course accessed and modules. */
export function MBAInfoScreen({ route }: Props) {
  // A route opened without params would break the destructuring; the empty object leaves all three
  // undefined, and the path for the detail is then null.
  const { mbaID, mbaCourseID, from } = route.params ?? ({} as Partial<Props['route']['params']>);
  const userId = useAppSelector(selectUserId);
  const { data, isLoading, error } = useAPIWithToken<UserMBADetail>(userMbaPath(userId, mbaID), {
    expect: 'object',
  });
  // The access check goes by mbaCourseID, not by the mbaID used for the detail. The list passes
  // undefined when the entry has no courseID.
  const { hasBlocked } = useBlockAccess({ courseID: mbaCourseID });
  const frozen = countsAsFrozen(hasBlocked);
  // The same goBack serves the header's button and the dialog's close request, so both leave the
  // page by one rule.
  const { goBack } = useProgrammeBackRule({ from, listRoute: 'mbaList', suspended: frozen });

  // A failure draws as an empty detail, also when an earlier reply is still held.
  const detail: UserMBADetail = !error && isRecord(data) ? data : {};
  // Modules holding courses at 100, 40 and 100 give 2 of 3. Missing modules give 0 of 1, but an
  // empty array is still a list and gives 0 of 0.
  const { completed, total } = programmeProgress(detail.modules);
  // Both parts may be null in a reply. An empty object in their place lets the header read the
  // fields as undefined without a check at each use.
  const nextLive = isRecord(detail.nextLive) ? detail.nextLive : {};
  const last = isRecord(detail.lastWatchedCourse) ? detail.lastWatchedCourse : {};

  const header = (
    <View style={styles.header}>
      <LabeledBackButton onPress={goBack} />
      <Text style={styles.title} testID="mba-title">
        {typeof detail.name === 'string' ? detail.name : ''}
      </Text>
      <View style={styles.block}>
        <Text style={styles.sectionTitle}>Progresso do MBA</Text>
        <CoursesProgressChart completed={completed} total={total} />
      </View>
      <View style={styles.block}>
        <NextLiveClass title={nextLive.title} date={nextLive.date} />
      </View>
      <LastWatchedLesson
        id={last.id}
        title={last.title}
        lessonTitle={last.lessonTitle}
        hasWatchedCourse={last.hasWatchedCourse}
        progressInPercentage={last.progressPercentage}
      />
    </View>
  );

  // Serves both waiting and having nothing to show: dots while the request runs, then the text,
  // which is also what a failed request ends in.
  const empty = (
    <View style={styles.empty}>
      {isLoading ? <LoadingDots /> : <Text style={styles.emptyText}>{NO_MBA_TEXT}</Text>}
    </View>
  );

  return (
    <View style={styles.page} testID="screen-mbaInfo">
      <ModuleSections modules={detail.modules} HeaderComponent={header} LoadingComponent={empty} />
      {frozen ? <BlockedAccessModal onRequestClose={goBack} /> : null}
    </View>
  );
}
