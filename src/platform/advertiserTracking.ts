// The advertising network SDK's advertiser-tracking switch: whether the SDK may use the
// device's advertising identifier. Kept in memory; nothing here sends it anywhere.

export interface AdvertiserTrackingSwitch {
  setEnabled(enabled: boolean): void;
  /** The last value set; absent while nothing has set it in this process. */
  isEnabled(): boolean | undefined;
  reset(): void;
}

function createAdvertiserTrackingSwitch(): AdvertiserTrackingSwitch {
  let enabled: boolean | undefined;
  return {
    setEnabled(next) {
      enabled = next;
    },
    isEnabled: () => enabled,
    reset() {
      enabled = undefined;
    },
  };
}

export const advertiserTrackingSwitch: AdvertiserTrackingSwitch = createAdvertiserTrackingSwitch();
