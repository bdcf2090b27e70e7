import { useEffect, useRef } from 'react';

import { useAppSelector } from '@/store/hooks';
import { selectToken } from '@/store/auth';
import { apiClient } from '../api';
import type { Id } from '../database';
import { failureSummary } from './failures';

export const ACCESS_TIME_PATH = '/assistir/tempo_acesso';
export const ACCESS_TIME_INTERVAL_MS = 60000;

/**
 * Reports the learner's time in the Player every 60 s, the first report 60 s after the
 * screen opened, whatever the connectivity. One timer per course id, stopped on unmount.
 */
export function useAccessTimeReport(idCurso: Id | null | undefined): void {
  const token = useAppSelector(selectToken);
  // The timer keeps running when the token changes; each report takes the current one.
  const tokenRef = useRef(token);
  useEffect(() => {
    tokenRef.current = token;
  }, [token]);

  useEffect(() => {
    if (idCurso === null || idCurso === undefined || idCurso === '') return undefined;
    const timer = setInterval(() => {
      apiClient
        .post(ACCESS_TIME_PATH, { data: { id_curso: idCurso }, withToken: tokenRef.current })
        .catch((error: unknown) => console.log('TEMPO DE ACESSO ERROR', failureSummary(error)));
    }, ACCESS_TIME_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [idCurso]);
}
