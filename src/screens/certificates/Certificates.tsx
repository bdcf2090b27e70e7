import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { copyText } from '../../platform/clipboard';
import { openExternalUrl } from '../../platform/linking';
import { showToast } from '../../platform/toast';
import { apiClient, CERTIFICATES_ENDPOINT } from '../../services/api';
import { selectToken } from '../../store/auth';
import { useAppSelector } from '../../store/hooks';
import type { CertificateRecord } from './certificatesTypes';
import { COPIED_TEXT, COPY_FAILED_TEXT } from './certificatesTexts';
import {
  CertificatesContainer,
  CertificatesError,
  CertificatesHeader,
  CertificatesList,
} from './parts';

/** The learner's certificates: open a document outside the app or copy its address. */
export function Certificates() {
  const navigation = useNavigation();
  const token = useAppSelector(selectToken);
  const [certificates, setCertificates] = useState<CertificateRecord[]>([]);
  const [loading, setLoading] = useState(true);
  // Whether a load of this visit has succeeded, and whether the first one failed.
  const loaded = useRef(false);
  const [firstLoadFailed, setFirstLoadFailed] = useState(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // The list starts loading; a pull or a retry sets the indicator before it asks again.
  const fetchCertificates = useCallback(async () => {
    try {
      const reply = await apiClient.get<CertificateRecord[]>(CERTIFICATES_ENDPOINT, {
        withToken: token ?? undefined,
      });
      if (!mounted.current) return;
      loaded.current = true;
      setFirstLoadFailed(false);
      setCertificates(Array.isArray(reply.data) ? reply.data : []);
    } catch (error) {
      const failure = error as { response?: unknown; message?: unknown };
      console.log('CertificatesError', failure?.response ?? failure?.message);
      if (!mounted.current) return;
      if (!loaded.current) setFirstLoadFailed(true);
    }
    setLoading(false);
  }, [token]);

  useEffect(() => {
    void fetchCertificates();
  }, [fetchCertificates]);

  const load = () => {
    setLoading(true);
    void fetchCertificates();
  };

  const copyLink = async (url: string) => {
    const copied = await copyText(url);
    showToast(
      copied ? { type: 'success', text1: COPIED_TEXT } : { type: 'error', text1: COPY_FAILED_TEXT },
    );
  };

  return (
    <CertificatesContainer>
      <CertificatesHeader onBackPress={() => navigation.goBack()} />
      {firstLoadFailed && !loading ? (
        <CertificatesError onRetry={load} />
      ) : (
        <CertificatesList
          certificates={certificates}
          loading={loading}
          onRefresh={load}
          onDownloadCertificate={(url) => void openExternalUrl(url)}
          onCopyCertificateLink={(url) => void copyLink(url)}
        />
      )}
    </CertificatesContainer>
  );
}
