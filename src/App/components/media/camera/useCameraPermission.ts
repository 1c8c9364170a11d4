// The camera permission of a scanning screen, asked once per opening without the app's own
// dialog; a permission granted later in the settings counts next time.
import { useEffect, useState } from 'react';

import permissionService, { PERMISSION, PERMISSION_RESPONSE } from '@/service/permissions';

/** `granted` once the answer allows the camera; `cameraAllowed` false once it refuses or fails. */
export function useCameraPermission(): { granted: boolean; cameraAllowed: boolean } {
  const [cameraAllowed, setCameraAllowed] = useState(true);
  const [granted, setGranted] = useState(false);
  useEffect(() => {
    permissionService
      .requestPermission({ permission: PERMISSION.CAMERA, hideInternalDialog: true })
      .then(
        (response) =>
          response === PERMISSION_RESPONSE.AUTHORIZED ? setGranted(true) : setCameraAllowed(false),
        () => setCameraAllowed(false),
      );
  }, []);
  return { granted, cameraAllowed };
}
