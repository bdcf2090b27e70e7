// Renditions of lesson videos: GET /vimeo/:videoId, from fixtures/videos.json plus the
// generated videos that tests add. Links point at the stand-in's own file host.
import type { Request, Router } from '../http.ts';
import { loadFixture, onReset, sessionOf } from '../state.ts';

export interface Rendition {
  quality?: string;
  public_name: string;
  link: string;
  size: number;
}

// A video whose renditions are null is answered without `files`.
let videos = new Map<string, Rendition[] | null>();

onReset(() => {
  videos = new Map(Object.entries(loadFixture<Record<string, Rendition[] | null>>('videos.json')));
});

/** Generated renditions of a video: sd at the size given, hd at twice it. */
export function addGeneratedVideo(videoId: string, sdBytes: number): Rendition[] {
  const renditions: Rendition[] = [
    { quality: 'sd', public_name: '540p', size: sdBytes, link: '' },
    { quality: 'hd', public_name: '720p', size: sdBytes * 2, link: '' },
  ].map((r) => ({ ...r, link: `/video-files/gen/${r.size}/${videoId}-${r.quality}.mp4` }));
  videos.set(videoId, renditions);
  return renditions;
}

function ownHost(req: Request) {
  const host = req.headers.host ?? '127.0.0.1';
  return `http://${host}`;
}

export function registerVimeoRoutes(router: Router) {
  router.get('/vimeo/:videoId', (req) => {
    if (!sessionOf(req.headers)) return { status: 401, body: { message: 'Token inválido' } };
    const renditions = videos.get(req.params.videoId ?? '');
    if (renditions === undefined) {
      return { status: 404, body: { message: 'Vídeo não encontrado' } };
    }
    if (renditions === null) return { status: 200, body: {} };
    const base = ownHost(req);
    return {
      status: 200,
      body: {
        files: renditions.map((r) => ({
          ...r,
          link: r.link.startsWith('/') ? `${base}${r.link}` : r.link,
        })),
      },
    };
  });
}

/** POST /__control/videos {videoId, size}: adds a generated video (sd of `size` bytes). */
export function registerVideoControlRoutes(control: Router) {
  control.post('/__control/videos', (req) => {
    const { videoId, size } = (req.body ?? {}) as { videoId?: unknown; size?: unknown };
    if (
      typeof videoId !== 'string' ||
      !/^[A-Za-z0-9_-]+$/.test(videoId) ||
      typeof size !== 'number' ||
      !Number.isInteger(size) ||
      size <= 0
    ) {
      return { status: 400, body: { message: 'videoId and a positive size are required' } };
    }
    const renditions = addGeneratedVideo(videoId, size);
    const base = ownHost(req);
    return {
      status: 200,
      body: { files: renditions.map((r) => ({ ...r, link: `${base}${r.link}` })) },
    };
  });
}
