// Screen analytics of the messaging service. On the web nothing leaves the device; the record
// is what tests and the diagnostics read.
export interface Analytics {
  screen(name: string): void;
  event(name: string, params?: Record<string, string>): void;
}

export interface RecordingAnalytics extends Analytics {
  readonly screens: string[];
  readonly events: { name: string; params?: Record<string, string> }[];
}

export function createRecordingAnalytics(): RecordingAnalytics {
  const screens: string[] = [];
  const events: { name: string; params?: Record<string, string> }[] = [];
  return {
    screens,
    events,
    screen: (name) => {
      screens.push(name);
    },
    event: (name, params) => {
      events.push({ name, params });
    },
  };
}

/** The web build records locally, exactly like the fake. */
export const createWebAnalytics: () => Analytics = createRecordingAnalytics;
export const createFakeAnalytics = createRecordingAnalytics;
