/** The browser asks for the camera by itself when the file input opens it. */
export async function requestCameraPermission(): Promise<boolean> {
  return true;
}
