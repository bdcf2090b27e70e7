// The phone's downloader: the system's background transfers, which outlive the app.
import { createPhoneDownloader } from './phone.native';
import type { BackgroundDownloader } from './types';

export const deviceDownloader: BackgroundDownloader = createPhoneDownloader();
