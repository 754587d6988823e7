import { writeFaceVideos } from './face_videos';
import { writeQrVideos } from './qr_videos';

export default function globalSetup(): void {
  writeFaceVideos();
  writeQrVideos();
}
