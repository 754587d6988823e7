/*
 * Writes the face videos before any test's browser opens them.
 */
import { writeFaceVideos } from './face_videos';

export default function globalSetup(): void {
  writeFaceVideos();
}
