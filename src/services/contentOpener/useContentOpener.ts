import { StackActions, useNavigation } from '@react-navigation/native';

import { config } from '@/config';
import { openExternalUrl } from '@/platform/linking';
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
        // Pushed, so the page opens on top of the calling screen even when that screen is
        // the same page for another item, and the back action returns to it.
        navigation.dispatch(StackActions.push(action.route, action.params));
        return;
      case 'none':
        return;
    }
  };
}

/**
 * The opener for press handlers, which cannot await it: the same opener, with a page that
 * could not be opened outside the app written to the console ("OpenContent") instead of
 * left as an unhandled rejection.
 */
export function useContentPress() {
  const openContent = useContentOpener();
  return function pressContent(target: ContentTarget): void {
    openContent(target).catch((error: unknown) => {
      console.log('OpenContent', error instanceof Error ? error.message : error);
    });
  };
}
