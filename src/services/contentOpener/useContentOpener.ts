import { useNavigation } from '@react-navigation/native';

import { config } from '../../config';
import { openExternalUrl } from '../../platform/linking';
import { decideContentAction } from './rules';
import type { ContentTarget } from './types';

/**
 * The content opener of the calling screen: opens what a catalogue item leads to, on top of
 * the screen (the back action returns to it) or outside the app. It rejects when the
 * outside address could not be opened.
 */
export function useContentOpener() {
  const navigation = useNavigation();

  return async function openContent(target: ContentTarget): Promise<void> {
    const action = decideContentAction(target, config.siteUrl);
    switch (action.kind) {
      case 'external':
        if (!(await openExternalUrl(action.url))) {
          throw new Error('The address could not be opened outside the app');
        }
        return;
      case 'navigate':
        switch (action.route) {
          case 'CourseInfo':
            navigation.navigate('CourseInfo', action.params);
            return;
          case 'Formation':
          case 'QuorlaPro':
            navigation.navigate(action.route, action.params);
            return;
          case 'MBA':
            navigation.navigate('MBA', action.params);
            return;
        }
        return;
      case 'none':
        return;
    }
  };
}
