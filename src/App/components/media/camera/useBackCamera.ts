// Whether the device has a camera to show: null while the lookup runs, then true or false.
import { CameraView } from 'expo-camera';
import { useEffect, useState } from 'react';

export function useBackCamera(): boolean | null {
  const [available, setAvailable] = useState<boolean | null>(null);
  useEffect(() => {
    let current = true;
    CameraView.isAvailableAsync().then(
      (answer) => current && setAvailable(answer === true),
      () => current && setAvailable(false),
    );
    return () => {
      current = false;
    };
  }, []);
  return available;
}
