/*
 * Gives a file lesson up to two buttons inside an ActivityPanel: one opens a sheet with the PDF
 * viewer, the other hands the address to the system browser. Both use the same address, derived
 * once from the link. Two flags drive the sheet: whether it is open, and whether it shows the
 * viewer or the error with its retry button.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo, useState } from 'react';
import { Modal, Pressable, Text, View } from 'react-native';

import { Button, RenderIf } from '@/components';
import { linking } from '@/platform/linking';
import { PdfDocumentView } from '@/platform/pdfViewer';
import { useBackHandlerEffect } from '@/platform/backHandler/useBackHandlerEffect';
import { ActivityPanel } from '../ActivityPanel';
import type { LessonPanelProps } from '../Link';
import { opensInViewer, secureAddressOf } from '../secureAddress';
import { styles } from './styles';

export const PDF_ERROR_TEXT =
  'Houve um erro ao abrir o PDF, tente novamente. Caso persista o erro, contate o suporte.';

/** A lesson that is a file: a PDF opens in the app's viewer; any file can go to the browser. */
export function File({ link, onExitPlayer, onPreviousLesson, onNextLesson }: LessonPanelProps) {
  // Recomputed only when the link changes; a missing link gives an empty address without calling
  // secureAddressOf.
  const secureAddress = useMemo(() => (link ? secureAddressOf(link) : ''), [link]);
  // True without a link or when opensInViewer turns the link down; only the open button depends on
  // it, the download button stays.
  const openHidden = useMemo(() => !link || !opensInViewer(link), [link]);
  const [viewerOpen, setViewerOpen] = useState(false);
  // Kept while the panel lives: reopening after an error shows it until the retry.
  const [viewerError, setViewerError] = useState(false);

  // The viewer's open state goes along as the second argument, and the handler closes the sheet
  // just as the modal's own onRequestClose does.
  useBackHandlerEffect(() => setViewerOpen(false), viewerOpen);

  // ActivityPanel calls its handlers with 'previousButton' or 'nextButton'; the arrows below drop
  // that argument, so the lesson change carries no click source.
  return (
    <View style={styles.container}>
      <ActivityPanel
        onExitPlayer={onExitPlayer}
        onPreviousLesson={() => onPreviousLesson()}
        onNextLesson={() => onNextLesson()}
        testID="file-panel"
      >
        <View style={styles.buttons}>
          <RenderIf isTrue={!openHidden}>
            <View style={[styles.button, styles.spaced]}>
              <Button
                text="Abrir arquivo"
                backgroundColor="#FF7417"
                LeftIcon={<Ionicons name="document-text-outline" color="#FFFFFF" />}
                onPress={() => setViewerOpen(true)}
              />
            </View>
          </RenderIf>
          <View style={styles.button}>
            <Button
              text="Baixar arquivo"
              backgroundColor="#FF7417"
              LeftIcon={<Ionicons name="download-outline" color="#FFFFFF" />}
              onPress={() => void linking.openExternalUrl(secureAddress)}
            />
          </View>
        </View>
      </ActivityPanel>
      <Modal
        visible={viewerOpen}
        transparent
        animationType="slide"
        onRequestClose={() => setViewerOpen(false)}
      >
        <View style={styles.backdrop}>
          <View style={styles.sheet} testID="pdf-sheet">
            <View style={styles.sheetHeader}>
              <Pressable onPress={() => setViewerOpen(false)} hitSlop={8} testID="pdf-close">
                <Ionicons name="chevron-down" size={28} color="#FFFFFF" />
              </Pressable>
            </View>
            {viewerError ? (
              <View style={styles.error}>
                <Text style={styles.errorText}>{PDF_ERROR_TEXT}</Text>
                <Button
                  text="Tentar novamente"
                  backgroundColor="#FF7417"
                  onPress={() => setViewerError(false)}
                />
              </View>
            ) : (
              <PdfDocumentView
                url={secureAddress}
                onError={(error) => {
                  console.warn('File', error.message);
                  // Swaps the viewer for the error text, which unmounts PdfDocumentView. The retry
                  // button clears the flag and mounts a new viewer, so loading starts over with
                  // the same address.
                  setViewerError(true);
                }}
              />
            )}
          </View>
        </View>
      </Modal>
    </View>
  );
}
