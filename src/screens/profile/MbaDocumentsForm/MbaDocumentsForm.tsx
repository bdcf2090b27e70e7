/*
 * Loads the stored MBA documents into a form, lets the learner replace them and sends the whole
 * form back. Loading, a failed load and the form are three separate views, and the form appears
 * only after a load succeeded. Picked files are checked one by one as they arrive, and the form is
 * validated as a whole before saving. A successful save leaves the screen. Requests can outlive
 * the screen, so their results are applied only while the mounted ref is true.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';

import { Button } from '@/components/forms/Button';
import { DocumentPickerInput } from '@/components/forms/DocumentPickerInput';
import { Input } from '@/components/forms/Input';
import { RadioInput } from '@/components/forms/RadioInput';
import { LoadingDots } from '@/components/feedback/LoadingDots';
import type { PickedDocument } from '@/platform/documentPicker';
import { showToast } from '@/platform/toast';
import { apiClient, MBA_DOCUMENTS_ENDPOINT, multipartBody } from '@/services/api';
import { selectToken } from '@/store/auth';
import { useAppSelector } from '@/store/hooks';
import { formatDate } from '@/utils/date';
import { ProfileRetryView } from '../parts/ProfileRetryView';
import { failureOf } from '../useProfileEditor';
import {
  CIVIL_STATUSES,
  ISSUE_DATE_FIELD,
  MBA_DOCUMENTS,
  mbaFormParts,
  pickedDocumentError,
  validateMbaForm,
} from './documents';
import { maskedInputProps } from './maskedInputProps';
import { styles } from './styles';

export const MBA_TEXTS = {
  intro:
    'Para concluir sua matrícula no MBA, precisamos de algumas informações solicitadas pelo MEC:',
  saved: 'Documentos atualizados com sucesso',
  saveFailed: 'Houve um erro ao atualizar seus documentos, tente novamente mais tarde',
} as const;

/**
 * Values are unknown because the server's answer is not checked field by field; the text helper
 * below narrows each one where it is read.
 */
type StoredDocuments = Record<string, unknown>;

/**
 * Turns a missing, null or non-string value into '', so the inputs receive a string.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The documents, dates and choices an MBA enrolment needs, with their own load and save. */
