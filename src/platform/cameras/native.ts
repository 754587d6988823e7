// The WebView lists the device cameras itself; no plugin is needed.
export { createMediaDeviceCameras as createNativeCameras } from './web';
