// The camera permission. On the web: asking for a camera stream is what asks the permission; the
// stream is stopped at once, since only the answer was wanted.
export type CameraPermissionAnswer = 'granted' | 'denied' | 'unavailable';

export interface CameraPermission {
  /** Asks the permission and waits for the answer; never rejects. */
  request(): Promise<CameraPermissionAnswer>;
}

export function createWebCameraPermission(nav: Navigator = navigator) {
  return {
    async request(): Promise<CameraPermissionAnswer> {
      const media = nav.mediaDevices;
      if (!media?.getUserMedia) return 'unavailable';
      try {
        const stream = await media.getUserMedia({ video: true });
        for (const t of stream.getTracks()) t.stop();
        return 'granted';
      } catch (e) {
        return e instanceof Error && (e.name === 'NotAllowedError' || e.name === 'SecurityError') ? 'denied' : 'unavailable';
      }
    },
  } satisfies CameraPermission;
}

export interface FakeCameraPermission extends CameraPermission {
  answer: CameraPermissionAnswer;
  requests: number;
}

export function createFakeCameraPermission(answer: CameraPermissionAnswer = 'granted') {
  const fake: FakeCameraPermission = {
    answer,
    requests: 0,
    request(): Promise<CameraPermissionAnswer> {
      fake.requests++;
      return Promise.resolve(fake.answer);
    },
  };
  return fake satisfies FakeCameraPermission;
}