export function MbaDocumentsForm() {
  const token = useAppSelector(selectToken);
  const navigation = useNavigation();
  const [documents, setDocuments] = useState<Record<string, PickedDocument>>({});
  const [issueDate, setIssueDate] = useState('');
  const [civilStatus, setCivilStatus] = useState<string>('solteiro');
  const [link, setLink] = useState('');
  const [loading, setLoading] = useState(true);
  const [loadFailed, setLoadFailed] = useState(false);
  const [saving, setSaving] = useState(false);
  // Messages from validating the whole form on save, kept apart from pickErrors so that picking a
  // file does not disturb them.
  const [errors, setErrors] = useState<Record<string, string>>({});
  const [pickErrors, setPickErrors] = useState<Record<string, string>>({});
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each run because React's development StrictMode runs effects, cleans them up
    // and runs them again; without this line the ref would stay false after that.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Used by the first load and by retry. Its identity follows the token, so a new token loads
  // again and puts the stored values in place of those in the form.
  const fetchDocuments = useCallback(
    () =>
      apiClient
        .get<StoredDocuments>(MBA_DOCUMENTS_ENDPOINT, {
          withToken: token ?? undefined,
          expect: 'object',
        })
        .then(
          ({ data: stored }) => {
            if (!mounted.current) return;
            const named: Record<string, PickedDocument> = {};
            // storedName is the key in the answer, part the key in the form and the upload. A
            // stored "rg.pdf" becomes { name: "rg.pdf" }, with no file behind it here; a missing
            // one becomes an empty object.
            for (const field of MBA_DOCUMENTS) {
              const name = text(stored[field.storedName]);
              named[field.part] = name ? { name } : {};
            }
            setDocuments(named);
            setIssueDate(formatDate(text(stored.data_emissao_rg)));
            // Replaces the starting "solteiro" even when nothing is stored; the state is then ''.
            setCivilStatus(text(stored.estado_civil));
            setLink(text(stored.linkedin_link));
            setLoadFailed(false);
          },
          (error) => {
            console.log('GET MBA Documents', failureOf(error));
            // An empty form would overwrite what is stored: the learner retries instead.
            if (mounted.current) setLoadFailed(true);
          },
        )
        .finally(() => {
          // Runs after either handler, so loadFailed is already settled when the loading view goes
          // away.
          if (mounted.current) setLoading(false);
        }),
    [token],
  );

  useEffect(() => {
    void fetchDocuments();
  }, [fetchDocuments]);

  // loadFailed stays true during the retry, but the loading view is checked first and covers it
  // until the answer arrives.
  const retry = () => {
    setLoading(true);
    void fetchDocuments();
  };

  // Makes the change handler for one document. A rejected file shows its problem and leaves the
  // earlier document in place; an accepted one clears the message and replaces it.
  const pick = (part: string) => (document: PickedDocument) => {
    const problem = pickedDocumentError(document);
    setPickErrors((shown) => ({ ...shown, [part]: problem ?? '' }));
    if (problem) return;
    setDocuments((current) => ({ ...current, [part]: document }));
  };

  // Validates first, so an incomplete form sends no request and shows its errors. The request
  // carries the values as they were at the press.
  const save = async () => {
    if (saving) return;
    const form = { documents, issueDate, civilStatus, link };
    const found = validateMbaForm(form);
    if (Object.keys(found).length > 0) {
      setErrors(found);
      return;
    }
    // Clears both kinds of message once the form is valid, including one from a rejected file
    // whose earlier document is still in use.
    setErrors({});
    setPickErrors({});
    setSaving(true);
    try {
      // Building the body sits inside the try, so a file that cannot be prepared ends in the same
      // toast as a failed request.
      const data = await multipartBody(mbaFormParts(form));
      await apiClient.put(MBA_DOCUMENTS_ENDPOINT, { withToken: token ?? undefined, data });
      // If the learner has already left, the toast and goBack are skipped; going back then would
      // close another screen.
      if (!mounted.current) return;
      showToast({ type: 'success', text1: MBA_TEXTS.saved });
      navigation.goBack();
    } catch (error) {
      console.log('MBARegistration', failureOf(error));
      if (mounted.current) showToast({ type: 'error', text1: MBA_TEXTS.saveFailed });
    } finally {
      if (mounted.current) setSaving(false);
    }
  };

  if (loading) {
    return (
      <View style={styles.loading} testID="mba-documents-loading">
        <LoadingDots />
      </View>
    );
  }
  if (loadFailed) return <ProfileRetryView onRetryPress={retry} />;

  // Takes a position in MBA_DOCUMENTS, so the order of that list decides what is shown where. A
  // pick error hides the validation error of the same field, and || lets an empty pick error fall
  // through to it.
  const documentInput = (index: number) => {
    const field = MBA_DOCUMENTS[index];
    return (
      <DocumentPickerInput
        key={field.part}
        label={field.label}
        placeholder="Faça upload"
        document={documents[field.part]}
        errorMessage={pickErrors[field.part] || errors[field.part] || ''}
        onChangeDocument={pick(field.part)}
        testID={`mba-document-${field.part}`}
      />
    );
  };

  // Positions 0 to 4 come before the issue date and 5 to 7 after it. The list therefore needs at
  // least eight entries, and a ninth would not appear until its position is added here.
  return (
    <View style={styles.container} testID="mba-documents-form">
      <Text style={styles.intro}>{MBA_TEXTS.intro}</Text>
      {[0, 1, 2, 3, 4].map(documentInput)}
      <Input
        label="Data de emissão"
        {...maskedInputProps(issueDate, setIssueDate, 'DATE_DDMMYYYY')}
        errorMessage={errors[ISSUE_DATE_FIELD] ?? ''}
        testID="mba-issue-date-input"
      />
      {[5, 6, 7].map(documentInput)}
      <Text style={styles.title}>Estado civil</Text>
      <View style={styles.options}>
        {CIVIL_STATUSES.map((option) => (
          <RadioInput
            key={option.value}
            name={option.label}
            value={option.value as string}
            currentValue={civilStatus}
            setValue={setCivilStatus}
            testID={`civil-status-${option.value}`}
          />
        ))}
      </View>
      <Input
        label="Link do LinkedIn (Opcional)"
        autoCapitalize="none"
        value={link}
        onChangeText={setLink}
        testID="mba-link-input"
      />
      <View style={styles.save}>
        <Button
          text="Salvar"
          stretch={false}
          loading={saving}
          onPress={() => void save()}
          testID="save-mba-documents"
        />
      </View>
    </View>
  );
}
