/*
 * Lists the signed-in user's formations and opens one on a press. The user id from the store
 * becomes a request path, the reply goes through readList to become an array, and the shared
 * searchable list draws it. A press sends the entry's id and name to the 'formationInfo' route.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo, useCallback, useMemo } from 'react';

import type { FormationStackParamList } from '@/screens/navigation/routes';
import { readList, useAPIWithToken } from '@/services/api';
import type { UserCourseItem } from '@/services/courses';
import { selectUserId } from '@/store/auth/selectors';
import { useAppSelector } from '@/store/hooks';
import { SearchableCourseList } from '../../components/SearchableCourseList';
import { userFormationsPath } from '../paths';

export const NO_FORMATION_TEXT = 'Parece que você não possui nenhum curso';

// Any object: a press on an entry without id does nothing.
const readFormation = (entry: UserCourseItem) => entry;

function FormationList() {
  const userId = useAppSelector(selectUserId);
  const navigation =
    useNavigation<NativeStackNavigationProp<FormationStackParamList, 'formationList'>>();
  // Null without a user id. The loading flag passed to the list is then held at false, so the
  // empty text shows instead of waiting for a request that has no path.
  const path = userFormationsPath(userId);
  const { data, isLoading } = useAPIWithToken<UserCourseItem[]>(path, { expect: 'list' });

  // A failed request, or a reply that is not a list, shows as an empty list.
  const list = useMemo(() => readList(data, readFormation, 'UserFormations'), [data]);

  const openFormation = useCallback(
    (entry: UserCourseItem) => {
      if (entry.id === undefined || entry.id === null) return;
      // The name goes along only when it is text; a null or a number becomes undefined, so the
      // route gets a string or nothing.
      navigation.navigate('formationInfo', {
        formationID: entry.id,
        formationName: typeof entry.name === 'string' ? entry.name : undefined,
        from: 'formationList',
      });
    },
    [navigation],
  );

  return (
    <SearchableCourseList
      items={list}
      loading={isLoading && path !== null}
      placeholder="Busque sua formação aqui"
      emptyText={NO_FORMATION_TEXT}
      onPress={openFormation}
      testID="screen-formationList"
    />
  );
}

/** The learner's formations: searchable by name, filtered by progress. */
export const FormationListScreen = memo(FormationList);
