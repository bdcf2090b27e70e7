/*
 * Starts one download through the phone layer over the simulated system transfers, then checks the
 * last notification settings that reached the native module: visible, without a cancel action, and
 * with the Portuguese texts.
 */
import { createPhoneDownloader } from '../phone.native';
import { installSystemTransfers } from './support/systemTransfers';

it('shows the notification of a long transfer with Portuguese texts and no cancel button', () => {
  const system = installSystemTransfers();
  system.restart();
  createPhoneDownloader().start({
    id: '12',
    url: 'https://cdn.exemplo.com.br/12.mp4',
    destination: '/mock/document/45/12.mp4',
  });
  // Reads the most recent configuration, so earlier ones do not matter.
  expect(system.notificationConfigs.at(-1)).toMatchObject({
    showNotificationsEnabled: true,
    showCancelAction: false,
    texts: {
      downloadTitle: 'Download da aula',
      downloadStarting: 'Iniciando o download...',
      downloadProgress: 'Baixando a aula... {progress}%',
      downloadFinished: 'Download concluído',
    },
  });
});
