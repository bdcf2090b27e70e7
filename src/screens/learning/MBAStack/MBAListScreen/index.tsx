import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo, useCallback } from 'react';

import type { MBAStackParamList } from '../../../../app/navigation/types';
import { pathSegment } from '../../../../services/api';
import type { UserCourseItem } from '../../../../services/courses';
import { selectUserId } from '../../../../store/auth/selectors';
import { useAppSelector } from '../../../../store/hooks';
import { ProgrammeList } from '../../components/ProgrammeList';

export const NO_MBA_TEXT = 'Parece que você não possui nenhum MBA';

export function userMbasPath(userId: unknown): string | null {
  if (userId === undefined || userId === null || userId === '') return null;
  return `/quorlaapp/users/${pathSegment(String(userId))}/mbas`;
}

function MBAList() {
  const userId = useAppSelector(selectUserId);
  const navigation = useNavigation<NativeStackNavigationProp<MBAStackParamList, 'mbaList'>>();

  const openProgramme = useCallback(
    (entry: UserCourseItem) => {
      if (entry.id === undefined || entry.id === null) return;
      navigation.navigate('mbaInfo', {
        mbaID: entry.id,
        mbaCourseID: entry.courseID ?? undefined,
        from: 'mbaList',
      });
    },
    [navigation],
  );

  return (
    <ProgrammeList
      path={userMbasPath(userId)}
      placeholder="Busque seu MBA aqui"
      emptyText={NO_MBA_TEXT}
      onOpen={openProgramme}
      testID="screen-mbaList"
    />
  );
}

/** The learner's MBA programmes: searchable by name, filtered by progress. */
export const MBAListScreen = memo(MBAList);
