import { downloadableVideoFormats } from '@/utils';

/** The name the learner sees for a stored download quality, or null when none matches. */
export function qualityPresentationName(vimeoName: string | null | undefined): string | null {
  if (!vimeoName) return null;
  return downloadableVideoFormats.find((f) => f.vimeoName === vimeoName)?.presentationName ?? null;
}
