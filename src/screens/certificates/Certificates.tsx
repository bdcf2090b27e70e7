/*
 * Lists the learner's certificates and lets them open a document or copy its address. The first
 * load and later reloads share requestCertificates, which turns success or failure into an
 * outcome, and applyOutcome, which writes that outcome to the state. The error view appears only
 * while no load has succeeded; after that, a failed reload leaves the list as it was.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { copyText } from '@/platform/clipboard';
import { openExternalUrl } from '@/platform/linking';
import { showToast } from '@/platform/toast';
import { apiClient, CERTIFICATES_ENDPOINT, entryWith, readList } from '@/services/api';
import { selectToken } from '@/store/auth';
import { useAppSelector } from '@/store/hooks';
import type { CertificateRecord } from './certificatesTypes';
import { COPIED_TEXT, COPY_FAILED_TEXT } from './certificatesTexts';
import {
  CertificatesContainer,
  CertificatesError,
  CertificatesHeader,
  CertificatesList,
} from './parts';

// Any object: the list keys a certificate without course id by its place.
const readCertificate = entryWith<CertificateRecord>({});

/**
 * A failure carries no details, because it has been logged by then.
 */
type CertificatesOutcome = { ok: true; certificates: CertificateRecord[] } | { ok: false };

/** The learner's certificates, or a failure logged with "CertificatesError". */
async function requestCertificates(token: string | null | undefined): Promise<CertificatesOutcome> {
  // Errors are caught here and the promise resolves either way, so callers need no catch.
  try {
    const reply = await apiClient.get(CERTIFICATES_ENDPOINT, {
      withToken: token ?? undefined,
      expect: 'list',
    });
    return { ok: true, certificates: readList(reply.data, readCertificate, 'CertificatesError') };
  } catch (error) {
    // Anything can be thrown, so the fields are read with ?. and a thrown null does not fail here.
    // The response is preferred over the message.
    const failure = error as { response?: unknown; message?: unknown };
    console.log('CertificatesError', failure?.response ?? failure?.message);
    return { ok: false };
  }
}

/** The learner's certificates: open a document outside the app or copy its address. */
export function Certificates() {
  const navigation = useNavigation();
  const token = useAppSelector(selectToken);
  const [certificates, setCertificates] = useState<CertificateRecord[]>([]);
  const [loading, setLoading] = useState(true);
  // Whether a load of this visit has succeeded, and whether the first one failed.
  const loaded = useRef(false);
  const [firstLoadFailed, setFirstLoadFailed] = useState(false);
  // Checked before an outcome is applied, so a reply that arrives after the screen has closed
  // changes nothing.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Shared by the first load and by reloads. Its dependency list is empty, so its identity is
  // stable and does not restart the effect below.
  const applyOutcome = useCallback((outcome: CertificatesOutcome) => {
    if (outcome.ok) {
      // A ref, so later calls see the new value without a new callback.
      loaded.current = true;
      setFirstLoadFailed(false);
      setCertificates(outcome.certificates);
    } else if (!loaded.current) {
      setFirstLoadFailed(true);
    }
    // Runs after success and failure alike, or the indicator would never stop.
    setLoading(false);
  }, []);

  // The list starts loading; a pull or a retry sets the indicator before it asks again.
  useEffect(() => {
    // Runs again when the token changes.
    requestCertificates(token).then((outcome) => {
      if (mounted.current) applyOutcome(outcome);
    });
  }, [token, applyOutcome]);

  // Used for both pull to refresh and retry.
  const load = () => {
    setLoading(true);
    void requestCertificates(token).then((outcome) => {
      if (mounted.current) applyOutcome(outcome);
    });
  };

  // The toast follows the result of the copy, so success is not announced when it failed.
  const copyLink = async (url: string) => {
    const copied = await copyText(url);
    showToast(
      copied ? { type: 'success', text1: COPIED_TEXT } : { type: 'error', text1: COPY_FAILED_TEXT },
    );
  };

  // During a retry loading is true, so the list with its indicator replaces the error view until
  // the reply comes.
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
