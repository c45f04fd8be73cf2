/*
 * Feeds OnUpgradeProgress a download from start to finish and reads the shared signal after each
 * report.
 */
import { describe, it, expect } from 'vitest';
import { OnUpgradeProgress, upgradeProgress } from './serviceWorker';

describe('upgrade splash', () => {
  it('shows progress while resources arrive and goes away with the last one', () => {
    upgradeProgress.value = null;
    OnUpgradeProgress(0, 3);
    expect(upgradeProgress.value).toBe(-5);
    OnUpgradeProgress(1, 3);
    expect(upgradeProgress.value).toBe(28);
    // 0 of 0 would pass Completed >= Total, but a Total of 0 does not end the splash.
    OnUpgradeProgress(0, 0);
    expect(upgradeProgress.value).toBe(28);
    OnUpgradeProgress(3, 3);
    expect(upgradeProgress.value).toBeNull();
  });
});
