import { useCallback, useEffect, useRef, useState } from 'react';

import { useAppSelector } from '@/store/hooks';
import { selectToken, selectUserId } from '@/store/auth';
import { selectHasConnection } from '@/store/network';
import type { Id } from '../database';
import { checkCertificateExists, emitCertificate } from './certificate';

export interface CertificateOfferArgs {
  /** The Player's course progress in percent. */
  progress: number | string;
  /** The loaded course: its `id` is checked, `canEmitCertificate` allows the offer. */
  course: { id?: Id; canEmitCertificate?: boolean };
  /** The route's course id, for which the certificate is issued. */
  idCurso: Id;
  navigation: { navigate: (route: 'Certificates') => void };
}

export interface CertificateOffer {
  visible: boolean;
  onSubmit: () => Promise<void>;
  onRequestClose: () => void;
}

/**
 * The certificate offer of the Player: when connected and the progress is exactly 100, and
 * the server finds no certificate for a course that grants one, the offer shows. Accepting
 * issues the certificate and opens `Certificates`; closing issues it and stays.
 */
export function useCertificateOffer({
  progress,
  course,
  idCurso,
  navigation,
}: CertificateOfferArgs): CertificateOffer {
  const userId = useAppSelector(selectUserId);
  const token = useAppSelector(selectToken);
  const hasConnection = useAppSelector(selectHasConnection);
  const [visible, setVisible] = useState(false);

  // The check runs on a change of connectivity or progress and reads the rest as it is then.
  const latest = useRef({ course, userId, token });
  useEffect(() => {
    latest.current = { course, userId, token };
  });

  useEffect(() => {
    if (!hasConnection || progress !== 100) return undefined;
    const { course: current, userId: user, token: userToken } = latest.current;
    if (current.id === undefined || current.id === null || user === null || user === undefined) {
      return undefined;
    }
    let active = true;
    void checkCertificateExists({ userId: user, courseId: current.id, userToken }).then(
      (exists) => {
        if (active && exists === false && latest.current.course.canEmitCertificate === true) {
          setVisible(true);
        }
      },
    );
    return () => {
      active = false;
    };
  }, [hasConnection, progress]);

  const issue = useCallback(() => {
    const { userId: user, token: userToken } = latest.current;
    return emitCertificate({ userId: user ?? '', courseId: idCurso, userToken });
  }, [idCurso]);

  const onSubmit = useCallback(async () => {
    await issue();
    setVisible(false);
    navigation.navigate('Certificates');
  }, [issue, navigation]);

  const onRequestClose = useCallback(() => {
    void issue();
    setVisible(false);
  }, [issue]);

  return { visible, onSubmit, onRequestClose };
}
