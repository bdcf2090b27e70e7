import { apiClient, pathSegment, VIMEO_VIDEOS_ENDPOINT } from '@/services/api';
import type { VideoSources } from './videoPlayerReducer';

/** An item of `files` in the renditions reply. */
export interface VimeoFile {
  quality?: string;
  public_name?: string;
  link: string;
}

/** The source key of a rendition: "HLS", or its quality in capitals, a blank and its name. */
export function sourceKeyOf(file: VimeoFile): string {
  if (file.quality === 'hls') return 'HLS';
  return `${(file.quality ?? '').toUpperCase()} ${file.public_name ?? ''}`;
}

/** The renditions of a video, by source key; null when the reply has no `files`. */
export async function fetchVimeoSources(
  videoId: string,
  token: string,
): Promise<VideoSources | null> {
  const { data } = await apiClient.get<{ files?: unknown }>(
    `${VIMEO_VIDEOS_ENDPOINT}/${pathSegment(videoId)}`,
    { withToken: token, expect: 'object' },
  );
  const files = data.files;
  if (!Array.isArray(files)) return null;
  const sources: VideoSources = {};
  for (const file of files as VimeoFile[]) {
    if (file && typeof file.link === 'string') sources[sourceKeyOf(file)] = file.link;
  }
  return sources;
}

/** The video id of a native link: its last "/" segment, or null when there is none. */
export function videoIdOf(link: string): string | null {
  const segment = link.slice(link.lastIndexOf('/') + 1);
  return segment === '' ? null : segment;
}
