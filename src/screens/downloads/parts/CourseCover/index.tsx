import { useEffect, useState } from 'react';
import { Image, View, type ImageStyle, type StyleProp } from 'react-native';

import { getPlayableUri } from '@/platform/files';
import { coverSource } from '../../courses';
import { styles } from './styles';

export interface CourseCoverProps {
  cacheCoverPath?: string | null;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

/** A course's cover: a remote address as it is, a stored file through the files layer. */
export function CourseCover({ cacheCoverPath, style, testID = 'course-cover' }: CourseCoverProps) {
  const source = coverSource(cacheCoverPath);
  const remote = source?.kind === 'remote' ? source.uri : null;
  const filePath = source?.kind === 'file' ? source.path : null;
  // The address made for a path; one made for an earlier path is not shown.
  const [file, setFile] = useState<{ path: string; uri: string } | null>(null);

  useEffect(() => {
    if (!filePath) return undefined;
    let live = true;
    let release: (() => void) | null = null;
    getPlayableUri(filePath)
      .then((playable) => {
        if (!playable) return;
        if (!live) return playable.release();
        release = () => playable.release();
        setFile({ path: filePath, uri: playable.uri });
      })
      .catch(() => undefined);
    return () => {
      live = false;
      release?.();
    };
  }, [filePath]);

  const uri = remote ?? (file && file.path === filePath ? file.uri : null);
  if (!uri) return <View style={[styles.cover, style]} testID={`${testID}-none`} />;
  return (
    <Image source={{ uri }} style={[styles.cover, style]} testID={testID} resizeMode="cover" />
  );
}
